import { rootNavigator } from '../../app/navigation/navigator';

export const myPowerPageKind = '/MyPowerPage';

/**
 * Opens the level page; `fromTaskPage` only from the task page's chip, so that "去升级" goes back to it.
 * Its code is loaded first, so it never slides in blank.
 */
export async function openMyPowerPage(fromTaskPage = false): Promise<void> {
  const { MyPowerPage } = await import('./MyPowerPage');
  void rootNavigator.pushUnlessOnTop({ kind: myPowerPageKind, build: () => <MyPowerPage fromTaskPage={fromTaskPage} /> });
}

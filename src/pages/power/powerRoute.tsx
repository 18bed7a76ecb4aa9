import { rootNavigator } from '../../core/navigation/navigator';
import { registerLinkRoute } from '../../services/links/linkRoutes';
import { lazyPage } from '../../views/navigation/lazyPage';

const MyPowerPage = lazyPage(() => import('./MyPowerPage').then((module) => ({ default: module.MyPowerPage })));

export const myPowerPageKind = '/MyPowerPage';

/** Opens the level page; `fromTaskPage` only from the task page's chip, so that "去升级" goes back to it. */
export function openMyPowerPage(fromTaskPage = false): Promise<void> {
  void rootNavigator.pushUnlessOnTop({ kind: myPowerPageKind, build: () => <MyPowerPage fromTaskPage={fromTaskPage} /> });
  return Promise.resolve();
}

/** Wires the page into the server-link table, at start. */
export function registerPowerRoutes(): void {
  registerLinkRoute(myPowerPageKind, () => openMyPowerPage());
}

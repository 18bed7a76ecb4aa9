import { rootNavigator } from '../../app/navigation/navigator';

export const taskPageKind = '/TaskPage';

/** Opens a task page of its own (not the tab's); its code is loaded first, so it never slides in blank. */
export async function openTaskPage(): Promise<void> {
  const { TaskPage } = await import('./TaskPage');
  void rootNavigator.pushUnlessOnTop({ kind: taskPageKind, build: () => <TaskPage /> });
}

import { rootNavigator } from '../../app/navigation/navigator';
import type { ChildrenListArgs } from './ChildrenListController';

export const shareGroupPageKind = '/ShareGroupPage';
export const childrenListPageKind = '/ChildrenListPage';

// Each page's code is loaded before it is pushed, so it never slides in blank.

export async function openShareGroupPage(): Promise<void> {
  const { ShareGroupPage } = await import('./ShareGroupPage');
  void rootNavigator.pushUnlessOnTop({ kind: shareGroupPageKind, build: () => <ShareGroupPage /> });
}

/** A subordinate's own list opens over the list it was tapped in (`stacked`); a level's list opens once. */
export async function openChildrenListPage(args: ChildrenListArgs, { stacked = false }: { stacked?: boolean } = {}): Promise<void> {
  const { ChildrenListPage } = await import('./ChildrenListPage');
  const route = { kind: childrenListPageKind, build: () => <ChildrenListPage {...args} /> };
  void (stacked ? rootNavigator.push(route) : rootNavigator.pushUnlessOnTop(route));
}

import { lazyPage } from '../../app/navigation/lazyPage';
import { lazyPageOpener } from '../../app/navigation/lazyPageOpener';
import { rootNavigator } from '../../app/navigation/navigator';
import type { ChildrenListArgs } from './ChildrenListController';

const ChildrenListPage = lazyPage(() => import('./ChildrenListPage').then((module) => ({ default: module.ChildrenListPage, pageImages: module.pageImages })));

export const shareGroupPageKind = '/ShareGroupPage';
export const childrenListPageKind = '/ChildrenListPage';

export const openShareGroupPage = lazyPageOpener(shareGroupPageKind, () => import('./ShareGroupPage').then((module) => ({ default: module.ShareGroupPage, pageImages: module.pageImages })));

/** A subordinate's own list opens over the list it was tapped in (`stacked`); a level's list opens once. */
export function openChildrenListPage(args: ChildrenListArgs, { stacked = false }: { stacked?: boolean } = {}): void {
  const route = { kind: childrenListPageKind, build: () => <ChildrenListPage {...args} /> };
  void (stacked ? rootNavigator.push(route) : rootNavigator.pushUnlessOnTop(route));
}

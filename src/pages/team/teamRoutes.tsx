import { rootNavigator } from '../../core/navigation/navigator';
import { registerLinkRoute } from '../../services/links/linkRoutes';
import { lazyPage } from '../../views/navigation/lazyPage';
import { lazyPageOpener } from '../../views/navigation/lazyPageOpener';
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

/** Wires the page into the server-link table, at start. */
export function registerTeamRoutes(): void {
  registerLinkRoute(shareGroupPageKind, openShareGroupPage);
}

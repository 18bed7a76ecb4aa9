import { lazyPage } from '../../app/navigation/lazyPage';
import { lazyPageOpener } from '../../app/navigation/lazyPageOpener';
import { rootNavigator } from '../../app/navigation/navigator';
import { backIcon } from '../../views/BackButton';
import type { ChildrenListArgs } from './ChildrenListController';

const teamBackground = 'assets/images/share/nav_share_group_bg.png';
const levelStars = ['assets/images/share/icon_share_star.png', 'assets/images/share/icon_share_star_g.png'];

const ChildrenListPage = lazyPage(() => import('./ChildrenListPage').then((module) => ({ default: module.ChildrenListPage })), {
  images: [backIcon, teamBackground, ...levelStars],
});

export const shareGroupPageKind = '/ShareGroupPage';
export const childrenListPageKind = '/ChildrenListPage';

export const openShareGroupPage = lazyPageOpener(shareGroupPageKind, () => import('./ShareGroupPage').then((module) => ({ default: module.ShareGroupPage })), {
  images: [
    backIcon,
    teamBackground,
    ...levelStars,
    ...['share_group_1', 'share_group_copy', 'share_group_more', 'share_group_invite_code', 'share_group_link'].map((name) => `assets/images/share/${name}.png`),
    'assets/images/icon_default_header.png',
    'assets/images/me/icon_rule.png',
    'assets/images/icon_arrow_right.png',
  ],
});

/** A subordinate's own list opens over the list it was tapped in (`stacked`); a level's list opens once. */
export function openChildrenListPage(args: ChildrenListArgs, { stacked = false }: { stacked?: boolean } = {}): void {
  const route = { kind: childrenListPageKind, build: () => <ChildrenListPage {...args} /> };
  void (stacked ? rootNavigator.push(route) : rootNavigator.pushUnlessOnTop(route));
}

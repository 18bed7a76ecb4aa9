import { backIcon } from '../../views/BackButton';

/** What the team page and the subordinate lists both draw: the back arrow, the header backdrop, level stars. */
export const teamFrameImages: readonly string[] = [
  backIcon,
  'assets/images/share/nav_share_group_bg.png',
  'assets/images/share/icon_share_star.png',
  'assets/images/share/icon_share_star_g.png',
];

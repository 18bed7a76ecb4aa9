import { lazyPageOpener } from '../../app/navigation/lazyPageOpener';
import { backIcon } from '../../views/BackButton';

export const signPageKind = '/SignPage';

/** Opens the daily salary ('/SignPage'). */
export const openSignPage = lazyPageOpener(signPageKind, () => import('./SignPage'), {
  images: [
    backIcon,
    'assets/images/sign/sign_bg.png',
    'assets/images/sign/sign_big_gift.png',
    'assets/images/sign/sign_gold.png',
    'assets/images/sign/sign_coupon.png',
    'assets/images/icon_arrow_right.png',
    'assets/images/share/icon_share_star.png',
  ],
});

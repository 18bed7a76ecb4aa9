import { lazyPageOpener } from '../../app/navigation/lazyPageOpener';
import { backIcon } from '../../views/BackButton';

export const myCouponPageKind = '/MyCouponPage';

/** Opens the user's coupons ('/MyCouponPage'). */
export const openMyCouponPage = lazyPageOpener(myCouponPageKind, () => import('./MyCouponPage'), {
  images: [
    backIcon,
    ...['coupon_bg', 'coupon_n_bg', 'coupon_end', 'coupon_end_n', 'coupon_role', 'coupon_role_n'].map((name) => `assets/images/me/${name}.png`),
  ],
});

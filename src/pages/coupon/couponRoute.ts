import { lazyPageOpener } from '../../app/navigation/lazyPageOpener';

export const myCouponPageKind = '/MyCouponPage';

/** Opens the user's coupons ('/MyCouponPage'). */
export const openMyCouponPage = lazyPageOpener(myCouponPageKind, () => import('./MyCouponPage'));

import { registerLinkRoute } from '../../services/links/linkRoutes';
import { lazyPageOpener } from '../../views/navigation/lazyPageOpener';

export const myCouponPageKind = '/MyCouponPage';

/** Opens the user's coupons ('/MyCouponPage'). */
export const openMyCouponPage = lazyPageOpener(myCouponPageKind, () => import('./MyCouponPage'));

/** Wires the page into the server-link table, at start. */
export function registerCouponRoutes(): void {
  registerLinkRoute(myCouponPageKind, openMyCouponPage);
}

import { rootNavigator, type PageRoute } from '../../core/navigation/navigator';
import { registerLinkRoute } from '../../services/links/linkRoutes';
import { lazyPage } from '../../views/navigation/lazyPage';

const OrderPage = lazyPage(() => import('./OrderPage').then((module) => ({ default: module.OrderPage })));

export const orderPageKind = '/OrderPage';

export function orderPageRoute(): PageRoute {
  return { kind: orderPageKind, build: () => <OrderPage /> };
}

/** The opener of the '/OrderPage' link; the result is not awaited. */
export function openOrderPage(): void {
  void rootNavigator.pushUnlessOnTop(orderPageRoute());
}

/** Wires the page into the server-link table, at start. */
export function registerOrderPageRoutes(): void {
  registerLinkRoute(orderPageKind, openOrderPage);
}

/*
 * Describes the order page as a route whose component comes from a dynamic import.
 */
import type { PageRoute } from '../../core/navigation/navigator';
import type { ProductDetailResp } from '../../models';
import { lazyPage } from '../../views/navigation/lazyPage';

const OrderPayPage = lazyPage(() => import('./OrderPayPage'));

/**
 * orderPageHandle compares the top page with this kind when it has no stack entry.
 */
export const orderPayKind = 'OrderPayPage';

/** The order page for one unit of `productDetail`. */
export function orderPayRoute(productDetail: ProductDetailResp): PageRoute {
  return { kind: orderPayKind, build: () => <OrderPayPage productDetail={productDetail} /> };
}

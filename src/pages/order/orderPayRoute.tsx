import { lazyPage } from '../../app/navigation/lazyPage';
import type { PageRoute } from '../../app/navigation/navigator';
import type { ProductDetailResp } from '../../models';

const OrderPayPage = lazyPage(() => import('./OrderPayPage'));

export const orderPayKind = 'OrderPayPage';

/** The order page for one unit of `productDetail`. */
export function orderPayRoute(productDetail: ProductDetailResp): PageRoute {
  return { kind: orderPayKind, build: () => <OrderPayPage productDetail={productDetail} /> };
}

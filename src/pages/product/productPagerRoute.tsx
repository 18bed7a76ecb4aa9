import type { PageRoute } from '../../core/navigation/navigator';
import { registerProductPagerPage } from '../../services/links/productPager';
import { lazyPage } from '../../views/navigation/lazyPage';

const ProductsDetailPage = lazyPage(() => import('./ProductsDetailPage'));

export const productPagerKind = '/ProductsDetailPage';

/** The product detail pager over `productIds` in display order, opened at `currentId`. */
export function productPagerRoute(productIds: readonly string[], currentId: string): PageRoute {
  return { kind: productPagerKind, build: () => <ProductsDetailPage productIds={productIds} currentId={currentId} /> };
}

/** Plugs the product detail pager into the link dispatcher, at start. */
export function registerProductPagerRoutes(): void {
  registerProductPagerPage(productPagerRoute);
}

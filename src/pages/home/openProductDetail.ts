import type { IndexProductResp } from '../../models';
import { openProductPagerAt } from '../../services/links/productPager';
import { productIdList } from './HomeController';

/** Opens the product pager over every listed product, at the tapped one. */
export function openProductDetail(products: readonly IndexProductResp[], product: IndexProductResp): void {
  openProductPagerAt(productIdList(products), String(product.id ?? 0));
}

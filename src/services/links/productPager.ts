import { rootNavigator, type PageRoute } from '../../core/navigation/navigator';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType } from '../../net/HttpManager';
import { runWithLoading } from '../loading/runWithLoading';

/** Builds the product detail pager over `productIds`, opened at `currentId`. */
export type ProductPagerPageFactory = (productIds: string[], currentId: string) => PageRoute;

let productPagerPage: ProductPagerPageFactory | null = null;

/** The product detail feature plugs its pager in here. */
export function registerProductPagerPage(factory: ProductPagerPageFactory): void {
  productPagerPage = factory;
}

/** Opens the product pager over every product on sale, at the first; nothing on failure or an empty list. */
export async function openProductPager(): Promise<void> {
  const reply = await runWithLoading(BusinessApi.productQueryProductIds());
  if (reply.result !== KlResultType.SUCCESS || !Array.isArray(reply.data) || reply.data.length === 0) return;
  const ids = reply.data.map((id) => String(id as number));
  openProductPagerAt(ids, ids[0]);
}

/** Opens the product pager over `productIds` at `currentId`, unless a pager is already on top. */
export function openProductPagerAt(productIds: string[], currentId: string): void {
  if (productPagerPage) void rootNavigator.pushUnlessOnTop(productPagerPage(productIds, currentId));
}

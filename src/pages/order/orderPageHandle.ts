import { rootNavigator, type StackEntry, type StackNavigator } from '../../core/navigation/navigator';
import { usePageContext } from '../../core/navigation/PageContext';
import { productPagerKind } from '../product/productPagerRoute';
import { orderPayKind } from './orderPayRoute';

/** What the order controller may do with the pages around it once an order is placed. */
export interface OrderPageHandle {
  /** Closes the order page while it is the page on screen; false when the user has already left it. */
  close(): boolean;
  /**
   * After `close`: closes the product pager that lay right beneath the order page, when it is the page on
   * screen now. Does nothing when the order page was not closed by `close` (the user had left it).
   */
  closePagerBeneath(): void;
}

/** The handle of one stacked order page: it only ever closes that page and the pager it was opened over. */
export function orderPageHandle(navigator: StackNavigator, page: StackEntry | null): OrderPageHandle {
  let beneath: StackEntry | undefined;
  return {
    close() {
      const isOnTop = page ? navigator.isTop(page) : navigator.topKind() === orderPayKind;
      if (!isOnTop || !navigator.canGoBack()) return false;
      const entries = navigator.getEntries();
      beneath = entries[entries.length - 2];
      navigator.back();
      return true;
    },
    closePagerBeneath() {
      if (beneath?.route.kind === productPagerKind && navigator.isTop(beneath)) navigator.back();
    },
  };
}

/** The handle of the order page this view is part of. */
export function useOrderPageHandle(): OrderPageHandle {
  const page = usePageContext();
  return orderPageHandle(page?.navigator ?? rootNavigator, page?.entry ?? null);
}

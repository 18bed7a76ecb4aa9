/*
 * Draws the controller's products as a scrolling column and connects that column to the controller
 * in both directions. Scrolling reports the offset to the controller, and the controller moves the
 * list through a small scroller object registered here after rendering. As a MobX observer the
 * list renders again when the observable data it read changes.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import type { IndexProductResp } from '../../models';
import { useScreenWidth } from '../../views/screen';
import { fillerCellHeight, productCardHeight } from './homeGeometry';
import { isFiller, type HomeController } from './HomeController';
import { openProductDetail } from './openProductDetail';
import { FillerCell, ProductCard } from './ProductCard';

/** The scrolling list of product cards; shown once the index has categories and products. */
export const ProductList = observer(function ProductList({ controller }: { controller: HomeController }) {
  const width = useScreenWidth();
  const listRef = useRef<HTMLDivElement>(null);
  const { products } = controller;

  // Depends on products because the scrolling element is absent while the list is empty; the run
  // after products arrive is the one that finds it and registers.
  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const scroller = {
      jumpTo: (offset: number) => list.scrollTo({ top: offset }),
      // A getter, so the limit is measured at the time of asking and follows later layout changes.
      get maxOffset() {
        return list.scrollHeight - list.clientHeight;
      },
    };
    controller.listScroller = scroller;
    return () => {
      // Clears the field just when it still holds this scroller, so a late cleanup cannot remove
      // one registered since.
      if (controller.listScroller === scroller) controller.listScroller = null;
    };
  }, [controller, products]);

  // Reads controller.products at the tap, which keeps the callback stable for the memoised cards
  // and still passes the current list.
  const onOpen = useCallback(
    (product: IndexProductResp) => openProductDetail(controller.products, product),
    [controller],
  );

  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (products.length === 0 || !controller.homeData?.productList?.length) return <div className="kl-home-list-empty" />;
  // For a width of 390 the picture part is (390 - 81) * 20/49, about 126.12, giving cards of
  // 129.12 and fillers of 176.12.
  const cardHeight = productCardHeight(width);
  const fillerHeight = fillerCellHeight(width);
  const lastIndex = products.length - 1;
  return (
    <div
      ref={listRef}
      className="kl-home-list"
      data-testid="home-product-list"
      onScroll={(event) => controller.onProductListScroll(event.currentTarget.scrollTop)}
    >
      {products.map((product, index) =>
        isFiller(product) ? (
          <FillerCell key={`filler-${index}`} first={index === 0} last={index === lastIndex} height={fillerHeight} />
        ) : (
          <ProductCard
            key={index}
            product={product}
            first={index === 0}
            last={index === lastIndex}
            height={cardHeight}
            onOpen={onOpen}
          />
        ),
      )}
    </div>
  );
});

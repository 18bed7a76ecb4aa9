/*
 * Draws the product pager: a cover, a swipeable carousel of details and one buy button, all fed by
 * a single controller. A swipe reports its wrapped index, which is turned into an id and given to
 * `selectProduct`; that shows the cached detail and starts a fresh load. The carousel pages read
 * the cache by their own id, while the cover and the button follow the current product. The
 * observer wrappers redraw these parts when the details arrive.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '../../core/controllers';
import type { ProductDetailResp } from '../../models';
import { openTappedLink } from '../../services/links/openTappedLink';
import { AppTitleBar } from '../../views/AppTitleBar';
import { assetUrl } from '../../views/assetUrl';
import { FitText } from '../../views/FitText';
import { formatMoney } from '../../views/format';
import { GradientButton } from '../../views/GradientButton';
import { HtmlView } from '../../views/HtmlView';
import { NetworkImage } from '../../views/NetworkImage';
import { brandColor, cardShadow, withAlpha } from '../../views/theme';
import { ProductCarousel } from './ProductCarousel';
import { ProductsDetailController } from './ProductsDetailController';
import './productDetail.css';

/**
 * `productIds` is in display order. A `currentId` that is not in it opens the pager at the first
 * product, and an empty list leaves the page without carousel and buy button.
 */
export interface ProductsDetailPageProps {
  productIds: readonly string[];
  currentId: string;
}

/**
 * Serves both as the loading and the error colour, so the cover area looks the same in both
 * states, including for a product whose detail has not arrived.
 */
const coverPlaceholder = withAlpha(brandColor, 200);

/** A figure of the price table: "%0.2f " (with its trailing blank). */
const figure = (value: number | null | undefined) => `${formatMoney(value)} `;

/**
 * The icon has an empty `alt` because the text beside it carries the meaning. Native dragging is
 * off, since a browser's image drag would cancel the pointer events that a carousel swipe depends
 * on.
 */
function PriceLabel({ icon, size, text }: { icon: string; size: number; text: string }) {
  return (
    <div className="kl-price-label">
      <img src={assetUrl(icon)} width={size} height={size} alt="" draggable={false} />
      <span>{text}</span>
    </div>
  );
}

/**
 * Works without a detail too, when the figures are zeros. The rate arrives as a fraction and is
 * shown as a percentage: 0.0125 times 100 gives "1.25 ".
 */
export function PriceTable({ detail }: { detail: ProductDetailResp | null }) {
  const originalPrice = detail?.originalPrice ?? 0;
  // A missing original price counts as 0, so null, zero and negative values all hide the line.
  // When it is shown, the spacer below shrinks from 15 to 6 to offset part of the added height.
  const showOriginal = originalPrice > 0;
  return (
    <div className="kl-price-table">
      <div className="kl-price-column">
        <FitText className="kl-price-figure" fontSize={20} data-testid="price" text={figure(detail?.price)} />
        {showOriginal && <div className="kl-price-original">{`原价¥${formatMoney(originalPrice)}`}</div>}
        <div style={{ height: showOriginal ? 6 : 15 }} />
        <PriceLabel icon="assets/images/product/icon_price.png" size={12} text="项目价格(¥)" />
      </div>
      <div className="kl-price-column">
        <FitText className="kl-price-figure" fontSize={20} text={figure(detail?.periodProfit)} />
        <div style={{ height: 15 }} />
        <PriceLabel icon="assets/images/product/icon_ll.png" size={14} text="分红(¥)" />
      </div>
      <div className="kl-price-column">
        <FitText className="kl-price-figure" fontSize={20} text={figure((detail?.periodRate ?? 0) * 100)} />
        <div style={{ height: 15 }} />
        <PriceLabel icon="assets/images/product/icon_rate.png" size={14} text="收益率(%)" />
      </div>
    </div>
  );
}

/**
 * A null detail draws the same panel with empty texts and a zero price table, so a page can slide
 * in before its product has loaded.
 */
function DetailPage({ detail }: { detail: ProductDetailResp | null }) {
  return (
    <div className="kl-product-panel" style={{ boxShadow: cardShadow }}>
      <div className="kl-product-name">{detail?.name ?? ''}</div>
      <div className="kl-product-en-name">{detail?.enName ?? ''}</div>
      <div className="kl-product-bar" />
      <HtmlView className="kl-product-introduce" style={{ overflowY: 'auto' }} html={detail?.introduce ?? ''} onLinkTap={openTappedLink} />
      <PriceTable detail={detail} />
    </div>
  );
}

/** One carousel page: the cached detail of its product, filled in whenever that detail arrives. */
const CachedDetailPage = observer(function CachedDetailPage({ controller, id }: { controller: ProductsDetailController; id: string }) {
  // The cache must be read here, inside the observer. The carousel calls `renderPage` during its
  // own render and is not an observer, so a read made there would not redraw the page when the
  // detail arrives.
  return <DetailPage detail={controller.detailOf(id)} />;
});

const DetailBody = observer(function DetailBody({ controller }: { controller: ProductsDetailController }) {
  const ids = controller.productIds;
  // Without ids `currentIndex` is -1 and the count is 0; wrapping an index by 0 gives NaN, so the
  // carousel must not be rendered. Otherwise it takes `initialIndex` once as its starting state
  // and keeps its own position from then on.
  if (ids.length === 0) return null;
  return (
    <div className="kl-product-body">
      <div className="kl-product-carousel-area">
        <ProductCarousel
          count={ids.length}
          initialIndex={controller.currentIndex}
          renderPage={(index) => <CachedDetailPage controller={controller} id={ids[index]} />}
          onIndexChange={(index) => controller.selectProduct(ids[index])}
        />
      </div>
      <div className="kl-product-buy" style={{ boxShadow: cardShadow }}>
        <GradientButton
          height={46}
          text={controller.buyButtonText}
          enabled={controller.canBuy}
          textStyle={{ color: '#FFFFFF', fontSize: 16, fontWeight: 600 }}
          onTap={() => controller.onBuyTap()}
        />
      </div>
    </div>
  );
});

/**
 * Follows `productDetail` rather than the cache: swiping to a product not loaded before makes the
 * url empty until its answer is shown.
 */
const Cover = observer(function Cover({ controller }: { controller: ProductsDetailController }) {
  return (
    <NetworkImage
      className="kl-product-cover"
      url={controller.productDetail?.cover ?? ''}
      placeholderColor={coverPlaceholder}
      errorColor={coverPlaceholder}
    />
  );
});

/** The products one at a time in a carousel, with the buy button for the product on screen. */
export default function ProductsDetailPage({ productIds, currentId }: ProductsDetailPageProps) {
  // The cover and the body must share this one controller: a swipe in the body changes the product
  // whose cover is drawn above.
  const controller = usePageController(ProductsDetailController, () => new ProductsDetailController(productIds, currentId));
  return (
    <div className="kl-product-page">
      <Cover controller={controller} />
      <div className="kl-product-scaffold">
        <AppTitleBar title="" backgroundColor="transparent" titleColor="#FFFFFF" lightStatusBar />
        <DetailBody controller={controller} />
      </div>
    </div>
  );
}

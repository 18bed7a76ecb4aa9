/*
 * Draws the cells of the home product list: a product card, or a blank cell of a given height.
 * Both take their place in the list as first and last flags and derive the same outer spacing from
 * them, so the scroll arithmetic can treat them as rows of one list. Both are memoised, and the
 * running countdown sits in a component of its own, so a tick need not render the card around it.
 */
import { memo } from 'react';
import type { IndexProductResp } from '../../models';
import { formatRatePercent, formatYuan } from '../../views/format';
import { TapEffect } from '../../views/TapEffect';
import { CountdownText } from '../../views/CountdownText';
import { NetworkImage } from '../../views/NetworkImage';

/** The presale countdown: the only part of a card that a tick changes, and only its text. */
export function CountdownChip({ product }: { product: IndexProductResp }) {
  // The product object is handed over rather than its seconds, so the text can follow the count
  // while the card's props stay the same.
  return <CountdownText counted={product} updateId="hold_time" className="kl-home-chip" />;
}

interface CellSpacing {
  first: boolean;
  last: boolean;
}

/**
 * Neighbouring cells contribute 3 each, a gap of 6, and the list's outer edges get none. With card
 * height h the first cell takes h + 3 and a middle one h + 6, which the offset formulas in
 * homeGeometry rely on; change them together.
 */
const spacing = ({ first, last }: CellSpacing) => ({ paddingTop: first ? 0 : 3, paddingBottom: last ? 0 : 3 });

interface ProductCardProps extends CellSpacing {
  product: IndexProductResp;
  height: number;
  /**
   * Must keep its identity between renders, since a new function each time would defeat the memo
   * and redraw every card.
   */
  onOpen: (product: IndexProductResp) => void;
}

function ValueRow({ label, value, className }: { label: string; value: string; className?: string }) {
  return (
    <div className={className ? `kl-home-card-row ${className}` : 'kl-home-card-row'}>
      <span className="kl-home-card-label">{label}</span>
      <span className="kl-home-card-value">{value}</span>
    </div>
  );
}

/** One product of the home list; built again only when its product or place changes. */
export const ProductCard = memo(function ProductCard({ product, first, last, height, onOpen }: ProductCardProps) {
  // Decided when the card renders, not on a tick: a product without a count, or with 0 left at
  // that moment, gets no chip, and a chip already drawn is not removed by this check until the
  // card renders again.
  const showChip = (product.leftSeconds ?? 0) > 0;
  // A missing original price counts as 0, and the row is left out for 0, so an unreduced product
  // shows just its price.
  const originalPrice = product.originalPrice ?? 0;
  return (
    <div className="kl-home-cell" style={spacing({ first, last })}>
      <div className="kl-home-card" style={{ height }} data-testid="home-product-card">
        <NetworkImage url={product.imageUrl} className="kl-home-card-image" placeholderColor="#3A64C0" errorColor="#3A64C0" />
        <div className="kl-home-card-texts">
          <div className="kl-home-card-titles">
            <div className="kl-home-card-name">{product.name ?? ''}</div>
            <div className="kl-home-card-en">{product.enName ?? ''}</div>
            <div className="kl-home-card-bar" />
          </div>
          <div className="kl-home-card-values">
            <ValueRow label="收益率" value={formatRatePercent(product.periodRate)} />
            <ValueRow label="分红" value={formatYuan(product.periodProfit)} />
            <ValueRow label="项目价格" value={formatYuan(product.price)} className="kl-home-card-price" />
            {originalPrice > 0 && <ValueRow label="原价" value={formatYuan(originalPrice)} className="kl-home-card-original" />}
          </div>
        </div>
        {product.productStatusLogo ? <NetworkImage url={product.productStatusLogo} className="kl-home-card-logo" /> : null}
        {showChip && (
          <div className="kl-home-card-chip">
            <CountdownChip product={product} />
          </div>
        )}
        <TapEffect className="kl-home-card-tap" showEffect radius={10} onTap={() => onOpen(product)}>
          <span className="kl-home-sr">{product.name ?? ''}</span>
        </TapEffect>
      </div>
    </div>
  );
});

/** The blank cell that pads a short last category. */
export const FillerCell = memo(function FillerCell({ first, last, height }: CellSpacing & { height: number }) {
  // Hidden from assistive technology because it carries no content, yet spaced like a card so that
  // offsets stay consistent.
  return (
    <div className="kl-home-cell" style={spacing({ first, last })} aria-hidden>
      <div style={{ height }} />
    </div>
  );
});

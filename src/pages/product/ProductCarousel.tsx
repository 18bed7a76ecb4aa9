import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

export interface ProductCarouselProps {
  count: number;
  initialIndex: number;
  renderPage: (index: number) => ReactNode;
  /** Runs after every page change with the index of the new page. */
  onIndexChange: (index: number) => void;
}

/** Each page takes this share of the width; its neighbours show at the sides, scaled down. */
const viewportFraction = 0.8;
const neighbourScale = 0.9;
const pageTransition = 'transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)';
/** How far a finger moves before the gesture counts as a swipe or a scroll. */
const slopPx = 8;
/** The share of a page's width a swipe must cover to change the page. */
const changeShare = 0.2;
/** Pages drawn on each side of the current one: its neighbours, and the next ones ready to slide in. */
const pagesPerSide = 2;

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  horizontal: boolean | null;
}

const wrap = (index: number, count: number) => ((index % count) + count) % count;

/**
 * An endless horizontal carousel that the user swipes (no automatic advance, no indicator). Positions are
 * counted without wrapping, so a page keeps its element while it slides and the move is animated.
 */
export function ProductCarousel({ count, initialIndex, renderPage, onIndexChange }: ProductCarouselProps) {
  const [position, setPosition] = useState(initialIndex);
  const [dragX, setDragX] = useState<number | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const justSwiped = useRef(false);

  const move = (step: number) => {
    const next = position + step;
    setPosition(next);
    onIndexChange(wrap(next, count));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (count < 2 || !event.isPrimary) return;
    gesture.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, horizontal: null };
    justSwiped.current = false;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.horizontal === null && Math.max(Math.abs(dx), Math.abs(dy)) > slopPx) {
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      // Vertical moves stay with the page's own scrolling (the introduction).
      if (current.horizontal) event.currentTarget.setPointerCapture(event.pointerId);
      else gesture.current = null;
    }
    if (current.horizontal) setDragX(dx);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = null;
    if (!current.horizontal) return;
    justSwiped.current = true;
    const dx = event.clientX - current.startX;
    const threshold = event.currentTarget.clientWidth * viewportFraction * changeShare;
    setDragX(null);
    if (event.type === 'pointerup' && Math.abs(dx) > threshold) move(dx < 0 ? 1 : -1);
  };

  const offsets = count < 2 ? [0] : Array.from({ length: 2 * pagesPerSide + 1 }, (_, i) => i - pagesPerSide);
  return (
    <div
      className="kl-product-carousel"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // The click that ends a swipe is not a tap on the page below the finger.
        if (justSwiped.current) event.stopPropagation();
        justSwiped.current = false;
      }}
    >
      {offsets.map((offset) => {
        const slot = position + offset;
        const shift = `calc(${offset * 100}% + ${dragX ?? 0}px)`;
        return (
          <div
            key={slot}
            className="kl-product-carousel-page"
            data-current={offset === 0}
            aria-hidden={offset !== 0}
            style={{
              left: `${((1 - viewportFraction) / 2) * 100}%`,
              width: `${viewportFraction * 100}%`,
              transform: `translateX(${shift}) scale(${offset === 0 ? 1 : neighbourScale})`,
              transition: dragX === null ? pageTransition : 'none',
            }}
          >
            {renderPage(wrap(slot, count))}
          </div>
        );
      })}
    </div>
  );
}

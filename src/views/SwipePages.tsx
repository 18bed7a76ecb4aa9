import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import './SwipePages.css';

// Older WebKit has no "scrollend": there the swipe is read once scrolling has paused this long.
const scrollPauseMs = 120;

export interface SwipeSelection {
  selected: number;
  /** Selects a page by its tab and slides to it. */
  select: (index: number) => void;
  bodyRef: RefObject<HTMLDivElement | null>;
  /** Reads the page a swipe settled on. */
  followSwipe: () => void;
}

/** The selected page of a row of swipeable pages, moved by tab taps and by swipes. */
export function useSwipeSelection(): SwipeSelection {
  const [selected, setSelected] = useState(0);
  const bodyRef = useRef<HTMLDivElement>(null);
  const select = (index: number) => {
    setSelected(index);
    const body = bodyRef.current;
    body?.scrollTo?.({ left: index * body.clientWidth, behavior: 'smooth' });
  };
  // Read once the swipe has settled, so a tap on a far tab does not flicker through the ones between.
  const followSwipe = () => {
    const body = bodyRef.current;
    if (!body || body.clientWidth === 0) return;
    setSelected(Math.round(body.scrollLeft / body.clientWidth));
  };
  return { selected, select, bodyRef, followSwipe };
}

/** The pages side by side, one screen wide each, snapping to whole pages. */
export function SwipePages({ selection, pages }: { selection: SwipeSelection; pages: ReactNode[] }) {
  const { selected, bodyRef, followSwipe } = selection;
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pauseTimer.current), []);
  const followSwipeAfterPause =
    'onscrollend' in window
      ? undefined
      : () => {
          clearTimeout(pauseTimer.current);
          pauseTimer.current = setTimeout(followSwipe, scrollPauseMs);
        };
  return (
    <div ref={bodyRef} className="kl-swipe-pages" onScrollEnd={followSwipe} onScroll={followSwipeAfterPause}>
      {pages.map((page, index) => (
        <div key={index} role="tabpanel" aria-hidden={index !== selected} className="kl-swipe-page">
          {page}
        </div>
      ))}
    </div>
  );
}

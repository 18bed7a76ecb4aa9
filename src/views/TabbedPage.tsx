import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useStatusBarStyle } from '../app/navigation/useStatusBarStyle';
import { BackButton, useCanGoBack } from './BackButton';
import './TabbedPage.css';

export interface TabbedPageProps {
  tabs: ReactNode[];
  /** One per tab; every page stays mounted, so each keeps its scroll position and state. */
  pages: ReactNode[];
  /** The header's colour. */
  backgroundColor?: string;
}

// Older WebKit has no "scrollend": there the swipe is read once scrolling has paused this long.
const scrollPauseMs = 120;

/** A header of text tabs over swipeable pages. */
export function TabbedPage({ tabs, pages, backgroundColor = '#FFFFFF' }: TabbedPageProps) {
  const [selected, setSelected] = useState(0);
  const headerRef = useRef<HTMLElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const showBack = useCanGoBack();
  useStatusBarStyle('dark', headerRef);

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
    <div className="kl-tabbed">
      <header ref={headerRef} className="kl-tabbed-header" style={{ backgroundColor }}>
        <div className="kl-tabbed-header-row">
          {showBack && <BackButton />}
          <div className="kl-tabbed-tabs" role="tablist">
            {tabs.map((tab, index) => (
              <button key={index} type="button" role="tab" aria-selected={index === selected} className="kl-tabbed-tab" onClick={() => select(index)}>
                <span className="kl-tabbed-label">{tab}</span>
              </button>
            ))}
          </div>
          {showBack && <div style={{ width: 43, height: 15, flex: 'none' }} />}
        </div>
      </header>
      <div ref={bodyRef} className="kl-tabbed-body" onScrollEnd={followSwipe} onScroll={followSwipeAfterPause}>
        {pages.map((page, index) => (
          <div key={index} role="tabpanel" aria-hidden={index !== selected} className="kl-tabbed-panel">
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}

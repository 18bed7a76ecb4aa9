/*
 * Lays out a row of tab buttons above pages that can also be swiped. Both sides work on one
 * selection: a tab tap sets the index and slides the page row, and a settled swipe sets the index
 * back from the scroll position. `tabs` and `pages` are matched by index alone, so their order and
 * length must agree.
 */
import { useRef, type ReactNode } from 'react';
import { useStatusBarStyle } from '../core/navigation/useStatusBarStyle';
import { BackButton, useCanGoBack } from './BackButton';
import { SwipePages, useSwipeSelection } from './SwipePages';
import './TabbedPage.css';

export interface TabbedPageProps {
  tabs: ReactNode[];
  /** One per tab; every page stays mounted, so each keeps its scroll position and state. */
  pages: ReactNode[];
  /** The header's colour. */
  backgroundColor?: string;
}

/** A header of text tabs over swipeable pages. */
export function TabbedPage({ tabs, pages, backgroundColor = '#FFFFFF' }: TabbedPageProps) {
  const selection = useSwipeSelection();
  const headerRef = useRef<HTMLElement>(null);
  // Decides both the back button and the spacer after the tabs, so the two appear and disappear
  // together.
  const showBack = useCanGoBack();
  useStatusBarStyle('dark', headerRef);

  return (
    <div className="kl-tabbed">
      <header ref={headerRef} className="kl-tabbed-header" style={{ backgroundColor }}>
        <div className="kl-tabbed-header-row">
          {showBack && <BackButton />}
          <div className="kl-tabbed-tabs" role="tablist">
            {tabs.map((tab, index) => (
              <button key={index} type="button" role="tab" aria-selected={index === selection.selected} className="kl-tabbed-tab" onClick={() => selection.select(index)}>
                <span className="kl-tabbed-label">{tab}</span>
              </button>
            ))}
          </div>
          {showBack && <div style={{ width: 43, height: 15, flex: 'none' }} />}
        </div>
      </header>
      <SwipePages selection={selection} pages={pages} />
    </div>
  );
}

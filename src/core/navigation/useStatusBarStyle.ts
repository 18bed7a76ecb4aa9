import { useEffect, type RefObject } from 'react';
import { usePageContext } from './PageContext';
import type { StatusBarStyle } from './PageRoute';

function isShown(element: HTMLElement | null): boolean {
  if (!element) return false;
  // Hidden tabs of a kept-alive tab frame must not decide the style; older engines lack the check.
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

/** Lets a header ask for a status-bar style while it is visible on the top page. */
export function useStatusBarStyle(style: StatusBarStyle, elementRef: RefObject<HTMLElement | null>): void {
  const page = usePageContext();
  useEffect(() => {
    if (!page) return;
    const source = { style, isVisible: () => isShown(elementRef.current) };
    page.entry.statusBarSources.add(source);
    if (page.navigator.isTop(page.entry)) page.navigator.refreshStatusBar();
    return () => {
      page.entry.statusBarSources.delete(source);
    };
  }, [page, style, elementRef]);
}

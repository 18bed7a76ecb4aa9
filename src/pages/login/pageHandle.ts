import { rootNavigator, type PageRoute } from '../../core/navigation/navigator';
import { usePageContext } from '../../core/navigation/PageContext';

/** What a page's controller may do with its own page: open one over it and close itself. */
export interface PageHandle {
  push<T>(route: PageRoute): Promise<T | undefined>;
  /** Closes this page with `result`; does nothing once another page covers it or it has gone. */
  close(result?: unknown): void;
}

/** The handle of the page this view is part of (the root navigator's top page outside any page). */
export function usePageHandle(): PageHandle {
  const page = usePageContext();
  const navigator = page?.navigator ?? rootNavigator;
  return {
    push: (route) => navigator.push(route),
    close: (result) => {
      if (page && !navigator.isTop(page.entry)) return;
      navigator.back(result);
    },
  };
}

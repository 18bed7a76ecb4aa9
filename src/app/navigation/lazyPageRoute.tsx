import { Suspense, type ReactElement } from 'react';
import type { PageRoute } from './PageRoute';

/** A route to a lazily loaded page: nothing is drawn until the page's code has arrived. */
export function lazyPageRoute(kind: string, page: ReactElement): PageRoute {
  return { kind, build: () => <Suspense fallback={null}>{page}</Suspense> };
}

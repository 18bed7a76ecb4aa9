import { createContext, createElement, use, useContext, useState, useTransition, type ComponentType, type ReactNode } from 'react';
import { usePageContext } from '../../core/navigation/PageContext';
import { preloadImages } from '../preloadImages';
import { preloadToastCode } from '../toast';
import type { PageLoadFailed } from './PageLoadFailed';

/** A page's code, with the page's own pictures ('assets/images/…') loaded and decoded before it first shows. */
export type PageModule<P = object> = { default: ComponentType<P>; pageImages?: readonly string[] };

/** A page whose code is a chunk of its own, loaded on first use or earlier by `preloadPagesWhenIdle`. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Loads the page's code; false when it could not be loaded (a later call tries again). */
  preload(): Promise<boolean>;
}

/**
 * A visit of the lazy pages below, for pages that stay mounted between visits (the main frame's tabs): a new
 * value is a new visit, on which a page whose code could not be loaded fetches it again. Without one, a
 * pushed page is a visit of its own.
 */
export const PageVisit = createContext<object | null>(null);

interface Preloadable {
  preload(): Promise<boolean>;
  isLoaded(): boolean;
}

/**
 * Code loaded on first use or ahead: once loaded it is given in a promise that `use` reads at once; a load
 * that failed gives `failure()` and is forgotten, so the next use fetches the code again.
 */
function reloadable<T, F>(load: () => Promise<T>, failure: () => F | Promise<F>) {
  let loaded: Promise<T> | null = null;
  let loading: Promise<T | F> | null = null;
  return {
    get(): Promise<T | F> {
      if (loaded) return loaded;
      loading ??= load().then(
        (value) => {
          loaded = settledWith(value);
          return value;
        },
        () => {
          loading = null;
          return failure();
        },
      );
      return loading;
    },
    isLoaded: () => loaded !== null,
  };
}

const definedPages: Preloadable[] = [];
const failedViewCode = reloadable(
  () => import('./PageLoadFailed').then((module) => module.PageLoadFailed),
  () => null,
);
let toastCodeLoaded = false;
// The failed view of a page whose code did not arrive, and the network-failure toast of an action, must show
// offline too: their code loads ahead, before the pages.
definedPages.push({
  preload: () =>
    Promise.all([failedViewCode.get(), preloadToastCode()]).then(([view, toast]) => {
      toastCodeLoaded = toast;
      return view !== null && toast;
    }),
  isLoaded: () => failedViewCode.isLoaded() && toastCodeLoaded,
});
const outsideStack = {};
let preloadListener: (() => void) | null = null;

/** What a visit of a page shows: the page, or the failed view (none when even its code could not be loaded). */
type Outcome<P> = { page: ComponentType<P> } | { failed: typeof PageLoadFailed | null };

/**
 * `React.lazy` for the pages of the stack and the tabs. The navigator slides a page in only once its code (and
 * its pictures) are there; when the code cannot be loaded (offline, or a new version deployed) the page shows
 * the failed view, whose "重新加载" fetches the code again at once, as does the next visit.
 */
export function lazyPage<P extends object>(load: () => Promise<PageModule<P>>): LazyPage<P> {
  const code = reloadable(
    // So that the page's first frame has its pictures.
    () => load().then((module) => preloadImages(module.pageImages ?? []).then((): Outcome<P> => ({ page: module.default }))),
    () => failedViewCode.get().then((view): Outcome<P> => ({ failed: view })),
  );
  // One outcome per visit, so that a render after a failure shows that failure and not a new try.
  const outcomes = new WeakMap<object, Promise<Outcome<P>>>();

  // `use` runs on every render, also once the code is there, as React requires of a component that suspended.
  function Page(props: P): ReactNode {
    const page = usePageContext();
    const visit = useContext(PageVisit) ?? page?.entry ?? outsideStack;
    // A retry's outcome is state set in a transition, so the failed view stays on screen while the code loads.
    const [retrying, startRetry] = useTransition();
    const [retried, setRetried] = useState<{ visit: object; outcome: Promise<Outcome<P>> } | null>(null);
    let pending = retried?.visit === visit ? retried.outcome : outcomes.get(visit);
    if (!pending) {
      pending = code.get();
      outcomes.set(visit, pending);
    }
    const outcome = use(pending);
    if ('page' in outcome) return createElement(outcome.page, props);
    const retry = () => {
      const again = code.get();
      startRetry(() => setRetried({ visit, outcome: again }));
    };
    return outcome.failed ? createElement(outcome.failed, { retrying, onRetry: retry }) : null;
  }

  const preload = (): Promise<boolean> => code.get().then((outcome) => 'page' in outcome);
  definedPages.push({ preload, isLoaded: code.isLoaded });
  preloadListener?.();
  return Object.assign(Page, { preload });
}

/** A promise that `use` reads at once, without suspending: it is marked fulfilled as React marks the ones it has seen. */
function settledWith<T>(value: T): Promise<T> {
  return Object.assign(Promise.resolve(value), { status: 'fulfilled', value });
}

const idleFallbackMs = 500;

function whenIdle(callback: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(callback);
  else window.setTimeout(callback, idleFallbackMs);
}

/**
 * Loads the code of every page defined so far, one page per idle moment, so that no page slides in blank.
 * Pages defined by the chunks loaded here (pages reached from those pages) are loaded in turn. A page
 * whose code fails to load is left for its first use.
 */
export function preloadPagesWhenIdle(): void {
  if (preloadListener) return;
  const tried = new Set<Preloadable>();
  let running = false;
  const next = (): void => {
    if (running) return;
    const page = definedPages.find((candidate) => !tried.has(candidate) && !candidate.isLoaded());
    if (!page) return;
    running = true;
    tried.add(page);
    whenIdle(() => {
      void page.preload().then(() => {
        running = false;
        next();
      });
    });
  };
  preloadListener = next;
  next();
}

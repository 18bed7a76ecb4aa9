import { createElement, use, useLayoutEffect, type ComponentType, type ReactNode } from 'react';
import type { StackEntry } from '../../core/navigation/navigator';
import { usePageContext } from '../../core/navigation/PageContext';
import { networkErrorMessage } from '../../net/HttpManager';
import { preloadImages } from '../preloadImages';
import { preloadToastCode, showToastMessage } from '../toast';

/** A page's code, with the page's own pictures ('assets/images/…') loaded and decoded before it first shows. */
export type PageModule<P = object> = { default: ComponentType<P>; pageImages?: readonly string[] };

/** A page whose code is a chunk of its own, loaded on first use or earlier by `preloadPagesWhenIdle`. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Loads the page's code; false when it could not be loaded (a later call tries again). */
  preload(): Promise<boolean>;
}

interface Preloadable {
  preload(): Promise<boolean>;
  isLoaded(): boolean;
}

const definedPages: Preloadable[] = [];
// A page whose code cannot be loaded says so with the network-failure toast, so the toast's own code must
// already be there when the network is gone: it loads ahead with the pages.
let toastCodeLoaded = false;
definedPages.push({ preload: () => preloadToastCode().then((loaded) => (toastCodeLoaded = loaded)), isLoaded: () => toastCodeLoaded });
const outsideStack = {};
let preloadListener: (() => void) | null = null;

/**
 * `React.lazy` for the pages of the stack. The navigator slides a page in only once its code (and its
 * pictures) are there; when the code cannot be loaded (offline, or a new version deployed) the page is
 * taken off the stack again with the network-failure toast, instead of the error view.
 */
export function lazyPage<P extends object>(load: () => Promise<PageModule<P>>): LazyPage<P> {
  let loaded: Promise<ComponentType<P> | null> | null = null;
  let loading: Promise<ComponentType<P> | null> | null = null;
  // One attempt per stacked page, so that a render after a failure sees that failure and not a new try.
  const attempts = new WeakMap<StackEntry | typeof outsideStack, Promise<ComponentType<P> | null>>();

  const attempt = (): Promise<ComponentType<P> | null> => {
    loading ??= load().then(
      // So that the page's first frame has its pictures.
      (module) =>
        preloadImages(module.pageImages ?? []).then(() => {
          loaded = settledWith(module.default);
          return module.default;
        }),
      () => {
        loading = null;
        return null;
      },
    );
    return loading;
  };

  // `use` runs on every render, also once the code is there, as React requires of a component that suspended.
  function Page(props: P): ReactNode {
    const page = usePageContext();
    const key = page?.entry ?? outsideStack;
    let pending = attempts.get(key);
    if (!pending) {
      pending = loaded ?? attempt();
      attempts.set(key, pending);
    }
    const component = use(pending);
    return component ? createElement(component, props) : <PageLoadFailed />;
  }

  const preload = (): Promise<boolean> => attempt().then((component) => component !== null);
  definedPages.push({ preload, isLoaded: () => loaded !== null });
  preloadListener?.();
  return Object.assign(Page, { preload });
}

/** A promise that `use` reads at once, without suspending: it is marked fulfilled as React marks the ones it has seen. */
function settledWith<T>(value: T): Promise<T> {
  return Object.assign(Promise.resolve(value), { status: 'fulfilled', value });
}

/** The page whose code did not arrive: it leaves the stack at once, with the network-failure toast. */
function PageLoadFailed(): null {
  const page = usePageContext();
  useLayoutEffect(() => {
    showToastMessage(networkErrorMessage);
    page?.navigator.remove(page.entry);
  }, [page]);
  return null;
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

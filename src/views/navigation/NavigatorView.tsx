import { memo, Suspense, useCallback, useEffect, useMemo, useReducer, useState, useSyncExternalStore } from 'react';
import { rootNavigator, type PageRoute, type StackEntry, type StackNavigator } from '../../core/navigation/navigator';
import { PageContext, type PageContextValue } from '../../core/navigation/PageContext';
import { secondTapGuard } from '../../core/secondTapGuard';
import { ErrorBoundary } from '../ErrorBoundary';
import { ContentReady, readyBoundMs } from './ContentReady';
import { installSystemBack } from './systemBack';
import './NavigatorView.css';

interface PageHostProps {
  navigator: StackNavigator;
  entry: StackEntry;
  index: number;
  isTop: boolean;
  /** False for the top page, and for the page right below while the top one slides in over it. */
  hidden: boolean;
  /** True while the page slides in. */
  entering: boolean;
  onEntered: (entry: StackEntry) => void;
}

const PageHost = memo(function PageHost({ navigator, entry, index, isTop, hidden, entering, onEntered }: PageHostProps) {
  const context = useMemo<PageContextValue>(() => ({ navigator, entry, index }), [navigator, entry, index]);
  // Built once per stack entry, so showing or hiding the page never rebuilds its content.
  const page = useMemo(() => entry.route.build(), [entry]);
  // A page slides in with its content: while its code is still on the way it waits, unseen.
  const [ready, setReady] = useState(!entering);
  const onReady = useCallback(() => setReady(true), []);
  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(onReady, readyBoundMs);
    return () => clearTimeout(timer);
  }, [ready, onReady]);
  const classes = ['kl-page'];
  if (hidden) classes.push('kl-page--below');
  if (entering) classes.push(ready ? 'kl-page--enter' : 'kl-page--waiting');
  return (
    <div
      className={classes.join(' ')}
      inert={!isTop}
      aria-hidden={!isTop}
      data-page-kind={entry.route.kind}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) onEntered(entry);
      }}
    >
      <PageContext.Provider value={context}>
        <ErrorBoundary>
          <Suspense fallback={null}>
            <ContentReady onReady={onReady} />
            {page}
          </Suspense>
        </ErrorBoundary>
      </PageContext.Provider>
    </div>
  );
});

export interface NavigatorViewProps {
  home: PageRoute;
  navigator?: StackNavigator;
}

/** Shows the navigator's stack: every page mounted, only the top one visible. */
export function NavigatorView({ home, navigator = rootNavigator }: NavigatorViewProps) {
  useState(() => navigator.start(home));
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);
  // Classes follow React state only: a class set on the DOM by hand would survive the next render unseen.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const onEntered = useCallback((entry: StackEntry) => {
    // Once in place the page must not slide again when it is shown after a pop.
    entry.animateIn = false;
    redraw();
  }, []);

  useEffect(() => {
    navigator.isMounted = true;
    const uninstallBack = installSystemBack(navigator);
    const uninstallGuard = secondTapGuard.install(window);
    return () => {
      navigator.isMounted = false;
      uninstallBack();
      uninstallGuard();
    };
  }, [navigator]);

  useEffect(() => navigator.refreshStatusBar(), [navigator, entries]);

  return (
    <div className="kl-stack">
      {entries.map((entry, index) => {
        const top = entries.length - 1;
        const slidingOver = index === top - 1 && entries[top].animateIn;
        return (
          <PageHost
            key={entry.key}
            navigator={navigator}
            entry={entry}
            index={index}
            isTop={index === top}
            hidden={index !== top && !slidingOver}
            entering={entry.animateIn}
            onEntered={onEntered}
          />
        );
      })}
    </div>
  );
}

import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppStrings } from '../../core/AppStrings';
import { wrapWithGlobalModel } from '../../core/GlobalModel';
import { type PageRoute, rootNavigator } from '../../core/navigation/navigator';
import { usePageContext } from '../../core/navigation/PageContext';
import { authService } from '../../services/AuthService';
import { assetUrl } from '../../views/assetUrl';
import { ContentReady, readyBoundMs } from '../../views/navigation/ContentReady';
import { lazyPage, PageVisit } from '../../views/navigation/lazyPage';
import './MainTabPage.css';

// Loaded at start (`preloadHomeTab`), so the frame built under the splash draws the home page at once. The
// other tabs load while the app is idle after the home page shows, with their own pictures, so a first visit
// draws them at once too.
const HomePage = lazyPage(() => import('../home/HomePage').then((module) => ({ default: module.HomePage })));
const TaskPage = lazyPage(() => import('../task/TaskPage').then((module) => ({ default: module.TaskPage, pageImages: module.pageImages })));
const BuyTabPage = lazyPage(() => import('../orders/BuyTabPage').then((module) => ({ default: module.BuyTabPage })));
const MePage = lazyPage(() => import('../me/MePage').then((module) => ({ default: module.MePage, pageImages: module.pageImages })));

interface MainTab {
  label: (strings: AppStrings) => string;
  /** 'assets/images/tab/…' without '.png'; the active icon adds '_sel'. */
  icon: string;
  /** Signed-out users get the login page over this tab. */
  needsLogin: boolean;
  content: () => ReactNode;
}

const mainTabs: readonly MainTab[] = [
  { label: (s) => s.tabHomeTitle, icon: 'assets/images/tab/tab_home', needsLogin: false, content: () => <HomePage /> },
  { label: (s) => s.tabProductTitle, icon: 'assets/images/tab/tab_product', needsLogin: true, content: () => <TaskPage asTab /> },
  { label: (s) => s.tabBuyTitle, icon: 'assets/images/tab/tab_buy', needsLogin: true, content: () => <BuyTabPage /> },
  { label: (s) => s.tabMeTitle, icon: 'assets/images/tab/tab_me', needsLogin: false, content: () => <MePage /> },
];

/**
 * The login gate of a tab tap: a signed-out tap on another tab that needs a login opens the login page
 * without waiting for it. The switch itself is never blocked.
 */
function passLoginGate(tapped: number, current: number): void {
  if (tapped === current || !mainTabs[tapped]?.needsLogin) return;
  const auth = authService();
  if (!auth.isLoggedIn) auth.toLoginPage();
}

interface TabBarProps {
  currentIndex: number;
  onTap: (index: number) => void;
}

function BottomTabBar({ currentIndex, onTap }: TabBarProps) {
  const strings = AppStrings.of();
  return (
    <nav className="kl-main-tabbar" role="tablist">
      {mainTabs.map((tab, index) => {
        const active = index === currentIndex;
        return (
          <button key={tab.icon} type="button" role="tab" aria-selected={active} className="kl-main-tabbar-item" onClick={() => onTap(index)}>
            <img src={assetUrl(`${tab.icon}${active ? '_sel' : ''}.png`)} alt="" height={20} width={20} draggable={false} />
            <span className="kl-main-tabbar-label">{tab.label(strings)}</span>
          </button>
        );
      })}
    </nav>
  );
}

/**
 * The main frame: four tabs, each built on its first visit and kept mounted afterwards (hidden while another
 * shows), so scroll positions, controllers and timers survive a switch. Only the bottom bar changes the tab.
 * A tab's first visit is built unseen: the tab shown before stays on screen until the new one's content is
 * there (at most `readyBoundMs`), so no tab shows blank. A tab whose code could not be loaded shows the failed
 * view, and fetches its code again on its next visit, unseen in the same way.
 */
export function MainTabPage() {
  const page = usePageContext();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [shownIndex, setShownIndex] = useState(0);
  const [builtTabs, setBuiltTabs] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [tabVisits, setTabVisits] = useState<readonly object[]>(() => mainTabs.map(() => ({})));
  // Refs, not state: a tab's content arriving redraws the frame only when that tab is waited for.
  const readyTabs = useRef(new Set<number>());
  const wantedIndex = useRef(0);
  const tabReadiness = useMemo(
    () =>
      mainTabs.map((_, index) => ({
        onReady: () => {
          readyTabs.current.add(index);
          if (wantedIndex.current === index) setShownIndex(index);
        },
        onHidden: () => {
          readyTabs.current.delete(index);
        },
      })),
    [],
  );

  const onBottomTabTap = (index: number) => {
    passLoginGate(index, currentIndex);
    setCurrentIndex(index);
    setBuiltTabs((built) => (built.has(index) ? built : new Set(built).add(index)));
    if (index !== currentIndex) setTabVisits((visits) => visits.map((visit, tab) => (tab === index ? {} : visit)));
  };

  // Before paint, so a tab whose content is there shows in the same frame as the tap.
  useLayoutEffect(() => {
    wantedIndex.current = currentIndex;
    if (readyTabs.current.has(currentIndex)) {
      setShownIndex(currentIndex);
      return;
    }
    const timer = setTimeout(() => setShownIndex(currentIndex), readyBoundMs);
    return () => clearTimeout(timer);
  }, [currentIndex]);

  // The newly shown tab's title bar decides the status-bar style.
  useEffect(() => {
    if (page?.navigator.isTop(page.entry)) page.navigator.refreshStatusBar();
  }, [page, shownIndex]);

  return (
    <div className="kl-main">
      <div className="kl-main-pages">
        {mainTabs.map((tab, index) => (
          <div
            key={tab.icon}
            role="tabpanel"
            className={index === shownIndex ? 'kl-main-page' : 'kl-main-page kl-main-page--hidden'}
            inert={index !== shownIndex}
            aria-hidden={index !== shownIndex}
            data-tab-index={index}
          >
            {builtTabs.has(index) && (
              <PageVisit value={tabVisits[index]}>
                <Suspense fallback={null}>
                  <ContentReady {...tabReadiness[index]} />
                  {tab.content()}
                </Suspense>
              </PageVisit>
            )}
          </div>
        ))}
      </div>
      <BottomTabBar currentIndex={currentIndex} onTap={onBottomTabTap} />
    </div>
  );
}

export function mainTabRoute(): PageRoute {
  return { kind: '/os_root', build: () => <MainTabPage /> };
}

/** Loads the home tab's code ahead of the main tab frame. */
export function preloadHomeTab(): Promise<boolean> {
  return HomePage.preload();
}

/** Wires the main tab frame into the named routes, at start: it has an app model of its own. */
export function registerMainTabRoutes(): void {
  rootNavigator.registerRoute('/os_root', () => {
    const route = mainTabRoute();
    const build = route.build;
    return { ...route, build: () => wrapWithGlobalModel(build()) };
  });
}

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { wrapWithGlobalModel } from '../core/GlobalModel';
import { preloadHomeTab } from '../pages/main/MainTabPage';
import type { StartupCalls } from '../pages/splash/SplashPageState';
import { fixTextZoom, lockPortrait, makeStatusBarTransparent, setStatusBarStyle } from '../platform/device';
import { platformName } from '../platform/runtime';
import { StorageManager } from '../platform/storage';
import { connectRequestRoad } from '../services/requestRoad';
import { AppErrorView, ErrorBoundary } from '../views/ErrorBoundary';
import { removeSplashScreen } from '../views/splashScreen';
import { AppRoot, registerInitialServices } from './AppRoot';
import { registerAppRoutes } from './routes';
import { startupCalls } from './splash/finishStartup';
import './app.css';

async function styleAndroidStatusBar(): Promise<void> {
  await makeStatusBarTransparent();
  await setStatusBarStyle('dark');
}

/**
 * Starts the app in `container`, beneath the splash, and yields what the start-up sequence calls. A failing
 * start-up step (`storageLoaded`, the store's loading, among them) shows the error view instead of a blank
 * screen, and yields nothing.
 */
export async function main(container: HTMLElement, storageLoaded: Promise<void> = StorageManager.initStorage()): Promise<StartupCalls | null> {
  const root = createRoot(container);
  try {
    // Independent steps, run side by side (the store may be loading already). No file downloader is set
    // up: updates download in the browser.
    await Promise.all([lockPortrait(), storageLoaded, fixTextZoom()]);
  } catch (error) {
    console.error('start-up failed', error);
    root.render(<AppErrorView />);
    removeSplashScreen();
    return null;
  }
  registerAppRoutes();
  connectRequestRoad();
  // The sequence reads the configuration service as soon as this returns.
  registerInitialServices();
  root.render(
    <StrictMode>
      <ErrorBoundary>{wrapWithGlobalModel(<AppRoot />)}</ErrorBoundary>
    </StrictMode>,
  );
  // The home page's code is there before the main tab frame is built under the splash.
  void preloadHomeTab();
  if (platformName() === 'android') {
    styleAndroidStatusBar().catch((error: unknown) => console.error('status bar not styled', error));
  }
  return startupCalls;
}

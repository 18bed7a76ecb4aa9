import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { fixTextZoom, lockPortrait, makeStatusBarTransparent, setStatusBarStyle } from '../platform/device';
import { platformName } from '../platform/runtime';
import { StorageManager } from '../platform/storage';
import { AppRoot } from './AppRoot';
import { AppErrorView, ErrorBoundary } from './ErrorBoundary';
import { wrapWithGlobalModel } from './GlobalModel';
import { registerAppRoutes } from './routes';
import './app.css';

/** Starts the app in `container`; a failing start-up step shows the error view instead of a blank screen. */
export async function main(container: HTMLElement): Promise<void> {
  const root = createRoot(container);
  const android = platformName() === 'android';
  try {
    // Independent steps, run side by side. No file downloader is set up: updates download in the browser.
    await Promise.all([lockPortrait(), StorageManager.initStorage(), fixTextZoom()]);
  } catch (error) {
    console.error('start-up failed', error);
    root.render(<AppErrorView />);
    return;
  }
  registerAppRoutes();
  root.render(
    <StrictMode>
      <ErrorBoundary>{wrapWithGlobalModel(<AppRoot />)}</ErrorBoundary>
    </StrictMode>,
  );
  if (android) {
    await makeStatusBarTransparent();
    await setStatusBarStyle('dark');
  }
}

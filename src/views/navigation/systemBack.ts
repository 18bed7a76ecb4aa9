import { App } from '@capacitor/app';
import type { StackNavigator } from '../../core/navigation/navigator';
import { platformName } from '../../platform/runtime';
import { dialogLayer } from '../dialogLayer';
import { HistorySync } from './historySync';

/** What a system back press does: the newest dialog first, then the top page. Returns false at the first page. */
export function goBackFromSystem(navigator: StackNavigator): boolean {
  if (dialogLayer.handleBack()) return true;
  if (!navigator.canGoBack()) return false;
  navigator.back();
  return true;
}

function leaveApp(): void {
  // Minimising keeps the app's state, as Android's own back at the root does.
  App.minimizeApp().catch(() => App.exitApp().catch(() => undefined));
}

/** Wires the Android back key or, in the web build, the browser's back button; returns the unwiring. */
export function installSystemBack(navigator: StackNavigator): () => void {
  if (platformName() === 'android') {
    const listener = App.addListener('backButton', () => {
      if (!goBackFromSystem(navigator)) leaveApp();
    });
    return () => {
      void listener.then((handle) => handle.remove()).catch(() => undefined);
    };
  }
  if (platformName() !== 'web') return () => undefined;
  // Open dialogs count as levels too, so the browser's back button closes a dialog before the page under it.
  const history = new HistorySync(window, () => navigator.depth() + dialogLayer.count, () => goBackFromSystem(navigator));
  const stop = history.start();
  const sync = () => history.sync();
  const unsubscribers = [navigator.subscribe(sync), dialogLayer.subscribe(sync)];
  return () => {
    unsubscribers.forEach((unsubscribe) => unsubscribe());
    stop();
  };
}

import { AppLauncher } from '@capacitor/app-launcher';
import { Keyboard } from '@capacitor/keyboard';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { Badge } from '@capawesome/capacitor-badge';
import { deviceCall } from './deviceCall';
import { isNative, platformName } from './runtime';
import { isHttpOrPaymentAppUrl, isHttpUrl } from './urlText';

/** 'dark' is dark content (icons and text) for light headers, 'light' is light content for dark ones. */
export type StatusBarContent = 'dark' | 'light';

/**
 * Keeps the app upright. The Android app's manifest allows portrait either way up, which the plugin's lock
 * (portrait-up only) would narrow, so Android locks nothing here; browsers lock only in full screen, so the
 * web build leaves it to the page layout.
 */
export function lockPortrait(): Promise<void> {
  if (!isNative() || platformName() === 'android') return Promise.resolve();
  return deviceCall('orientation lock', undefined, () => ScreenOrientation.lock({ orientation: 'portrait' }));
}

export function setStatusBarStyle(style: StatusBarContent): Promise<void> {
  if (!isNative()) return Promise.resolve();
  // Capacitor names the style after the background it suits, not after the content colour.
  const capacitorStyle = style === 'dark' ? Style.Light : Style.Dark;
  return deviceCall('status bar style', undefined, () => StatusBar.setStyle({ style: capacitorStyle }));
}

/** Lets the pages draw under a transparent status bar; they pad their headers by the safe-area inset. */
export function makeStatusBarTransparent(): Promise<void> {
  if (!isNative()) return Promise.resolve();
  return deviceCall('status bar overlay', undefined, async () => {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  });
}

/** Native soft keyboards only; on the web the keyboard closes when the input loses focus. */
export function hideSoftKeyboard(): Promise<void> {
  if (!isNative()) return Promise.resolve();
  return deviceCall('keyboard hide', undefined, () => Keyboard.hide());
}

function copyWithSelection(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    document.execCommand('copy');
  } finally {
    field.remove();
  }
}

/** The native clipboard plugin, loaded with the first copy or paste rather than with the app. */
const nativeClipboard = async () => (await import('@capacitor/clipboard')).Clipboard;

export function copyText(text: string): Promise<void> {
  return deviceCall('clipboard write', undefined, async () => {
    if (isNative()) return (await nativeClipboard()).write({ string: text });
    // The asynchronous clipboard exists only on secure pages; plain http falls back to a selection copy.
    if (typeof navigator.clipboard?.writeText === 'function') {
      try {
        return await navigator.clipboard.writeText(text);
      } catch {
        // Refused (no permission or no focus): the selection copy below may still work.
      }
    }
    copyWithSelection(text);
  });
}

/** The clipboard's text, '' when it holds none or may not be read. */
export function readClipboardText(): Promise<string> {
  return deviceCall('clipboard read', '', async () => {
    if (isNative()) {
      const { type, value } = await (await nativeClipboard()).read();
      return type.startsWith('text') ? value : '';
    }
    return navigator.clipboard.readText();
  });
}

export function setBadgeCount(count: number): Promise<void> {
  return deviceCall('badge set', undefined, async () => {
    if (isNative()) return Badge.set({ count });
    if (typeof navigator.setAppBadge === 'function') await navigator.setAppBadge(count);
  });
}

export function clearBadge(): Promise<void> {
  return deviceCall('badge clear', undefined, async () => {
    if (isNative()) return Badge.clear();
    if (typeof navigator.clearAppBadge === 'function') await navigator.clearAppBadge();
  });
}

/**
 * Opens a server-given address in another application (browser, store, payment app). Only http(s)
 * addresses are opened, and, where the caller allows payment apps, their own schemes; the result says whether the system took it (in a browser: whether it was asked,
 * since a window opened without an opener is not reported back).
 */
export function openExternalUrl(url: string, { allowPaymentApps = false }: { allowPaymentApps?: boolean } = {}): Promise<boolean> {
  if (!(allowPaymentApps ? isHttpOrPaymentAppUrl(url) : isHttpUrl(url))) {
    console.debug('external url refused: not an openable address');
    return Promise.resolve(false);
  }
  return deviceCall('open external url', false, async () => {
    if (isNative()) return (await AppLauncher.openUrl({ url })).completed;
    // The opened page must never reach back into the app, not even while it loads.
    window.open(url, '_blank', 'noopener');
    return true;
  });
}

/** The system font-size setting must not scale the app's texts. */
export function fixTextZoom(): Promise<void> {
  // The web build's stylesheet fixes the text size itself.
  if (!isNative()) return Promise.resolve();
  return deviceCall('text zoom', undefined, () => TextZoom.set({ value: 1.0 }));
}

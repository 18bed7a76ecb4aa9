import { deviceCall } from './deviceCall';
import { isNative } from './runtime';
import { isHttpUrl } from './urlText';

/** Opens an http(s) address in the native in-app browser; the web build has none, so nothing happens there. */
export function openInAppBrowser(url: string): Promise<void> {
  if (!isNative() || !isHttpUrl(url)) {
    console.debug('in-app browser: not opened');
    return Promise.resolve();
  }
  return deviceCall('in-app browser', undefined, async () => {
    // The plugin comes with the first page it opens, not with the app.
    const { DefaultWebViewOptions, InAppBrowser } = await import('@capacitor/inappbrowser');
    await InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions });
  });
}

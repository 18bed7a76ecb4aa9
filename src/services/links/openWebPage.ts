import { rootNavigator } from '../../core/navigation/navigator';
import { GlobalPlugin } from '../../platform/globalPlugin';
import { openInAppBrowser } from '../../platform/inAppBrowser';
import { isNative, platformName } from '../../platform/runtime';
import { isHttpUrl } from '../../platform/urlText';
import { customerServiceUrl } from './customerServiceUrl';
import { webPages } from './webPages';

export interface OpenWebPageOptions {
  /** On Android, hand the address to the host app's native page even when it is not the customer service. */
  forceNative?: boolean;
}

/**
 * Opens a server-given address: on Android the customer service (or a forced address) goes to the host
 * app's native page, other native builds use the in-app browser, the web build pushes a page framing it.
 * Anything but an http(s) address opens nothing.
 */
export function openWebPage(title: string, url: string | null | undefined, options: OpenWebPageOptions = {}): void {
  if (!isHttpUrl(url)) return;
  if (platformName() === 'android' && (options.forceNative === true || url === customerServiceUrl())) {
    void GlobalPlugin.toUserService(url);
    return;
  }
  if (isNative()) {
    void openInAppBrowser(url);
    return;
  }
  const pages = webPages();
  if (pages) void rootNavigator.pushUnlessOnTop(pages.webPage(title, url));
}

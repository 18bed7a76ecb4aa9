import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isHttpUrl } from './urlText';
import type { ProbeView } from './probeView';

interface UrlEvent {
  url: string;
}

/**
 * The app's own native plugin (android/app/src/main/java/…/ProbeWebViewPlugin.java): a hidden web view apart
 * from the bridge web view. 'pageFinished' comes for every finished page, 'urlChanged' for every new address
 * (redirects, meta refreshes, script navigations).
 */
export interface ProbeWebViewPlugin {
  loadUrl(options: { url: string }): Promise<void>;
  destroy(): Promise<void>;
  addListener(event: 'pageFinished' | 'urlChanged', listener: (event: UrlEvent) => void): Promise<PluginListenerHandle>;
}

const PLUGIN_NAME = 'ProbeWebView';

export const ProbeWebView = registerPlugin<ProbeWebViewPlugin>(PLUGIN_NAME);

/** True in a shell that carries the plugin: the Android app. */
export function hasProbeWebView(): boolean {
  return Capacitor.isPluginAvailable(PLUGIN_NAME);
}

/** A probe view backed by the native hidden web view, which follows a probe page wherever it moves. */
export function createWebViewProbe(plugin: ProbeWebViewPlugin, onPageFinished: (url: string) => void): ProbeView {
  let current = '';
  let disposed = false;
  const follow = (url: string) => {
    if (url) current = url;
  };
  // Both listeners are in place before the first load, so none of its events is missed.
  const listening = Promise.all([
    plugin.addListener('urlChanged', ({ url }) => {
      if (!disposed) follow(url);
    }),
    plugin.addListener('pageFinished', ({ url }) => {
      if (disposed) return;
      follow(url);
      onPageFinished(url);
    }),
  ]);

  return {
    loadUrl(url) {
      current = url;
      if (!isHttpUrl(url)) return;
      listening
        .then(() => (disposed ? undefined : plugin.loadUrl({ url })))
        .catch((error: unknown) => {
          // No web view to load it: report the probe finished at its own address, as a web view's error page is.
          console.debug('probe web view load failed', error);
          if (!disposed && current === url) onPageFinished(url);
        });
    },
    currentUrl: () => current,
    dispose() {
      if (disposed) return;
      disposed = true;
      void listening.then((handles) => Promise.all(handles.map((handle) => handle.remove()))).catch(() => undefined);
      plugin.destroy().catch((error: unknown) => console.debug('probe web view destroy failed', error));
    },
  };
}

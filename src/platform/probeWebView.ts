import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { ProbeView } from './probeViewType';
import { isHttpUrl } from './urlText';

interface ProbeEvent {
  url: string;
  /** The load that was under way when the event came. */
  loadId: number;
}

/**
 * The app's own native plugin (android/app/src/main/java/…/ProbeWebViewPlugin.java): a hidden web view apart
 * from the bridge web view. 'pageFinished' comes for every finished page, 'urlChanged' for every new address
 * (redirects, meta refreshes, script navigations), each with the `loadId` given to the load under way.
 * `loadUrl` fails when no web view can be built.
 */
export interface ProbeWebViewPlugin {
  loadUrl(options: { url: string; loadId: number }): Promise<void>;
  destroy(): Promise<void>;
  addListener(event: 'pageFinished' | 'urlChanged', listener: (event: ProbeEvent) => void): Promise<PluginListenerHandle>;
}

const PLUGIN_NAME = 'ProbeWebView';

export const ProbeWebView = registerPlugin<ProbeWebViewPlugin>(PLUGIN_NAME);

/** True in a shell that carries the plugin: the Android app. */
export function hasProbeWebView(): boolean {
  return Capacitor.isPluginAvailable(PLUGIN_NAME);
}

/**
 * A probe view backed by the native hidden web view, which follows a probe page wherever it moves. Once the
 * native side cannot load, that load and every later one go to the probe view `createFallback` makes.
 */
export function createWebViewProbe(plugin: ProbeWebViewPlugin, onPageFinished: (url: string) => void, createFallback: () => ProbeView): ProbeView {
  let current = '';
  let loadId = 0;
  let disposed = false;
  let fallback: ProbeView | null = null;
  const follow = (url: string) => {
    if (url) current = url;
  };
  // The native view is reused: what a replaced load still reports must not answer the load under way.
  const isCurrent = (event: ProbeEvent) => !disposed && fallback === null && event.loadId === loadId;
  // Both listeners are in place before the first load, so none of its events is missed.
  const listening = Promise.all([
    plugin.addListener('urlChanged', (event) => {
      if (isCurrent(event)) follow(event.url);
    }),
    plugin.addListener('pageFinished', (event) => {
      if (!isCurrent(event)) return;
      follow(event.url);
      onPageFinished(event.url);
    }),
  ]);

  return {
    loadUrl(url) {
      if (fallback) {
        fallback.loadUrl(url);
        return;
      }
      loadId += 1;
      const thisLoad = loadId;
      current = url;
      if (!isHttpUrl(url)) return;
      listening
        .then(() => (disposed || thisLoad !== loadId ? undefined : plugin.loadUrl({ url, loadId: thisLoad })))
        .catch((error: unknown) => {
          console.debug('probe web view load failed, probing without it', error);
          if (disposed || thisLoad !== loadId) return;
          fallback ??= createFallback();
          fallback.loadUrl(url);
        });
    },
    currentUrl: () => fallback?.currentUrl() ?? current,
    dispose() {
      if (disposed) return;
      disposed = true;
      fallback?.dispose();
      void listening.then((handles) => Promise.all(handles.map((handle) => handle.remove()))).catch(() => undefined);
      plugin.destroy().catch((error: unknown) => console.debug('probe web view destroy failed', error));
    },
  };
}

import { CapacitorHttp } from '@capacitor/core';
import type { ProbeView } from './probeViewType';
import { ProbeWebView, createWebViewProbe, hasProbeWebView } from './probeWebView';
import { isNative } from './runtime';
import { isHttpUrl } from './urlText';

export type { ProbeView } from './probeViewType';

type FinalUrlFetcher = (url: string, signal: AbortSignal) => Promise<string>;

const fetchInBrowser: FinalUrlFetcher = async (url, signal) => {
  const response = await fetch(url, { redirect: 'follow', credentials: 'omit', cache: 'no-store', signal });
  // Only the final address is wanted, so the body is not downloaded to its end.
  void response.body?.cancel();
  return response.url;
};

const maxRedirects = 10;

function headerValue(headers: Record<string, string> | undefined, name: string): string | undefined {
  // Header names have no fixed case, so "Location" and "location" must both match.
  const key = Object.keys(headers ?? {}).find((header) => header.toLowerCase() === name);
  return key === undefined ? undefined : headers?.[key];
}

// Redirects are followed here: Android's connection does not follow one that moves between http and https.
const fetchThroughNativeHttp: FinalUrlFetcher = async (url, signal) => {
  let current = url;
  // Hop 0 is the first request, so ten redirects allow eleven requests. An abort is noticed
  // between requests, not during one.
  for (let hop = 0; hop <= maxRedirects && !signal.aborted; hop += 1) {
    const response = await CapacitorHttp.get({ url: current, disableRedirects: true });
    const location = headerValue(response.headers, 'location');
    if (response.status < 300 || response.status >= 400 || !location) return response.url || current;
    // A relative target such as /b takes its host from the address that sent it.
    const next = new URL(location, current).toString();
    if (!isHttpUrl(next)) break;
    current = next;
  }
  return current;
};

export function createProbeView(onPageFinished: (url: string) => void): ProbeView {
  if (hasProbeWebView()) return createWebViewProbe(ProbeWebView, onPageFinished, () => createHttpProbe(fetchThroughNativeHttp, onPageFinished));
  return createHttpProbe(isNative() ? fetchThroughNativeHttp : fetchInBrowser, onPageFinished);
}

function createHttpProbe(fetchFinalUrl: FinalUrlFetcher, onPageFinished: (url: string) => void): ProbeView {
  let current = '';
  let load = 0;
  let abort: AbortController | null = null;

  const stopLoading = (): void => {
    // The new number discards the old load's outcome even where its request runs on after the
    // abort.
    load += 1;
    abort?.abort();
    abort = null;
  };

  return {
    loadUrl(url) {
      stopLoading();
      current = url;
      // A refused address still stops the previous load and becomes the current one, but nothing
      // is reported for it.
      if (!isHttpUrl(url)) return;
      const thisLoad = load;
      abort = new AbortController();
      fetchFinalUrl(url, abort.signal).then(
        (finalUrl) => {
          // A newer load replaced this one, as a web view drops the page it was loading.
          if (thisLoad !== load) return;
          if (finalUrl) current = finalUrl;
          onPageFinished(finalUrl);
        },
        () => {
          // Refused or failed: a web view shows its error page and reports that as finished, so do the same.
          if (thisLoad === load) onPageFinished(url);
        },
      );
    },
    currentUrl: () => current,
    dispose: stopLoading,
  };
}

/*
 * Checks which loader createProbeView picks and what it reports as the finished address. The
 * shared runtime flags choose between browser fetch, the native HTTP client and the native web
 * view, and must be set before the view is created, since the choice is made at that moment. Each
 * test then loads an address, lets the pending promises run and looks at the requests made, the
 * callback and currentUrl.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createProbeView } from './probeView';

const nativeGet = vi.hoisted(() => vi.fn());
const webViewPlugin = vi.hoisted(() => ({ loadUrl: vi.fn(), destroy: vi.fn(), addListener: vi.fn() }));
/**
 * native answers isNative; webViewPlugin makes the ProbeWebView plugin count as available. With
 * both off, the view is the web build's.
 */
const runtime = vi.hoisted(() => ({ native: false, webViewPlugin: false }));
vi.mock('./runtime', () => ({ isNative: () => runtime.native }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: (name: string) => runtime.webViewPlugin && name === 'ProbeWebView' },
  CapacitorHttp: { get: nativeGet },
  // Both tests of the Android shell share this one plugin object, so each sets its own loadUrl
  // outcome before loading.
  registerPlugin: () => webViewPlugin,
}));

/**
 * A promise the test settles by hand, so that an answer can arrive after its load has been
 * replaced.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires only after the queued promise callbacks have run, so a chain of already settled
 * replies is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clears call counts as well as unused one-time replies, so neither reaches the next test.
afterEach(() => {
  runtime.native = false;
  runtime.webViewPlugin = false;
  nativeGet.mockReset();
});

describe('web build', () => {
  it('follows redirects and reports the final address as the finished page', async () => {
    const fetchMock = vi.fn(() => Promise.resolve({ url: 'https://settled.example/', body: null }));
    vi.stubGlobal('fetch', fetchMock);
    const finished = vi.fn();
    const view = createProbeView(finished);

    view.loadUrl('http://probe.example/p');
    // Until the load finishes, the address asked for is the current one.
    expect(view.currentUrl()).toBe('http://probe.example/p');
    await settle();

    expect(fetchMock).toHaveBeenCalledWith('http://probe.example/p', expect.objectContaining({ redirect: 'follow', credentials: 'omit' }));
    expect(finished).toHaveBeenCalledWith('https://settled.example/');
    expect(view.currentUrl()).toBe('https://settled.example/');
  });

  it('reports a refused fetch as finished at its own address, and nothing for a replaced load or a non-http(s) address', async () => {
    const first = deferred<{ url: string; body: null }>();
    const second = deferred<{ url: string; body: null }>();
    const fetchMock = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
      .mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('fetch', fetchMock);
    const finished = vi.fn();
    const view = createProbeView(finished);

    view.loadUrl('http://one.example/');
    view.loadUrl('http://two.example/');
    // The first load was replaced by the second before its answer came, so this late address must
    // be ignored.
    first.resolve({ url: 'http://one.example/late', body: null });
    second.reject(new TypeError('Failed to fetch'));
    // This address is never fetched, but it still replaces the second load. The rejection above is
    // handled only after this line has run, so it too goes unreported.
    view.loadUrl('javascript:alert(1)');
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(finished).not.toHaveBeenCalled();

    // With nothing replacing it, a failed load is reported as finished, as a web view does with
    // its error page.
    view.loadUrl('http://offline.example/p');
    await settle();
    expect(finished).toHaveBeenCalledExactlyOnceWith('http://offline.example/p');
    expect(view.currentUrl()).toBe('http://offline.example/p');
  });
});

describe('native build', () => {
  it('follows redirects itself, also from http to https, and stops at a non-http(s) target', async () => {
    runtime.native = true;
    nativeGet
      .mockResolvedValueOnce({ url: 'http://probe.example/p', status: 302, data: '', headers: { Location: 'https://next.example/a' } })
      .mockResolvedValueOnce({ url: 'https://next.example/a', status: 301, data: '', headers: { location: '/b' } })
      .mockResolvedValueOnce({ url: 'https://next.example/b', status: 200, data: '', headers: {} })
      .mockResolvedValueOnce({ url: 'http://probe.example/q', status: 302, data: '', headers: { location: 'intent://x' } });
    const finished = vi.fn();
    const view = createProbeView(finished);

    view.loadUrl('http://probe.example/p');
    await settle();
    expect(nativeGet.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      { url: 'http://probe.example/p', disableRedirects: true },
      { url: 'https://next.example/a', disableRedirects: true },
      { url: 'https://next.example/b', disableRedirects: true },
    ]);
    expect(finished).toHaveBeenLastCalledWith('https://next.example/b');

    view.loadUrl('http://probe.example/q');
    await settle();
    // The intent: target is not followed, so the page that redirected to it is reported.
    expect(finished).toHaveBeenLastCalledWith('http://probe.example/q');
  });
});

describe('Android shell', () => {
  it('loads the probe in the native hidden web view, not over HTTP', async () => {
    runtime.native = true;
    runtime.webViewPlugin = true;
    webViewPlugin.addListener.mockResolvedValue({ remove: () => Promise.resolve() });
    webViewPlugin.loadUrl.mockResolvedValue(undefined);

    createProbeView(vi.fn()).loadUrl('http://probe.example/p');
    await settle();

    // The load number starts at 1 and lets the plugin's events be matched to their load.
    expect(webViewPlugin.loadUrl).toHaveBeenCalledWith({ url: 'http://probe.example/p', loadId: 1 });
    expect(nativeGet).not.toHaveBeenCalled();
  });

  it('probes over the native HTTP client when no web view can be built', async () => {
    runtime.native = true;
    runtime.webViewPlugin = true;
    webViewPlugin.addListener.mockResolvedValue({ remove: () => Promise.resolve() });
    // Listeners can still be added; only the load fails, which is what makes the probe change to
    // HTTP.
    webViewPlugin.loadUrl.mockRejectedValue(new Error('the probe web view could not be built'));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    nativeGet.mockResolvedValueOnce({ url: 'https://settled.example/', status: 200, data: '', headers: {} });
    const finished = vi.fn();

    createProbeView(finished).loadUrl('http://probe.example/p');
    await settle();
    // Leaves a second round for the HTTP request that starts only after the native load has been
    // refused.
    await settle();

    expect(nativeGet).toHaveBeenCalledExactlyOnceWith({ url: 'http://probe.example/p', disableRedirects: true });
    expect(finished).toHaveBeenCalledExactlyOnceWith('https://settled.example/');
  });
});

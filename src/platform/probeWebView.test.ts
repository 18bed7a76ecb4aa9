/*
 * Checks the probe that drives the native web view plugin, using a fake plugin and a fake HTTP
 * probe in place of the real ones. A test loads an address, waits for the pending promises, then
 * fires plugin events by hand and looks at the callback and currentUrl. Events count only when
 * they carry the number of the latest load, and a failed latest load moves the probe over to the
 * HTTP probe.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ProbeView } from './probeView';
import { createWebViewProbe, type ProbeWebViewPlugin } from './probeWebView';

// The tests pass in their own plugin, so the registered one can be an empty object.
vi.mock('@capacitor/core', () => ({ registerPlugin: () => ({}) }));

type ProbeListener = (event: { url: string; loadId: number }) => void;

/** Stands in for the native plugin: records calls and lets the test fire its events. */
function fakePlugin(loadUrl: ProbeWebViewPlugin['loadUrl'] = () => Promise.resolve()) {
  // Holds one listener per event name, so an empty map shows that both were removed.
  const listeners = new Map<string, ProbeListener>();
  const plugin = {
    loadUrl: vi.fn(loadUrl),
    destroy: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((event: string, listener: ProbeListener) => {
      listeners.set(event, listener);
      return Promise.resolve({
        remove: () => {
          listeners.delete(event);
          return Promise.resolve();
        },
      });
    }),
  };
  // Once a listener has been removed, firing its event does nothing. Tests that make a second load
  // must pass its number, as the default of 1 belongs to the first.
  const fire = (event: 'pageFinished' | 'urlChanged', url: string, loadId = 1) => listeners.get(event)?.({ url, loadId });
  return { plugin, listeners, fire };
}

/** Stands in for the HTTP probe that takes over when the native view cannot load. */
function fakeFallback() {
  let current = '';
  const view = {
    loadUrl: vi.fn((url: string) => {
      // The suffix shows that an address came from this view and not from the native one.
      current = `${url}#over-http`;
    }),
    currentUrl: () => current,
    dispose: vi.fn(),
  } satisfies ProbeView;
  return { view, create: vi.fn(() => view) };
}

/**
 * Waits for a timer, by which time the queued promise callbacks have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('probe through the native web view', () => {
  it('loads after its listeners are in place, reports finished pages and follows every new address', async () => {
    const { plugin, fire } = fakePlugin();
    const finished = vi.fn();
    const view = createWebViewProbe(plugin, finished, fakeFallback().create);

    view.loadUrl('http://probe.example/p');
    expect(view.currentUrl()).toBe('http://probe.example/p');
    await settle();
    expect(plugin.addListener).toHaveBeenCalledTimes(2);
    expect(plugin.loadUrl).toHaveBeenCalledExactlyOnceWith({ url: 'http://probe.example/p', loadId: 1 });
    // The call order is counted across all mocks, so this proves that both listeners were added
    // before the load; otherwise an early event could be missed.
    expect(plugin.addListener.mock.invocationCallOrder.every((order) => order < plugin.loadUrl.mock.invocationCallOrder[0])).toBe(true);

    fire('pageFinished', 'http://probe.example/p');
    // A script moves the page on: the address changes before (or without) a finished page.
    fire('urlChanged', 'https://api.example/home');
    expect(finished).toHaveBeenCalledExactlyOnceWith('http://probe.example/p');
    // A changed address updates currentUrl at once but is not reported as a finished page.
    expect(view.currentUrl()).toBe('https://api.example/home');
    fire('pageFinished', 'https://api.example/home');
    expect(finished).toHaveBeenLastCalledWith('https://api.example/home');
  });

  it('drops what an earlier load still reports once a later one is under way', async () => {
    const { plugin, fire } = fakePlugin();
    const finished = vi.fn();
    const view = createWebViewProbe(plugin, finished, fakeFallback().create);
    view.loadUrl('http://first.example/p');
    await settle();
    view.loadUrl('http://second.example/p');
    await settle();
    expect(plugin.loadUrl).toHaveBeenLastCalledWith({ url: 'http://second.example/p', loadId: 2 });

    // Both events carry number 1 while load 2 is current, so neither the callback nor currentUrl
    // may react.
    fire('urlChanged', 'https://first-moved.example/', 1);
    fire('pageFinished', 'https://first-moved.example/', 1);
    expect(finished).not.toHaveBeenCalled();
    expect(view.currentUrl()).toBe('http://second.example/p');

    fire('pageFinished', 'https://second-moved.example/', 2);
    expect(finished).toHaveBeenCalledExactlyOnceWith('https://second-moved.example/');
    expect(view.currentUrl()).toBe('https://second-moved.example/');
  });

  it('probes without the native view once it cannot load, and never hands it a non-http(s) address', async () => {
    const { plugin, fire } = fakePlugin(() => Promise.reject(new Error('the probe web view could not be built')));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const fallback = fakeFallback();
    const finished = vi.fn();
    const view = createWebViewProbe(plugin, finished, fallback.create);

    // The refused address never reaches the plugin but uses up number 1, which is why the next
    // load carries 2.
    view.loadUrl('intent://evil');
    view.loadUrl('https://probe.example/p');
    await settle();
    expect(plugin.loadUrl).toHaveBeenCalledExactlyOnceWith({ url: 'https://probe.example/p', loadId: 2 });
    expect(fallback.view.loadUrl).toHaveBeenCalledExactlyOnceWith('https://probe.example/p');
    expect(view.currentUrl()).toBe('https://probe.example/p#over-http');
    expect(debug).toHaveBeenCalled();

    // The number is that of the latest load, yet the event is ignored because the HTTP probe has
    // taken over by now.
    fire('pageFinished', 'https://late.example/', 2);
    view.loadUrl('https://probe.example/q');
    await settle();
    expect(finished).not.toHaveBeenCalled();
    expect(plugin.loadUrl).toHaveBeenCalledTimes(1);
    expect(fallback.view.loadUrl).toHaveBeenLastCalledWith('https://probe.example/q');
    expect(fallback.create).toHaveBeenCalledTimes(1);

    view.dispose();
    expect(fallback.view.dispose).toHaveBeenCalledTimes(1);
  });

  it('keeps to the native view when only a replaced load fails', async () => {
    let failFirst!: (error: Error) => void;
    const { plugin } = fakePlugin();
    // Holds the first load open, so that it can fail after the second has started. The plugin's
    // later loads succeed as usual.
    plugin.loadUrl.mockImplementationOnce(() => new Promise((_resolve, reject) => (failFirst = reject)));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const fallback = fakeFallback();
    const view = createWebViewProbe(plugin, vi.fn(), fallback.create);
    view.loadUrl('http://first.example/p');
    await settle();
    view.loadUrl('http://second.example/p');
    await settle();

    // This failure belongs to load 1 while load 2 is current, so it says nothing about the load
    // that counts.
    failFirst(new Error('the activity is gone'));
    await settle();
    expect(fallback.create).not.toHaveBeenCalled();
    expect(view.currentUrl()).toBe('http://second.example/p');
  });

  it('is destroyed on dispose: the native view goes, its listeners are removed and late events change nothing', async () => {
    const { plugin, listeners, fire } = fakePlugin();
    const finished = vi.fn();
    const view = createWebViewProbe(plugin, finished, fakeFallback().create);
    view.loadUrl('http://probe.example/p');
    await settle();

    view.dispose();
    // Fired straight after dispose, with the number of the load that was current, so only the
    // disposal can silence them.
    fire('pageFinished', 'https://late.example/');
    fire('urlChanged', 'https://late.example/');
    // A second dispose must be harmless: destroy is still expected exactly once.
    view.dispose();
    await settle();

    expect(finished).not.toHaveBeenCalled();
    expect(view.currentUrl()).toBe('http://probe.example/p');
    expect(plugin.destroy).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);
  });
});

import { describe, expect, it, vi } from 'vitest';
import { createWebViewProbe, type ProbeWebViewPlugin } from './probeWebView';

vi.mock('@capacitor/core', () => ({ registerPlugin: () => ({}) }));

type UrlListener = (event: { url: string }) => void;

/** Stands in for the native plugin: records calls and lets the test fire its events. */
function fakePlugin(loadUrl: ProbeWebViewPlugin['loadUrl'] = () => Promise.resolve()) {
  const listeners = new Map<string, UrlListener>();
  const plugin = {
    loadUrl: vi.fn(loadUrl),
    destroy: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((event: string, listener: UrlListener) => {
      listeners.set(event, listener);
      return Promise.resolve({
        remove: () => {
          listeners.delete(event);
          return Promise.resolve();
        },
      });
    }),
  };
  const fire = (event: 'pageFinished' | 'urlChanged', url: string) => listeners.get(event)?.({ url });
  return { plugin, listeners, fire };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('probe through the native web view', () => {
  it('loads after its listeners are in place, reports finished pages and follows every new address', async () => {
    const { plugin, fire } = fakePlugin();
    const finished = vi.fn();
    const view = createWebViewProbe(plugin, finished);

    view.loadUrl('http://probe.example/p');
    expect(view.currentUrl()).toBe('http://probe.example/p');
    await settle();
    expect(plugin.addListener).toHaveBeenCalledTimes(2);
    expect(plugin.loadUrl).toHaveBeenCalledExactlyOnceWith({ url: 'http://probe.example/p' });
    expect(plugin.addListener.mock.invocationCallOrder.every((order) => order < plugin.loadUrl.mock.invocationCallOrder[0])).toBe(true);

    fire('pageFinished', 'http://probe.example/p');
    // A script moves the page on: the address changes before (or without) a finished page.
    fire('urlChanged', 'https://api.example/home');
    expect(finished).toHaveBeenCalledExactlyOnceWith('http://probe.example/p');
    expect(view.currentUrl()).toBe('https://api.example/home');
    fire('pageFinished', 'https://api.example/home');
    expect(finished).toHaveBeenLastCalledWith('https://api.example/home');
  });

  it('reports a refused load finished at its own address and never hands the plugin a non-http(s) address', async () => {
    const { plugin } = fakePlugin(() => Promise.reject(new Error('not implemented')));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const finished = vi.fn();
    const view = createWebViewProbe(plugin, finished);

    view.loadUrl('intent://evil');
    view.loadUrl('https://probe.example/p');
    await settle();

    expect(plugin.loadUrl).toHaveBeenCalledExactlyOnceWith({ url: 'https://probe.example/p' });
    expect(finished).toHaveBeenCalledExactlyOnceWith('https://probe.example/p');
    expect(debug).toHaveBeenCalled();
  });

  it('is destroyed on dispose: the native view goes, its listeners are removed and late events change nothing', async () => {
    const { plugin, listeners, fire } = fakePlugin();
    const finished = vi.fn();
    const view = createWebViewProbe(plugin, finished);
    view.loadUrl('http://probe.example/p');
    await settle();

    view.dispose();
    fire('pageFinished', 'https://late.example/');
    fire('urlChanged', 'https://late.example/');
    view.dispose();
    await settle();

    expect(finished).not.toHaveBeenCalled();
    expect(view.currentUrl()).toBe('http://probe.example/p');
    expect(plugin.destroy).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);
  });
});

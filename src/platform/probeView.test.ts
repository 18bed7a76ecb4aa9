import { afterEach, describe, expect, it, vi } from 'vitest';
import { createProbeView } from './probeView';

const nativeGet = vi.hoisted(() => vi.fn());
const runtime = vi.hoisted(() => ({ native: false }));
vi.mock('./runtime', () => ({ isNative: () => runtime.native }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { get: nativeGet } }));

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  runtime.native = false;
});

describe('web build', () => {
  it('follows redirects and reports the final address as the finished page', async () => {
    const fetchMock = vi.fn(() => Promise.resolve({ url: 'https://settled.example/', body: null }));
    vi.stubGlobal('fetch', fetchMock);
    const finished = vi.fn();
    const view = createProbeView(finished);

    view.loadUrl('http://probe.example/p');
    expect(view.currentUrl()).toBe('http://probe.example/p');
    await settle();

    expect(fetchMock).toHaveBeenCalledWith('http://probe.example/p', expect.objectContaining({ redirect: 'follow', credentials: 'omit' }));
    expect(finished).toHaveBeenCalledWith('https://settled.example/');
    expect(view.currentUrl()).toBe('https://settled.example/');
  });

  it('reports nothing for a refused fetch, a replaced load or an address that is not http(s)', async () => {
    const first = deferred<{ url: string; body: null }>();
    const fetchMock = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(Promise.reject(new TypeError('Failed to fetch')));
    vi.stubGlobal('fetch', fetchMock);
    const finished = vi.fn();
    const view = createProbeView(finished);

    view.loadUrl('http://one.example/');
    view.loadUrl('http://two.example/');
    first.resolve({ url: 'http://one.example/late', body: null });
    view.loadUrl('javascript:alert(1)');
    await settle();

    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(finished).not.toHaveBeenCalled();
  });
});

it('goes through the native HTTP bridge on native builds', async () => {
  runtime.native = true;
  nativeGet.mockResolvedValue({ url: 'https://settled.example/n', status: 200, data: '', headers: {} });
  const finished = vi.fn();
  createProbeView(finished).loadUrl('http://probe.example/p');
  await settle();

  expect(nativeGet).toHaveBeenCalledWith({ url: 'http://probe.example/p' });
  expect(finished).toHaveBeenCalledWith('https://settled.example/n');
});

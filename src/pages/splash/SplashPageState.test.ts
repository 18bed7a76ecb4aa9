import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../net/HttpManager';
import type { ProbeView } from '../../platform/probeView';
import { SplashPageState, type StartupCalls } from './SplashPageState';

const config = {
  loadDomainConfig: vi.fn<() => object | null>(),
  isUsableDomainRecord: vi.fn<(json: unknown) => boolean>(),
  saveDomainConfig: vi.fn<(data: unknown) => void>(),
  loadConfig: vi.fn<(base: string) => Promise<boolean>>(),
  apiBaseUrl: 'https://api.default.example',
  savedProbeUrl: 'http://saved-probe.example/p',
  defaultProbeUrl: 'http://probe.example/p',
};
const getUrl = vi.fn<(url: string) => Promise<{ result: string; data?: unknown }>>();
const prepareMainFrame = vi.fn();
const finishStartup = vi.fn();
const calls = { config: () => config, getUrl: getUrl as unknown as (url: string) => Promise<ApiResult>, prepareMainFrame, finishStartup } as StartupCalls;

const success = (data: unknown) => ({ result: 'SUCCESS', data });
const failure = { result: 'FAIL' };
const record = { D3: 'aHR0cDovL3gueQ==', D4: 'aHR0cHM6Ly9hcGkueA==' };

let state: SplashPageState;
let probe: { loadUrl: ReturnType<typeof vi.fn>; currentUrl: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn> };

function start(startupCalls: () => Promise<StartupCalls | null> = () => Promise.resolve(calls)): void {
  state = new SplashPageState(startupCalls);
  probe = { loadUrl: vi.fn(), currentUrl: vi.fn(() => ''), dispose: vi.fn() };
  state.handleWebViewCreated(probe as unknown as ProbeView);
}

/** Runs the 200 ms start delay and lets the sequence reach its first probe or wait. */
async function startSequence(): Promise<void> {
  start();
  await vi.advanceTimersByTimeAsync(200);
}

beforeEach(() => {
  vi.resetAllMocks();
  vi.useFakeTimers();
  config.loadDomainConfig.mockReturnValue(null);
  config.isUsableDomainRecord.mockReturnValue(true);
  config.loadConfig.mockResolvedValue(true);
  getUrl.mockResolvedValue(success(record));
});

afterEach(() => {
  state.dispose();
  vi.useRealTimers();
});

describe('first start without a stored record', () => {
  it('takes the first finished page off the probe address as the settled address', async () => {
    await startSequence();
    expect(probe.loadUrl).toHaveBeenCalledWith('http://probe.example/p');

    state.handlePageFinished('about:blank');
    state.handlePageFinished('https://moved.example/home');
    await vi.advanceTimersByTimeAsync(0);

    expect(getUrl).toHaveBeenCalledWith('https://moved.example/home');
    expect(config.saveDomainConfig).toHaveBeenCalledWith(record);
    expect(config.loadConfig).toHaveBeenCalledWith('https://api.default.example');
    // The main tab frame is built under the splash through the pause.
    expect(prepareMainFrame).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(finishStartup).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(finishStartup).toHaveBeenCalledTimes(1);
    expect(prepareMainFrame).toHaveBeenCalledTimes(1);
  });

  it('waits 5 s after the last load that still shows the probe and then takes the current address', async () => {
    await startSequence();
    state.handlePageFinished('http://probe.example/p');
    await vi.advanceTimersByTimeAsync(4000);
    state.handlePageFinished('http://probe.example/p?reload=1');
    probe.currentUrl.mockReturnValue('http://probe.example/p?reload=1');
    await vi.advanceTimersByTimeAsync(4999);
    expect(getUrl).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    expect(getUrl).toHaveBeenCalledWith('http://probe.example/p?reload=1');
  });

  it('answers with the probe address itself when nothing finishes within 30 s', async () => {
    await startSequence();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(getUrl).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    expect(getUrl).toHaveBeenCalledWith('http://probe.example/p');
  });

  it('loads the configuration from the default base when no record can be fetched', async () => {
    getUrl.mockResolvedValue(failure);
    await startSequence();
    await vi.advanceTimersByTimeAsync(30_000 + 500);

    expect(config.saveDomainConfig).not.toHaveBeenCalled();
    expect(config.loadConfig).toHaveBeenCalledWith('https://api.default.example');
    expect(finishStartup).toHaveBeenCalledTimes(1);
  });
});

describe('start with a stored record', () => {
  beforeEach(() => {
    config.loadDomainConfig.mockReturnValue(record);
  });

  it('loads no page and hands over 500 ms after the configuration arrives', async () => {
    let answerConfig!: (ok: boolean) => void;
    config.loadConfig.mockReturnValue(new Promise((resolve) => (answerConfig = resolve)));
    await startSequence();
    await vi.advanceTimersByTimeAsync(3000);
    answerConfig(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(finishStartup).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    expect(finishStartup).toHaveBeenCalledTimes(1);
    expect(probe.loadUrl).not.toHaveBeenCalled();
  });

  it('probes the saved probe address when its API base no longer answers', async () => {
    config.loadConfig.mockResolvedValueOnce(false);
    await startSequence();
    expect(probe.loadUrl).toHaveBeenCalledWith('http://saved-probe.example/p');

    state.handlePageFinished('https://next.example/');
    await vi.advanceTimersByTimeAsync(500);
    expect(config.saveDomainConfig).toHaveBeenCalledWith(record);
    expect(config.loadConfig).toHaveBeenCalledTimes(2);
    expect(finishStartup).toHaveBeenCalledTimes(1);
  });

  it('a settle timer armed by a late report of the first probe does not answer the second', async () => {
    config.loadConfig.mockResolvedValue(false);
    let answerFirst!: (reply: { result: string }) => void;
    getUrl.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    await startSequence();
    await vi.advanceTimersByTimeAsync(30_000);
    state.handlePageFinished('http://saved-probe.example/p');
    answerFirst(failure);
    await vi.advanceTimersByTimeAsync(0);
    expect(probe.loadUrl).toHaveBeenLastCalledWith('http://probe.example/p');

    await vi.advanceTimersByTimeAsync(5_000);
    expect(getUrl).toHaveBeenCalledTimes(1);
    state.handlePageFinished('https://next.example/');
    await vi.advanceTimersByTimeAsync(0);
    expect(getUrl).toHaveBeenLastCalledWith('https://next.example/');
  });

  it('writes nothing when both probes fail, bounds each probe by 30 s and still hands over once', async () => {
    config.loadConfig.mockResolvedValue(false);
    getUrl.mockResolvedValue(failure);
    await startSequence();

    await vi.advanceTimersByTimeAsync(30_000);
    expect(probe.loadUrl).toHaveBeenLastCalledWith('http://probe.example/p');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(getUrl).toHaveBeenNthCalledWith(1, 'http://saved-probe.example/p');
    expect(getUrl).toHaveBeenNthCalledWith(2, 'http://probe.example/p');

    await vi.advanceTimersByTimeAsync(500);
    expect(config.saveDomainConfig).not.toHaveBeenCalled();
    expect(config.loadConfig).toHaveBeenCalledTimes(1);
    expect(finishStartup).toHaveBeenCalledTimes(1);
  });
});

describe('unexpected failures', () => {
  it.each([
    ['a stored record that no longer decodes', () => config.loadDomainConfig.mockImplementation(() => {
      throw new SyntaxError('Unexpected token');
    })],
    ['a domain fetch that throws', () => getUrl.mockRejectedValue(new Error('boom'))],
    ['a configuration load that throws', () => config.loadConfig.mockRejectedValue(new Error('boom'))],
  ])('%s still hands over exactly once, 500 ms after the sequence ends', async (_name, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    await startSequence();
    state.handlePageFinished('https://moved.example/');
    await vi.advanceTimersByTimeAsync(499);
    expect(finishStartup).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(60_000);
    expect(finishStartup).toHaveBeenCalledTimes(1);
  });

  it('probes afresh when the stored record no longer decodes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    config.loadDomainConfig.mockImplementation(() => {
      throw new SyntaxError('Unexpected token');
    });
    await startSequence();
    expect(probe.loadUrl).toHaveBeenCalledWith('http://probe.example/p');
  });

  it('ignores a second answer for a probe that has its answer', async () => {
    await startSequence();
    state.handlePageFinished('https://first.example/');
    state.handlePageFinished('https://second.example/');
    await vi.advanceTimersByTimeAsync(40_000);
    expect(getUrl).toHaveBeenCalledTimes(1);
    expect(getUrl).toHaveBeenCalledWith('https://first.example/');
  });
});

it('does not start when the page goes before its start delay', async () => {
  start();
  state.dispose();
  await vi.advanceTimersByTimeAsync(60_000);
  expect(config.loadDomainConfig).not.toHaveBeenCalled();
  expect(finishStartup).not.toHaveBeenCalled();
});

describe('the app loading beside the start delay', () => {
  it('starts the sequence once the app is up, and ends where it is when the app could not start', async () => {
    let appUp!: (calls: StartupCalls | null) => void;
    start(() => new Promise((resolve) => (appUp = resolve)));
    await vi.advanceTimersByTimeAsync(1000);
    expect(config.loadDomainConfig).not.toHaveBeenCalled();
    appUp(calls);
    await vi.advanceTimersByTimeAsync(0);
    expect(probe.loadUrl).toHaveBeenCalledWith('http://probe.example/p');

    state.dispose();
    start(() => Promise.resolve(null));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(probe.loadUrl).not.toHaveBeenCalled();
    expect(prepareMainFrame).toHaveBeenCalledTimes(0);
    expect(finishStartup).not.toHaveBeenCalled();
  });
});

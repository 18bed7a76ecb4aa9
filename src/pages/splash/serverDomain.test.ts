import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllerRegistry } from '../../core/controllers';
import { AccountApi } from '../../net/AccountApi';
import { ApiResult, KlResultType } from '../../net/HttpManager';
import { appSettings } from '../../net/settings';
import type { ProbeView } from '../../platform/probeView';
import { StorageManager } from '../../platform/storage';
import { domainRecordKey, GlobalConfigService, isServerAddress } from '../../services/GlobalConfigService';
import { SplashPageState } from './SplashPageState';

vi.mock('../../services/AuthService', () => import('../../services/authServiceDouble.testing'));

// The start-up sequence over the real configuration service and store: what a probe's record leaves stored,
// and where the first request of the app (the configuration) goes.
const landing = 'http://landing.test/landing';
const goodApi = 'https://api.good.test';
const goodRecord = { D3: btoa('http://probe.good.test/p'), D4: btoa(goodApi) };
const success = (data: unknown) => new ApiResult(KlResultType.SUCCESS, '', data, null);

let state: SplashPageState;
let getUrl: ReturnType<typeof vi.fn<(url: string) => Promise<ApiResult>>>;
let configAsked: { mock: { calls: unknown[][] } };

/** Runs one start over `stored`, whose probe settles at once on the landing address that answers `answer`. */
async function startWith(stored: Record<string, string>, answer: ApiResult): Promise<void> {
  Object.entries(stored).forEach(([key, value]) => StorageManager.setString(key, value));
  controllerRegistry.reset();
  const config = controllerRegistry.put(GlobalConfigService, new GlobalConfigService());
  getUrl = vi.fn(() => Promise.resolve(answer));
  configAsked = vi.spyOn(AccountApi, 'config').mockResolvedValue(success([]));
  state = new SplashPageState(() => Promise.resolve({ config: () => config, getUrl, prepareMainFrame: vi.fn(), finishStartup: vi.fn() }));
  const probe: ProbeView = { loadUrl: () => state.handlePageFinished(landing), currentUrl: () => landing, dispose: vi.fn() };
  state.handleWebViewCreated(probe);
  await vi.advanceTimersByTimeAsync(1000);
}

const storedRecord = () => StorageManager.getString(domainRecordKey);

beforeEach(() => {
  vi.useFakeTimers();
  StorageManager.useMemoryStore();
  // A reply that is no record says so in the debug output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  state.dispose();
  vi.useRealTimers();
});

describe('a probe answer on a first start', () => {
  it.each([
    ['a good record', goodRecord, true, goodApi],
    ['a javascript: API base', { ...goodRecord, D4: btoa('javascript:alert(1)') }, false, appSettings.defaultApiBaseUrl],
    ['a data: API base', { ...goodRecord, D4: btoa('data:application/json,{"code":200,"data":[]}#') }, false, appSettings.defaultApiBaseUrl],
    ['a relative API base', { ...goodRecord, D4: btoa('/api') }, false, appSettings.defaultApiBaseUrl],
    ['an empty API base', { ...goodRecord, D4: '' }, false, appSettings.defaultApiBaseUrl],
    ['an API base that is not base64', { ...goodRecord, D4: 'aHR0c*M6Ly9h' }, false, appSettings.defaultApiBaseUrl],
    ['a javascript: probe address', { ...goodRecord, D3: btoa('javascript:alert(1)') }, false, appSettings.defaultApiBaseUrl],
    ['a text in place of a record', 'https://api.good.test', false, appSettings.defaultApiBaseUrl],
  ])('%s: what is stored, and the base the configuration is asked of', async (_case, data, stored, base) => {
    await startWith({}, success(data));

    expect(getUrl).toHaveBeenCalledWith(landing);
    expect(storedRecord()).toBe(stored ? JSON.stringify(data) : null);
    expect(configAsked.mock.calls[0]).toEqual([base]);
  });
});

describe('a stored record at start', () => {
  it('is removed when its addresses are not server addresses, so the start probes again and keeps the new record', async () => {
    const bad = JSON.stringify({ D3: btoa('http://probe.good.test/p'), D4: btoa('data:application/json,{"code":200}#') });
    await startWith({ [domainRecordKey]: bad }, success(goodRecord));

    expect(getUrl).toHaveBeenCalledWith(landing);
    expect(configAsked.mock.calls).toEqual([[goodApi]]);
    expect(storedRecord()).toBe(JSON.stringify(goodRecord));
  });

  it('is removed even when the probe then gives no record', async () => {
    await startWith({ [domainRecordKey]: JSON.stringify({ D4: btoa('javascript:void 0') }) }, new ApiResult(KlResultType.FAIL, 'x', null, null));

    expect(storedRecord()).toBeNull();
    expect(configAsked.mock.calls).toEqual([[appSettings.defaultApiBaseUrl]]);
  });

  it('is kept, without a probe, when it serves', async () => {
    await startWith({ [domainRecordKey]: JSON.stringify(goodRecord) }, success(null));

    expect(getUrl).not.toHaveBeenCalled();
    expect(configAsked.mock.calls).toEqual([[goodApi]]);
    expect(storedRecord()).toBe(JSON.stringify(goodRecord));
  });
});

it('takes only https addresses as server addresses in a release build', () => {
  expect([isServerAddress('http://api.test'), isServerAddress('https://api.test')]).toEqual([true, true]);
  expect([isServerAddress('http://api.test', true), isServerAddress('https://api.test', true)]).toEqual([false, true]);
  expect(isServerAddress('HTTPS://API.TEST/', true)).toBe(true);
});

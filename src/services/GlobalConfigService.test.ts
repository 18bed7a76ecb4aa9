import { beforeEach, describe, expect, it, vi } from 'vitest';
import { controllerRegistry } from '../core/controllers';
import { UserInfoResp } from '../models';
import { AccountApi } from '../net/AccountApi';
import { ApiResult, KlResultType } from '../net/HttpManager';
import { appSettings } from '../net/settings';
import { StorageManager } from '../platform/storage';
import { registerAuthDouble } from './authServiceDouble.testing';
import { configsKey, domainRecordKey, GlobalConfigService, probeUrlKey } from './GlobalConfigService';
import { customerServiceUrl } from './links/customerServiceUrl';
import { registerLinkRoute } from './links/linkRoutes';

vi.mock('./AuthService', () => import('./authServiceDouble.testing'));

const item = (configKey: string, configValue: string | null) => ({ configKey, configName: configKey, configValue });
const recordText = (record: Record<string, unknown>) => JSON.stringify(record);
const utf8Base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

/** A service started over a store that holds `store`. */
function service(store: Record<string, string> = {}): GlobalConfigService {
  controllerRegistry.reset();
  Object.entries(store).forEach(([key, value]) => StorageManager.setString(key, value));
  return controllerRegistry.put(GlobalConfigService, new GlobalConfigService());
}

beforeEach(() => {
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 0));
  StorageManager.useMemoryStore();
});

describe('the domain record', () => {
  it.each([
    ['an https address', { [domainRecordKey]: recordText({ D4: btoa('https://api.example.org/') }) }, 'https://api.example.org/'],
    ['a Chinese address', { [domainRecordKey]: recordText({ D4: utf8Base64('https://例子.cn') }) }, 'https://例子.cn'],
    ['a character outside base64', { [domainRecordKey]: recordText({ D4: 'aHR0c*M6Ly9h' }) }, appSettings.defaultApiBaseUrl],
    ['base64 without its padding', { [domainRecordKey]: recordText({ D4: 'YWI' }) }, appSettings.defaultApiBaseUrl],
    ['bytes that are not UTF-8', { [domainRecordKey]: recordText({ D4: btoa('\xff\xfe') }) }, appSettings.defaultApiBaseUrl],
    ['an address that is not http(s)', { [domainRecordKey]: recordText({ D4: btoa('data:application/json,{}#') }) }, appSettings.defaultApiBaseUrl],
    ['an empty D4', { [domainRecordKey]: recordText({ D3: btoa('http://p'), D4: '' }) }, appSettings.defaultApiBaseUrl],
    ['a stored JSON null', { [domainRecordKey]: 'null' }, appSettings.defaultApiBaseUrl],
    ['a stored text that is not JSON', { [domainRecordKey]: '{D4:' }, appSettings.defaultApiBaseUrl],
    ['no record', {}, appSettings.defaultApiBaseUrl],
  ])('gives the API base for %s', (_case, store, expected) => {
    expect(service(store).apiBaseUrl).toBe(expected);
  });

  it.each([
    ['the record', { [domainRecordKey]: recordText({ D3: btoa('http://probe.example/p') }), [probeUrlKey]: 'http://d1.example' }, 'http://probe.example/p'],
    ['the stored d1 without a record', { [probeUrlKey]: 'http://d1.example' }, 'http://d1.example'],
    ['the setting without either', { [probeUrlKey]: '' }, appSettings.defaultProbeUrl],
  ])('takes the probe address from %s', (_case, store, expected) => {
    expect(service(store).savedProbeUrl).toBe(expected);
  });

  it('reads the stored record afresh at every call', () => {
    const config = service();
    config.saveDomainConfig({ D3: '', D4: btoa('https://a.test') });
    expect(config.apiBaseUrl).toBe('https://a.test');
    config.saveDomainConfig({ D4: btoa('https://b.test') });
    expect(config.apiBaseUrl).toBe('https://b.test');
    expect(StorageManager.getString(domainRecordKey)).toBe(recordText({ D4: btoa('https://b.test') }));
    config.saveDomainConfig(null);
    expect(StorageManager.getString(domainRecordKey)).toBeNull();
  });

  it('loads a stored JSON null as an empty record, and fails on text that is not JSON', () => {
    expect(service({ [domainRecordKey]: 'null' }).loadDomainConfig()?.toJson()).toEqual({ D3: null, D4: null });
    expect(() => service({ [domainRecordKey]: 'nope' }).loadDomainConfig()).toThrow(SyntaxError);
  });
});

describe('configuration items', () => {
  const reply = (result: KlResultType, data: unknown) => new ApiResult(result, result === KlResultType.FAIL ? 'x' : '', data, null);

  it('replaces the items and their stored copy on a successful load, and keeps both on a failed one', async () => {
    const config = service();
    const payload = [item('app.need.captcha', 'true')];
    const ask = vi.spyOn(AccountApi, 'config').mockResolvedValueOnce(reply(KlResultType.SUCCESS, payload));
    expect(await config.loadConfig('https://a.test')).toBe(true);
    expect(ask).toHaveBeenCalledWith('https://a.test');
    ask.mockResolvedValueOnce(reply(KlResultType.FAIL, null));
    expect(await config.loadConfig('https://a.test')).toBe(false);
    expect(config.needCaptcha).toBe(true);
    expect(StorageManager.getString(configsKey)).toBe(JSON.stringify(payload));
  });

  it('stores a null payload as the JSON text null, and restores it as no items', () => {
    service().saveConfigs(null);
    expect(StorageManager.getString(configsKey)).toBe('null');
    expect(controllerRegistry.find(GlobalConfigService).configs).toEqual([]);
    expect(service({ [configsKey]: 'null' }).configs).toEqual([]);
  });

  it.each([
    ['a stored list', JSON.stringify([item('k', 'v')]), 1],
    ['text that is not JSON', '[{', 0],
    ['a list with an item that is not an object', JSON.stringify([item('k', 'v'), 3]), 0],
  ])('restores %s at creation', (_case, stored, count) => {
    expect(service({ [configsKey]: stored }).configs).toHaveLength(count);
  });

  it('finds the first of two items with the same key', () => {
    const config = service();
    config.saveConfigs([item('app.official.url', 'first'), item('app.official.url', 'second')]);
    expect(config.officialUrl).toBe('first');
  });
});

describe('readers', () => {
  type Reader = { [K in keyof GlobalConfigService]: GlobalConfigService[K] extends (...args: never[]) => unknown ? never : K }[keyof GlobalConfigService];
  it.each<[Reader, string, string | null | undefined, unknown]>([
    ['needCaptcha', 'app.need.captcha', 'true', true],
    ['needCaptcha', 'app.need.captcha', 'True', false],
    ['needCaptcha', 'app.need.captcha', ' true', false],
    ['needCaptcha', 'app.need.captcha', '1', false],
    ['needCaptcha', 'app.need.captcha', undefined, false],
    ['needInviterCode', 'app.need.inviter.code', 'true', true],
    ['isWithdrawTypeShown', 'app.withdraw.type.show', 'false', false],
    ['agreementUrl', 'app.h5.url.yhfuxy', 'https://h5/agree', 'https://h5/agree'],
    ['agreementUrl', 'app.h5.url.yhfuxy', null, ''],
    ['withdrawMinMoney', 'app.ctc.min.money', '100', 100],
    ['withdrawMinMoney', 'app.ctc.min.money', null, 0.01],
    ['withdrawMinMoney', 'app.ctc.min.money', undefined, 0.01],
    ['withdrawMaxMoney', 'app.ctc.max.money', '5000.5', 5000.5],
    ['withdrawMaxMoney', 'app.ctc.max.money', null, 999999],
    ['withdrawMaxMoney', 'app.ctc.max.money', undefined, 999999],
    ['withdrawTipString', 'app.withdraw.tipstring', '<b>tip</b>', '<b>tip</b>'],
    ['officialUrl', 'app.official.url', undefined, ''],
    ['withdrawTip1', 'app.withdraw.tip1', '一', '一'],
    ['withdrawTip2', 'app.withdraw.tip2', null, ''],
    ['upgradeRuleTip', 'app.user.level.up.rule.tip', '规则', '规则'],
    ['customerServiceUrl', 'app.customer.service.url', undefined, ''],
  ])('%s of %s = %j', (reader, key, value, expected) => {
    const config = service();
    config.saveConfigs(value === undefined ? [] : [item(key, value)]);
    expect(config[reader]).toEqual(expected);
  });

  it('fails a money limit that is not a decimal number', () => {
    const config = service();
    config.saveConfigs([item('app.ctc.min.money', 'abc')]);
    expect(() => config.withdrawMinMoney).toThrow(RangeError);
  });

  it.each([
    ['a signed-in user', 'tok', 42, 'https://cs.test/chat?clientid=42&lang=zh'],
    ['a signed-in user without an id', 'tok', null, 'https://cs.test/chat?clientid=0&lang=zh'],
    ['nobody signed in', '', 42, 'https://cs.test/chat?clientid=9&lang=zh'],
  ])('gives the customer-service address for %s', (_case, token, userId, expected) => {
    const config = service();
    const auth = registerAuthDouble(token);
    auth.user = UserInfoResp.fromJson({ token, userId });
    config.saveConfigs([item('app.customer.service.url', 'https://cs.test/chat?clientid=9&lang=zh')]);
    expect(config.customerServiceUrl).toBe(expected);
  });
});

describe('links', () => {
  it('follows a server link to the page wired to its route', async () => {
    service();
    registerAuthDouble('tok');
    const openTask = vi.fn();
    registerLinkRoute('/TaskPage', openTask);
    await GlobalConfigService.openLink('0', '/TaskPage?id=3', '');
    expect(openTask).toHaveBeenCalledTimes(1);
  });

  it('lends the links its customer-service address, read at each use', () => {
    const config = service();
    registerAuthDouble('');
    expect(customerServiceUrl()).toBe('');
    config.saveConfigs([item('app.customer.service.url', 'https://cs.test/chat')]);
    expect(customerServiceUrl()).toBe('https://cs.test/chat');
  });
});

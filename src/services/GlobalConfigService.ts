import { action, makeObservable, observableRef } from 'mobx';
import { Controller, controllerRegistry } from '../core/controllers';
import { ConfigResp, GlobalDomainResp, decodeJson, decodeRecordOrNull, listOf } from '../models';
import { AccountApi } from '../net/AccountApi';
import { KlResultType } from '../net/HttpManager';
import { appSettings } from '../net/settings';
import { StorageManager } from '../platform/storage';
import { isHttpUrl } from '../platform/urlText';
import { AuthService } from './AuthService';
import { connectCustomerServiceUrl } from './links/customerServiceUrl';
import { openLink } from './links/openLink';

export const domainRecordKey = 'globalDomain';
export const probeUrlKey = 'd1';
export const configsKey = 'globalConfigInfos';

const strictBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const decimalNumber = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Standard base64 with its padding, then UTF-8 that rejects malformed sequences; throws on either. */
export function decodeBase64Utf8(text: string): string {
  if (!strictBase64.test(text)) throw new SyntaxError('not base64');
  const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * An address a domain record may name: absolute https, or http too outside a release build. Anything else
 * (`javascript:`, `data:`, a relative or empty text) would take over every request.
 */
export function isServerAddress(url: string, httpsOnly: boolean = appSettings.httpsOnly): boolean {
  if (!isHttpUrl(url)) return false;
  return !httpsOnly || new URL(url).protocol === 'https:';
}

/** A record field's address, base64 of UTF-8 text; throws when it does not decode to a server address. */
function decodeServerAddress(encoded: string): string {
  const address = decodeBase64Utf8(encoded);
  if (!isServerAddress(address)) throw new TypeError('not a server address');
  return address;
}

/** A decimal number text as a number; throws on anything else, so a bad configured limit stops its check. */
export function parseDecimal(text: string): number {
  if (!decimalNumber.test(text)) throw new RangeError(`Invalid number: ${text}`);
  return Number.parseFloat(text);
}

function decodeConfigs(payload: unknown): ConfigResp[] {
  try {
    return decodeJson(listOf(ConfigResp), payload ?? []) ?? [];
  } catch {
    return [];
  }
}

/**
 * Where the server is and what it has configured: the stored domain record that yields the API base,
 * the probe addresses, and the configuration items with their readers.
 */
export class GlobalConfigService extends Controller {
  configs: ConfigResp[] = [];

  constructor() {
    super();
    makeObservable(this, { configs: observableRef, saveConfigs: action, restoreConfigs: action });
  }

  override onCreate(): void {
    super.onCreate();
    this.restoreConfigs();
    connectCustomerServiceUrl(() => this.customerServiceUrl);
  }

  /** Null when no record is stored; throws when the stored text is not JSON. */
  loadDomainConfig(): GlobalDomainResp | null {
    const text = StorageManager.getString(domainRecordKey);
    if (!text) return null;
    return decodeJson(GlobalDomainResp, (JSON.parse(text) as unknown) ?? {});
  }

  /**
   * True for a record that can serve: an object whose D4 gives the API base and whose D3, when there is
   * one, gives the probe address, both as server addresses. No other record is stored or kept.
   */
  isUsableDomainRecord(json: unknown): boolean {
    const record = decodeRecordOrNull(GlobalDomainResp, json);
    if (!record?.D4) return false;
    try {
      decodeServerAddress(record.D4);
      if (record.D3) decodeServerAddress(record.D3);
      return true;
    } catch {
      return false;
    }
  }

  /** Stores the record as the server sent it; null removes it. */
  saveDomainConfig(json: unknown): void {
    if (json === null || json === undefined) StorageManager.remove(domainRecordKey);
    else StorageManager.setString(domainRecordKey, JSON.stringify(json));
  }

  /** Read afresh at every call, so a newly saved record serves the next request. */
  get apiBaseUrl(): string {
    return this.storedAddress((record) => record.D4) ?? appSettings.defaultApiBaseUrl;
  }

  get savedProbeUrl(): string {
    return this.storedAddress((record) => record.D3) ?? this.defaultProbeUrl;
  }

  get defaultProbeUrl(): string {
    return StorageManager.getString(probeUrlKey) || appSettings.defaultProbeUrl;
  }

  async loadConfig(baseUrl: string): Promise<boolean> {
    const reply = await AccountApi.config(baseUrl);
    if (reply.result !== KlResultType.SUCCESS) return false;
    this.saveConfigs(reply.data);
    return true;
  }

  saveConfigs(payload: unknown): void {
    this.configs = decodeConfigs(payload);
    StorageManager.setString(configsKey, JSON.stringify(payload ?? null));
  }

  restoreConfigs(): void {
    const text = StorageManager.getString(configsKey);
    if (!text) return;
    let payload: unknown;
    try {
      payload = JSON.parse(text);
    } catch {
      payload = null;
    }
    this.configs = decodeConfigs(payload);
  }

  findConfig(key: string): ConfigResp | null {
    return this.configs.find((config) => config.configKey === key) ?? null;
  }

  /** The customer-service address; for a signed-in user it carries their id as `clientid`. */
  get customerServiceUrl(): string {
    const url = this.textValue('app.customer.service.url');
    const auth = controllerRegistry.tryFind(AuthService);
    if (!url || !auth?.isLoggedIn) return url;
    try {
      const parsed = new URL(url);
      parsed.searchParams.set('clientid', String(Math.trunc(auth.user?.userId ?? 0)));
      return parsed.toString();
    } catch {
      return url;
    }
  }

  get needCaptcha(): boolean {
    return this.isTrue('app.need.captcha');
  }

  get needInviterCode(): boolean {
    return this.isTrue('app.need.inviter.code');
  }

  get agreementUrl(): string {
    return this.textValue('app.h5.url.yhfuxy');
  }

  get isWithdrawTypeShown(): boolean {
    return this.isTrue('app.withdraw.type.show');
  }

  /** Throws when the configured value is not a decimal number. */
  get withdrawMinMoney(): number {
    return this.numberValue('app.ctc.min.money', 0.01, '0.01');
  }

  /** Throws when the configured value is not a decimal number. */
  get withdrawMaxMoney(): number {
    return this.numberValue('app.ctc.max.money', 999999, '999999.0');
  }

  get withdrawTipString(): string {
    return this.textValue('app.withdraw.tipstring');
  }

  get officialUrl(): string {
    return this.textValue('app.official.url');
  }

  get withdrawTip1(): string {
    return this.textValue('app.withdraw.tip1');
  }

  get withdrawTip2(): string {
    return this.textValue('app.withdraw.tip2');
  }

  get upgradeRuleTip(): string {
    return this.textValue('app.user.level.up.rule.tip');
  }

  /** Follows a server link (banner, notice, popup, task). */
  static openLink(routeType: string | null, routePath: string | null, content: string | null): Promise<void> {
    return openLink(routeType, routePath, content);
  }

  private storedAddress(field: (record: GlobalDomainResp) => string | null): string | null {
    try {
      const record = this.loadDomainConfig();
      const encoded = record ? field(record) : null;
      return encoded ? decodeServerAddress(encoded) : null;
    } catch {
      return null;
    }
  }

  private textValue(key: string): string {
    return this.findConfig(key)?.configValue ?? '';
  }

  private isTrue(key: string): boolean {
    return this.findConfig(key)?.configValue === 'true';
  }

  private numberValue(key: string, missing: number, nullValue: string): number {
    const config = this.findConfig(key);
    if (!config) return missing;
    return parseDecimal(config.configValue ?? nullValue);
  }
}

/** The registered configuration service. */
export function globalConfig(): GlobalConfigService {
  return controllerRegistry.find(GlobalConfigService);
}

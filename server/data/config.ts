/*
 * Supplies the default configuration items and the app version record, and lays overrides on top
 * of both. effectiveConfig builds the defaults for an origin and applies the overrides, and
 * configValue looks up one key in the resulting list. The functions return new lists and objects,
 * so one caller's overrides do not leak into the next call. The version text is read from
 * package.json once, when the module loads.
 */
import { readFileSync } from 'node:fs';

/**
 * Values are text throughout, flags and amounts included ('true', '100'), so readers must convert
 * them.
 */
export interface ConfigItem {
  configKey: string;
  configName: string;
  configValue: string | null;
}

/** The configuration items; addresses point at this server's own pages. */
export function defaultConfig(origin: string): ConfigItem[] {
  return [
    { configKey: 'app.customer.service.url', configName: '客服地址', configValue: `${origin}/pages/service` },
    { configKey: 'app.need.captcha', configName: '注册需要验证码', configValue: 'true' },
    { configKey: 'app.need.inviter.code', configName: '注册需要邀请码', configValue: 'false' },
    { configKey: 'app.h5.url.yhfuxy', configName: '用户协议地址', configValue: `${origin}/pages/agreement` },
    { configKey: 'app.withdraw.type.show', configName: '显示提现方式', configValue: 'true' },
    { configKey: 'app.ctc.min.money', configName: '最低提现金额', configValue: '100' },
    { configKey: 'app.ctc.max.money', configName: '最高提现金额', configValue: '50000' },
    {
      configKey: 'app.withdraw.tipstring',
      configName: '提现说明',
      configValue: '<p>1. 提现时间：每日 09:00-21:00</p><p>2. 单笔最低 100 元，最高 50000 元</p><p>3. 提现手续费按提现方式收取，预计 2 小时内到账</p>',
    },
    { configKey: 'app.official.url', configName: '企业文化地址', configValue: `${origin}/pages/official` },
    { configKey: 'app.withdraw.tip1', configName: '余额提示一', configValue: '提现 2 小时内到账' },
    { configKey: 'app.withdraw.tip2', configName: '余额提示二', configValue: '节假日正常提现' },
    {
      configKey: 'app.user.level.up.rule.tip',
      configName: '升级规则',
      configValue: '邀请好友注册并完成投资即可累计团队人数，团队有效人数达到对应要求后自动升级，等级越高返佣比例越高。',
    },
  ];
}

/** Overrides by key: a text replaces (or adds) the item's value, null keeps the item with a null value, and a key set to undefined is left alone. */
export function applyConfigOverrides(items: ConfigItem[], overrides: Record<string, string | null>): ConfigItem[] {
  // Testing for the key, not for a truthy value, is what lets a null override take effect.
  const result = items.map((item) => (item.configKey in overrides ? { ...item, configValue: overrides[item.configKey] } : item));
  // Keys without a default item are added after the defaults, with the key doubling as the name.
  for (const [configKey, configValue] of Object.entries(overrides)) {
    if (!items.some((item) => item.configKey === configKey)) result.push({ configKey, configName: configKey, configValue });
  }
  return result;
}

/**
 * Found relative to this module, not the working directory. It is read on import, so a missing or
 * malformed package.json stops the server from loading.
 */
const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string; buildNumber: string };

/** The app's own version text, so that by default no update is offered. */
export const CURRENT_REVISION = `${pkg.version}+${pkg.buildNumber}`;

export interface AppVersion {
  downloadUrl: string;
  id: number;
  platform: string;
  publishTime: string;
  remark: string;
  revisionStr: string;
}

/**
 * '0' stands for Android and gets id 1, '1' for iOS and gets id 2. The override is spread last and
 * wins field by field: { remark: 'x' } changes the remark and leaves the rest.
 */
export function appVersionFor(platformCode: '0' | '1', origin: string, publishTime: string, override: Partial<AppVersion>): AppVersion {
  return {
    downloadUrl: `${origin}/pages/download`,
    id: platformCode === '0' ? 1 : 2,
    platform: platformCode === '0' ? 'android' : 'ios',
    publishTime,
    remark: '1. 优化首页加载速度\n2. 修复已知问题',
    revisionStr: CURRENT_REVISION,
    ...override,
  };
}

/** The configuration as it stands after a test's overrides. */
export function effectiveConfig(origin: string, overrides: Record<string, string | null> = {}): ConfigItem[] {
  return applyConfigOverrides(defaultConfig(origin), overrides);
}

/**
 * Gives null both for an unknown key and for an item whose value is null; callers cannot tell the
 * two apart.
 */
export function configValue(items: ConfigItem[], key: string): string | null {
  return items.find((item) => item.configKey === key)?.configValue ?? null;
}

import { describe, expect, it } from 'vitest';
import { AppStrings, canonicalLocaleName, isSupportedLocale } from './AppStrings';

describe('AppStrings', () => {
  it.each(['zh_CN', 'zh', 'en', 'en-US', 'fr_FR', null])('shows the Chinese texts for %s', (locale) => {
    const strings = AppStrings.load(locale);
    expect([strings.dialogCancel, strings.dialogOk, strings.text('dialog_tip')]).toEqual(['取消', '确定', '提示']);
    expect([strings.tabHomeTitle, strings.tabProductTitle, strings.tabBuyTitle, strings.tabMeTitle]).toEqual(['首页', '任务', '已购', '我的']);
  });

  it.each([
    ['zh-cn', 'zh_CN', true],
    ['EN', 'en', true],
    ['iw_IL', 'he_IL', false],
    ['fr', 'fr', false],
  ])('canonicalises %s to %s (supported: %s)', (locale, name, supported) => {
    expect(canonicalLocaleName(locale)).toBe(name);
    expect(isSupportedLocale(locale)).toBe(supported);
  });

  it('falls back to a supported locale before the app model knows one', () => {
    expect(AppStrings.of().tabHomeTitle).toBe('首页');
  });
});

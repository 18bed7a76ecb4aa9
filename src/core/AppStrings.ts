import { tryCurrentGlobalModel } from './GlobalModel';

export type AppStringKey =
  | 'dialog_cancel'
  | 'dialog_ok'
  | 'dialog_tip'
  | 'tab_home_title'
  | 'tab_product_title'
  | 'tab_buy_title'
  | 'tab_me_title';

type AppStringTable = Readonly<Record<AppStringKey, string>>;

const chineseTexts: AppStringTable = {
  dialog_cancel: '取消',
  dialog_ok: '确定',
  dialog_tip: '提示',
  tab_home_title: '首页',
  tab_product_title: '任务',
  tab_buy_title: '已购',
  tab_me_title: '我的',
};

// Both supported locales show the Chinese texts.
const tables: Readonly<Record<string, AppStringTable>> = { en: chineseTexts, zh: chineseTexts };

export const supportedLanguages = ['en', 'zh'] as const;

function parseLocale(locale: string): Intl.Locale | null {
  try {
    return new Intl.Locale(locale.replace(/_/g, '-'));
  } catch {
    return null;
  }
}

/** 'zh-cn' -> 'zh_CN', 'iw' -> 'he'; null for a text that is no locale. */
export function canonicalLocaleName(locale: string): string | null {
  const parsed = parseLocale(locale);
  if (!parsed) return null;
  return parsed.region ? `${parsed.language}_${parsed.region}` : parsed.language;
}

export function isSupportedLocale(locale: string): boolean {
  const language = parseLocale(locale)?.language;
  return supportedLanguages.some((supported) => supported === language);
}

function findTable(locale: string | null): AppStringTable | null {
  const name = locale === null ? null : canonicalLocaleName(locale);
  if (!name) return null;
  return tables[name] ?? tables[name.split('_')[0]] ?? null;
}

/** The app's translated texts for one locale; a text missing from the locale's table falls back to Chinese. */
export class AppStrings {
  private constructor(private readonly table: AppStringTable | null) {}

  static load(locale: string | null): AppStrings {
    return new AppStrings(findTable(locale));
  }

  /** The texts of the app's current locale (the device's own until the app model has set one). */
  static of(): AppStrings {
    return AppStrings.load(tryCurrentGlobalModel()?.locale ?? AppStrings.deviceLocale());
  }

  private static deviceLocale(): string {
    const device = typeof navigator === 'undefined' ? '' : navigator.language;
    return isSupportedLocale(device) ? device : supportedLanguages[0];
  }

  text(key: AppStringKey): string {
    return this.table?.[key] ?? chineseTexts[key];
  }

  get dialogCancel(): string {
    return this.text('dialog_cancel');
  }

  get dialogOk(): string {
    return this.text('dialog_ok');
  }

  get tabHomeTitle(): string {
    return this.text('tab_home_title');
  }

  get tabProductTitle(): string {
    return this.text('tab_product_title');
  }

  get tabBuyTitle(): string {
    return this.text('tab_buy_title');
  }

  get tabMeTitle(): string {
    return this.text('tab_me_title');
  }
}

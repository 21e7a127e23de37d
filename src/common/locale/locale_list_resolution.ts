import { type AppLocale, appLocale } from './app_locale.ts';

/** The locales the app has string tables for, in the order the app view installs them. */
export const supportedLocales: readonly AppLocale[] = [
  appLocale('en'),
  appLocale('ja'),
  appLocale('ko'),
  appLocale('zh'),
  appLocale('zh', 'Hans'),
  appLocale('zh', 'Hant'),
];

const traditionalChineseCountries: ReadonlySet<string> = new Set(['TW', 'HK', 'MO']);

/**
 * Gives a Chinese locale without a script the script its country writes in: traditional for
 * Taiwan, Hong Kong and Macau, simplified elsewhere; an explicit script is never replaced.
 */
export function normalizeChineseLocale(locale: AppLocale): AppLocale {
  if (locale.languageCode !== 'zh' || locale.scriptCode !== null) return locale;
  const traditional =
    locale.countryCode !== null && traditionalChineseCountries.has(locale.countryCode);
  return appLocale('zh', traditional ? 'Hant' : 'Hans', locale.countryCode);
}

function key(...parts: (string | null)[]): string {
  return parts.map((part) => part ?? '').join('_');
}

/**
 * Chooses the locale the app displays from the device's preferred locales. Chinese locales get
 * their script first, so zh-TW meets the traditional table rather than the plain "zh" one.
 */
export function localeListResolution(
  preferredLocales: readonly AppLocale[] | null,
  supported: readonly AppLocale[],
): AppLocale {
  const first = supported[0];
  if (first === undefined) throw new Error('localeListResolution needs a supported locale');
  if (preferredLocales === null || preferredLocales.length === 0) return first;
  const preferred = preferredLocales.map(normalizeChineseLocale);

  const all = new Map<string, AppLocale>();
  const byLanguageAndScript = new Map<string, AppLocale>();
  const byLanguageAndCountry = new Map<string, AppLocale>();
  const byLanguage = new Map<string, AppLocale>();
  const byCountry = new Map<string, AppLocale>();
  const addFirst = (map: Map<string, AppLocale>, mapKey: string, locale: AppLocale) => {
    if (!map.has(mapKey)) map.set(mapKey, locale);
  };
  for (const locale of supported) {
    addFirst(all, key(locale.languageCode, locale.scriptCode, locale.countryCode), locale);
    addFirst(byLanguageAndScript, key(locale.languageCode, locale.scriptCode), locale);
    addFirst(byLanguageAndCountry, key(locale.languageCode, locale.countryCode), locale);
    addFirst(byLanguage, locale.languageCode, locale);
    if (locale.countryCode !== null) addFirst(byCountry, locale.countryCode, locale);
  }

  // A language-only match may be poor: it waits one round in case the next preferred locale
  // matches better, except for the first preferred locale when the next one has another language.
  let languageMatch: AppLocale | undefined;
  let countryMatch: AppLocale | undefined;
  for (const [index, locale] of preferred.entries()) {
    const exact = all.get(key(locale.languageCode, locale.scriptCode, locale.countryCode));
    if (exact !== undefined) return exact;
    if (locale.scriptCode !== null) {
      const match = byLanguageAndScript.get(key(locale.languageCode, locale.scriptCode));
      if (match !== undefined) return match;
    }
    if (locale.countryCode !== null) {
      const match = byLanguageAndCountry.get(key(locale.languageCode, locale.countryCode));
      if (match !== undefined) return match;
    }
    if (languageMatch !== undefined) return languageMatch;
    const match = byLanguage.get(locale.languageCode);
    if (match !== undefined) {
      languageMatch = match;
      const next = preferred[index + 1];
      if (index === 0 && next?.languageCode !== locale.languageCode) return match;
    }
    if (countryMatch === undefined && locale.countryCode !== null) {
      countryMatch = byCountry.get(locale.countryCode);
    }
  }
  return languageMatch ?? countryMatch ?? first;
}

import type { RegionItems } from './region_items.ts';

const keysByLocale: Readonly<Record<string, readonly string[]>> = {
  ja: [],
  en: ['en'],
  zh: ['zh', 'zh-hans', 'zh-hant', 'en'],
  zh_Hans: ['zh-hans', 'zh', 'en'],
  zh_Hant: ['zh-hant', 'zh-hans', 'zh', 'en'],
  ko: ['ko', 'en'],
};

/**
 * The region's name for the current locale (its text form, such as "zh_Hant"): the first
 * non-empty name of the locale's keys, else the Japanese name, else the region code.
 */
export function localizedRegionText(item: RegionItems, localeText: string): string {
  const name = (key: string) => {
    const value = Object.hasOwn(item.text, key) ? item.text[key] : undefined;
    return value === undefined || value === '' ? null : value;
  };
  const keys = Object.hasOwn(keysByLocale, localeText) ? keysByLocale[localeText] : ['en'];
  for (const key of keys ?? []) {
    const found = name(key);
    if (found !== null) return found;
  }
  return name('ja') ?? item.code;
}

import type { LanguageTexts } from './string_entry.ts';

/** The canonical names of the string tables' locales, as their `localeName` gives them. */
export type AppLocaleName = 'en' | 'ja' | 'ko' | 'zh' | 'zh_Hans' | 'zh_Hant';

export const appLocaleNames: readonly AppLocaleName[] = [
  'en',
  'ja',
  'ko',
  'zh',
  'zh_Hans',
  'zh_Hant',
];

/** The BCP 47 form ("zh-Hant") that `Intl` reads. */
export function intlLocaleTag(localeName: AppLocaleName): string {
  return localeName.replace('_', '-');
}

/**
 * The text of one language: simplified Chinese serves "zh" and "zh_Hans"; traditional Chinese
 * falls back to simplified where a key gives no traditional text of its own.
 */
export function textFor(texts: LanguageTexts, localeName: AppLocaleName): string {
  switch (localeName) {
    case 'en':
    case 'ja':
    case 'ko':
      return texts[localeName];
    case 'zh':
    case 'zh_Hans':
      return texts.zh;
    case 'zh_Hant':
      return texts.zhHant ?? texts.zh;
  }
}

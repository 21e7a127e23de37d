import type { AppLocale } from './app_locale.ts';
import { normalizeChineseLocale } from './locale_list_resolution.ts';
import { translationLangFromLocale } from './translation_lang.ts';

const maxQualityEntries = 5;

/** "a;q=1.0,b;q=0.9,..." over the first five texts; duplicates stay. */
export function qualityEncoded(texts: readonly string[]): string {
  return texts
    .slice(0, maxQualityEntries)
    .map((text, position) => {
      // Tenths counted down from ten, so the weights are exact (1 - 0.3 is not 0.7).
      const weight = (10 - position) / 10;
      return `${text};q=${Number.isInteger(weight) ? weight.toFixed(1) : String(weight)}`;
    })
    .join(',');
}

/**
 * The Accept-Language value for the device's preferred locales, in the user's order. Browsers
 * send Chinese without a script ("zh-TW"), so the script is settled first, as it is for the
 * string table: Taiwan asks for traditional Chinese.
 */
export function acceptLanguageValue(deviceLocales: readonly AppLocale[]): string {
  return qualityEncoded(
    deviceLocales.map((locale) => translationLangFromLocale(normalizeChineseLocale(locale))),
  );
}

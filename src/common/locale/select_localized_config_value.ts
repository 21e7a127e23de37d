import { z } from 'zod/mini';
import { normalizeLocale } from './normalize_locale.ts';

type LanguageKey = 'ja' | 'en' | 'zh' | 'zh-hans' | 'zh-hant' | 'ko';

const entry = z.nullish(z.string());

/** A configuration language map; a key may be missing, but a present value must be a text. */
const languageMapSchema = z.object({
  ja: entry,
  en: entry,
  zh: entry,
  'zh-hans': entry,
  'zh-hant': entry,
  ko: entry,
});

const orderByLocale: Readonly<Record<string, readonly LanguageKey[]>> = {
  ja: ['ja'],
  en: ['en', 'ja'],
  zh: ['zh', 'zh-hans', 'en', 'ja'],
  zh_Hans: ['zh-hans', 'zh', 'en', 'ja'],
  zh_Hant: ['zh-hant', 'zh-hans', 'zh', 'en', 'ja'],
  ko: ['ko', 'en', 'ja'],
};

const otherLocaleOrder: readonly LanguageKey[] = ['en', 'ja'];

/**
 * The entry of a language map for a locale text, trying related languages and then English and
 * Japanese; an empty text counts as an entry. Throws when a value of the map is not a text.
 */
export function selectLocalizedConfigValue(
  languageMap: Readonly<Record<string, unknown>>,
  fallback: string | null,
  locale: string,
): string | null {
  const entries = languageMapSchema.parse(languageMap);
  const normalized = normalizeLocale(locale);
  const order = Object.hasOwn(orderByLocale, normalized)
    ? (orderByLocale[normalized] ?? otherLocaleOrder)
    : otherLocaleOrder;
  for (const key of order) {
    const value = entries[key];
    if (value !== null && value !== undefined) return value;
  }
  return fallback;
}

/** A display locale: a language, and a script and a country where known. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode: string | null;
  readonly countryCode: string | null;
}

export function appLocale(
  languageCode: string,
  scriptCode: string | null = null,
  countryCode: string | null = null,
): AppLocale {
  return { languageCode, scriptCode, countryCode };
}

/**
 * Reads a BCP 47 tag (as `navigator.languages` gives them) in canonical form, so deprecated codes
 * read as their replacements ("iw" as "he"); a tag that is not well formed gives null.
 */
export function localeFromTag(tag: string): AppLocale | null {
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(tag);
  } catch {
    return null;
  }
  return appLocale(locale.language || 'und', locale.script ?? null, locale.region ?? null);
}

/** A language code with a deprecated code replaced by its current one ("iw" gives "he"). */
export function canonicalLanguageCode(languageCode: string): string {
  try {
    return new Intl.Locale(languageCode).language;
  } catch {
    return languageCode;
  }
}

/** The present parts joined by "_", for example "zh_Hant" or "ja_JP". */
export function localeText(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== null)
    .join('_');
}

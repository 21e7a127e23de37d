import { type AppLocale, canonicalLanguageCode, localeText } from '../common/locale/app_locale.ts';
import { localeListResolution, supportedLocales } from '../common/locale/locale_list_resolution.ts';
import type { AppLocaleName } from './app_locale_name.ts';
import { type AppLocalizations, createAppLocalizations } from './app_localizations.ts';

/** The table's locale name for a locale, or null for a language the app has no table for. */
export function appLocaleNameOf(locale: AppLocale): AppLocaleName | null {
  switch (canonicalLanguageCode(locale.languageCode)) {
    case 'en':
      return 'en';
    case 'ja':
      return 'ja';
    case 'ko':
      return 'ko';
    case 'zh':
      if (locale.scriptCode === 'Hans') return 'zh_Hans';
      if (locale.scriptCode === 'Hant') return 'zh_Hant';
      return 'zh';
    default:
      return null;
  }
}

/** A new table for a locale; a language without a table is a program error. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const localeName = appLocaleNameOf(locale);
  if (localeName === null) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". ` +
        'This is likely a problem of how the string tables were generated; please report it ' +
        'together with the table configuration that was used.',
    );
  }
  return createAppLocalizations(localeName);
}

export const appLocalizationsDelegate = {
  /** By language alone: script and country play no part. */
  isSupported(locale: AppLocale): boolean {
    return appLocaleNameOf(locale) !== null;
  },
  load(locale: AppLocale): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
};

/**
 * The locale name of the table for the device's preferred locales, or null when the resolved
 * locale has no table (which the supported list rules out).
 */
export function resolveAppLocaleName(
  preferredLocales: readonly AppLocale[] | null,
): AppLocaleName | null {
  return appLocaleNameOf(localeListResolution(preferredLocales, supportedLocales));
}

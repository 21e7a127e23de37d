import { type AppLocale, canonicalLanguageCode, localeText } from '../common/locale/app_locale.ts';
import { localeListResolution, supportedLocales } from '../common/locale/locale_list_resolution.ts';
import type { AppLocaleName } from './app_locale_name.ts';
import type { AppLocalizations } from './app_localizations.ts';
import { appStringTables } from './app_string_tables.ts';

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

/**
 * A new table for a locale out of the loaded string tables. A language without a table, or one
 * whose tables have not loaded yet, is a program error.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const localeName = appLocaleNameOf(locale);
  if (localeName === null) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". ` +
        'This is likely a problem of how the string tables were generated; please report it ' +
        'together with the table configuration that was used.',
    );
  }
  const table = appStringTables.tableFor(localeName);
  if (table === null) throw new Error(`The string tables of "${localeName}" are not loaded yet`);
  return table;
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

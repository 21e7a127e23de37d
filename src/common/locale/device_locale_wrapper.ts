import { type AppLocale, localeFromTag } from './app_locale.ts';

// The one place that reads the browser's language list; everything else is given the locales.

function browserLanguageTags(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  // Some engines leave `languages` out and give only `language`.
  const tags: readonly string[] | undefined = navigator.languages;
  if (tags !== undefined && tags.length > 0) return tags;
  return navigator.language ? [navigator.language] : [];
}

export const DeviceLocaleWrapper = {
  /** The device's preferred locales in the user's order; tags that do not read are skipped. */
  getLanguageList(): readonly AppLocale[] {
    return browserLanguageTags()
      .map(localeFromTag)
      .filter((locale): locale is AppLocale => locale !== null);
  },
};

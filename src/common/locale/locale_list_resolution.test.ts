/*
 * Checks how the display locale is chosen from the device's preferences. A table of cases runs
 * against the app's real supported list, and the later tests use small lists of their own to reach
 * the rules that list cannot show: a delayed language match, a country match and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { type AppLocale, appLocale, localeFromTag } from './app_locale.ts';
import { localeListResolution, supportedLocales } from './locale_list_resolution.ts';

/**
 * Throws on an unreadable tag, so a typo in a case fails loudly instead of testing a shorter list.
 */
function locales(...tags: string[]): AppLocale[] {
  return tags.map((tag) => {
    const locale = localeFromTag(tag);
    if (locale === null) throw new Error(`bad tag ${tag}`);
    return locale;
  });
}

describe('localeListResolution', () => {
  // For example, "zh-TW" becomes zh, Hant, TW; no supported locale has all three parts, so the
  // language and script pair picks zh with Hant. For "fr-FR" then "ko-KR", the first finds
  // nothing, and Korean is held as a language match until the loop ends.
  it.each([
    ['Taiwan first', locales('zh-TW', 'en'), appLocale('zh', 'Hant')],
    ['Hong Kong', locales('zh-HK'), appLocale('zh', 'Hant')],
    ['Macau', locales('zh-MO'), appLocale('zh', 'Hant')],
    ['mainland China', locales('zh-CN'), appLocale('zh', 'Hans')],
    ['Singapore', locales('zh-SG'), appLocale('zh', 'Hans')],
    ['Chinese without a country', locales('zh'), appLocale('zh', 'Hans')],
    ['an explicit script is kept', locales('zh-Hant-HK'), appLocale('zh', 'Hant')],
    ['an explicit simplified script in Taiwan', locales('zh-Hans-TW'), appLocale('zh', 'Hans')],
    ['an unsupported language', locales('fr-FR'), appLocale('en')],
    ['Japanese before English', locales('ja-JP', 'en-US'), appLocale('ja')],
    ['Korean', locales('ko-KR'), appLocale('ko')],
    ['a later supported language', locales('fr-FR', 'ko-KR'), appLocale('ko')],
    ['no preferences', null, appLocale('en')],
    ['an empty list', [], appLocale('en')],
  ])('resolves %s', (_name, preferred, expected) => {
    expect(localeListResolution(preferred, supportedLocales)).toEqual(expected);
  });

  it('waits for the next locale of the same language before taking a language-only match', () => {
    // "en-US" matches plain "en" by language only. The next preference is English too, so that
    // match waits, and "en-GB" then matches exactly.
    const supported = [appLocale('en'), appLocale('en', null, 'GB')];
    expect(localeListResolution(locales('en-US', 'en-GB'), supported)).toEqual(
      appLocale('en', null, 'GB'),
    );
  });

  it('takes a language-only match of the first locale at once when the next differs', () => {
    // The next preference is French, so "en" is returned in the first round, although "fr-FR"
    // would have matched exactly in the second.
    const supported = [appLocale('ja'), appLocale('en'), appLocale('fr', null, 'FR')];
    expect(localeListResolution(locales('en-US', 'fr-FR'), supported)).toEqual(appLocale('en'));
  });

  it('falls back to a country match when no language matches', () => {
    // No French is supported, so the country JP picks Japanese, ahead of the first supported
    // locale, "en".
    const supported = [appLocale('en'), appLocale('ja', null, 'JP')];
    expect(localeListResolution(locales('fr-JP'), supported)).toEqual(appLocale('ja', null, 'JP'));
  });

  it('throws when nothing is supported', () => {
    // The supported list is checked before the preferences, so null preferences do not hide the
    // error.
    expect(() => localeListResolution(null, [])).toThrow(/needs a supported locale/);
  });
});

/*
 * Tests the way from a device locale to a string table: resolving a preferred list to a table
 * name, asking whether a language is supported, and looking up the table itself. Lookups are
 * synchronous and read the shared `appStringTables`, so the tables they need are loaded once
 * before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type AppLocale, appLocale, localeFromTag } from '../common/locale/app_locale.ts';
import type { AppLocaleName } from './app_locale_name.ts';
import {
  appLocaleNameOf,
  appLocalizationsDelegate,
  lookupAppLocalizations,
  resolveAppLocaleName,
} from './app_localizations_delegate.ts';
import { appStringTables } from './app_string_tables.ts';

/**
 * Korean must stay out of this list: a case below expects its lookup to fail as not loaded.
 */
const localesLookedUp: readonly AppLocaleName[] = ['ja', 'zh', 'zh_Hans', 'zh_Hant'];

// The returned promise makes the runner wait; without it the lookups could throw for tables still
// loading.
beforeAll(() => Promise.all(localesLookedUp.map((localeName) => appStringTables.load(localeName))));

/**
 * An unreadable tag becomes "und" instead of dropping out, so the list keeps its length and order.
 */
function locales(...tags: string[]): AppLocale[] {
  return tags.map((tag) => localeFromTag(tag) ?? appLocale('und'));
}

describe('resolveAppLocaleName', () => {
  // Without a script the region decides, as "zh-TW" gives traditional; an explicit script wins
  // over it, as in "zh-Hant-CN". With no match at all the result is English.
  it.each([
    ['a later supported language', locales('fr-FR', 'ja-JP'), 'ja'],
    ['the first supported language', locales('en-US', 'ja-JP'), 'en'],
    ['no supported language', locales('de-DE'), 'en'],
    ['an empty list', [], 'en'],
    ['no list', null, 'en'],
    ['a Japanese device', locales('ja-JP'), 'ja'],
    ['Taiwan', locales('zh-TW'), 'zh_Hant'],
    ['Hong Kong', locales('zh-HK'), 'zh_Hant'],
    ['Macau', locales('zh-MO'), 'zh_Hant'],
    ['mainland China', locales('zh-CN'), 'zh_Hans'],
    ['Singapore', locales('zh-SG'), 'zh_Hans'],
    ['Chinese alone', locales('zh'), 'zh_Hans'],
    ['an explicit traditional script in China', locales('zh-Hant-CN'), 'zh_Hant'],
    ['Chinese in another script', locales('zh-Latn'), 'zh'],
  ])('resolves %s', (_name, preferred, expected) => {
    expect(resolveAppLocaleName(preferred)).toBe(expected);
  });
});

describe('appLocalizationsDelegate', () => {
  it.each([
    ['English with a country', appLocale('en', null, 'GB'), true],
    ['Chinese with script and country', appLocale('zh', 'Hant', 'TW'), true],
    ['Chinese in another script', appLocale('zh', 'Latn'), true],
    ['the deprecated code of Hebrew', appLocale('iw'), false],
    ['French', appLocale('fr', null, 'FR'), false],
  ])('supports %s: %s', (_name, locale, expected) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(expected);
  });

  it('loads the table of the locale', () => {
    expect(appLocalizationsDelegate.load(appLocale('zh', 'Hans')).localeName).toBe('zh_Hans');
  });
});

describe('lookupAppLocalizations', () => {
  // Bare "zh" keeps its own name here, while the list resolution above turns it into "zh_Hans".
  it.each([
    [appLocale('ja', null, 'JP'), 'ja'],
    [appLocale('zh', 'Hant'), 'zh_Hant'],
    [appLocale('zh'), 'zh'],
  ])('names the table of %o %s', (locale, expected) => {
    expect(lookupAppLocalizations(locale).localeName).toBe(expected);
    expect(appLocaleNameOf(locale)).toBe(expected);
  });

  it('fails for a language whose table has not loaded, though English has', () => {
    // Korean is supported, so this reaches the loading check and throws instead of quietly serving
    // English.
    expect(() => lookupAppLocalizations(appLocale('ko', null, 'KR'))).toThrow(
      'The string tables of "ko" are not loaded yet',
    );
  });

  it('fails for a language without a table', () => {
    // The closing `\S` only asks that some further text follows, leaving its wording free.
    expect(() => lookupAppLocalizations(appLocale('fr', null, 'FR'))).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr_FR"\. \S/,
    );
  });
});

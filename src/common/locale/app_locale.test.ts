/*
 * Checks both directions of the locale text handling: tags read into their parts, and parts joined
 * into one text.
 */
import { describe, expect, it } from 'vitest';
import { appLocale, localeFromTag, localeText } from './app_locale.ts';

// A tag with an underscore is not well formed, and neither is the single letter "x", so both give
// null instead of a partial locale. The joined form uses underscores, so it cannot be read back
// here once it has more than one part.
describe('localeFromTag', () => {
  it.each([
    ['language and country', 'ja-JP', appLocale('ja', null, 'JP')],
    ['script and country', 'zh-Hant-HK', appLocale('zh', 'Hant', 'HK')],
    ['deprecated language code', 'iw', appLocale('he')],
    ['deprecated code with a country', 'in-ID', appLocale('id', null, 'ID')],
    ['underscore form', 'zh_CN', null],
    ['junk', 'x', null],
  ])('reads %s', (_name, tag, expected) => {
    expect(localeFromTag(tag)).toEqual(expected);
  });
});

describe('localeText', () => {
  it.each([
    ['language only', appLocale('ja'), 'ja'],
    ['language and script', appLocale('zh', 'Hant'), 'zh_Hant'],
    ['all three parts', appLocale('zh', 'Hant', 'TW'), 'zh_Hant_TW'],
    ['language and country', appLocale('en', null, 'US'), 'en_US'],
  ])('joins the present parts with "_" for %s', (_name, locale, expected) => {
    expect(localeText(locale)).toBe(expected);
  });
});

/*
 * Checks that locale texts in varied case and with either separator reduce to one language key.
 */
import { describe, expect, it } from 'vitest';
import { normalizeLocale } from './normalize_locale.ts';

describe('normalizeLocale', () => {
  it.each([
    ['Japanese of Japan', 'ja_JP', 'ja'],
    ['plain Chinese', 'zh', 'zh'],
    ['another language', 'fr_FR', 'fr'],
    ['a traditional script tag', 'zh-Hant-TW', 'zh_Hant'],
    ['a simplified script text', 'zh_Hans_CN', 'zh_Hans'],
    ['upper-case mainland China', 'ZH_CN', 'zh_Hans'],
    ['Singapore', 'zh-SG', 'zh_Hans'],
    ['Hong Kong', 'zh_HK', 'zh_Hant'],
    ['Taiwan', 'zh_TW', 'zh_Hant'],
    ['Macau', 'zh-MO', 'zh_Hant'],
    ['Korean of Korea', 'ko-KR', 'ko'],
    ['an empty text', '', ''],
  ])('normalises %s', (_name, locale, expected) => {
    // "zh-Hant-TW" becomes "zh_hant_tw" and matches on its script; "zh-MO" has no script and
    // matches as the whole text "zh_mo".
    expect(normalizeLocale(locale)).toBe(expected);
  });
});

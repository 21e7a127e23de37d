/*
 * Checks rules of the account table that its types do not express: keys that must read alike,
 * blanks and spaces that carry layout, and prefecture names left romanized.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageTexts } from '../string_entry.ts';
import { accountTexts } from './account_texts.ts';

type AccountKey = keyof typeof accountTexts;

// Traditional Chinese falls back to simplified where the table gives none.
function everyLanguage(texts: LanguageTexts): readonly string[] {
  return [texts.en, texts.ja, texts.ko, texts.zh, texts.zhHant ?? texts.zh];
}

describe('accountTexts', () => {
  it.each<[string, readonly AccountKey[]]>([
    ['the "do not specify" choices', ['sex_item0', 'prefecture_item0', 'profile_unspecified_item']],
    ['the two sign-in titles', ['title_confirm_account', 'title_open_id_login']],
  ])('gives %s the same text in every language', (_name, keys) => {
    // The first key is the reference for its group, and the full list of five languages is
    // compared, so a difference in one language is enough to fail.
    const [first, ...rest] = keys.map((key) => everyLanguage(accountTexts[key].texts));
    for (const texts of rest) expect(texts).toEqual(first);
  });

  it.each<[string, AccountKey, string]>([
    ['an empty day unit', 'common_day_unit', ''],
    ['a trailing space before the account name', 'sns_login_last_login_with', 'Last login: '],
    [
      'the spaces inside the parentheses',
      'welcome_last_login_email',
      '( Last login ID : {lastLoginId} )',
    ],
  ])('keeps %s in English', (_name, key, expected) => {
    expect(accountTexts[key].texts.en).toBe(expected);
  });

  it('keeps prefecture names romanized in English and both Chinese tables', () => {
    for (let n = 1; n <= 47; n++) {
      // The cast is needed because n is a plain number to the compiler. A missing key therefore
      // shows up only when the test reads its texts.
      const key = `prefecture_item${n}` as AccountKey;
      const { en, ja, zh, zhHant } = accountTexts[key].texts;
      expect(en).toMatch(/^[A-Z][a-z]+$/);
      expect(zh).toBe(en);
      // The traditional text has to be left out, not repeated, so that it follows zh.
      expect(zhHant).toBeUndefined();
      expect(ja).toMatch(/[都道府県]$/);
    }
  });
});

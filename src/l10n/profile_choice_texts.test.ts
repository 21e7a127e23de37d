/*
 * Checks that the choice lists follow the numbering of their string keys, with the "do not
 * specify" text at index 0, by comparing them with members of an English table.
 */
import { describe, expect, it } from 'vitest';
import { createAppLocalizations } from './app_localizations.ts';
import { sexTextList, subdivisionText, subdivisionTextList } from './profile_choice_texts.ts';

const l10n = createAppLocalizations('en');

describe('profile choice texts', () => {
  it('lists the 48 subdivisions, "do not specify" first and the last prefecture last', () => {
    const texts = subdivisionTextList(l10n);
    // "Do not specify" plus 47 prefectures make 48 texts, at indexes 0 to 47.
    expect(texts).toHaveLength(48);
    expect(texts[0]).toBe(l10n.prefecture_item0);
    expect(texts.at(-1)).toBe(l10n.prefecture_item47);
    expect(subdivisionText('tokyo', l10n)).toBe(l10n.prefecture_item13);
  });

  it('lists the three sexes in list order', () => {
    expect(sexTextList(l10n)).toEqual([l10n.sex_item0, l10n.sex_item1, l10n.sex_item2]);
  });
});

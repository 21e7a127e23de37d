/*
 * Checks that width variants and letter case fold to one form, including half-width kana whose
 * separate voicing mark joins its letter.
 */
import { describe, expect, it } from 'vitest';
import { Normalizer } from './normalizer.ts';

describe('Normalizer', () => {
  it.each([
    ['full-width letters and digits', 'ＡＢＣ１２３', 'abc123'],
    ['half-width katakana', 'ｶﾞｰﾙ', 'ガール'],
    ['upper case', 'Hello', 'hello'],
    ['a full-width space', 'a　b', 'a b'],
  ])('folds %s', (_name, text, expected) => {
    expect(Normalizer.normalize(text)).toBe(expected);
  });
});

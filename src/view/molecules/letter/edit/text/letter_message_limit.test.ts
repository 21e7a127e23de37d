/*
 * Runs `acceptedLetterMessage` on pairs of previous and next text around the limit of 500; each
 * row ends with the text that must come out.
 */
import { describe, expect, it } from 'vitest';
import { acceptedLetterMessage } from './letter_message_limit.ts';

/**
 * One grapheme built from four emoji and three joiners, 11 UTF-16 units in all, so a count by
 * `length` would fail these rows.
 */
const family = '👨‍👩‍👧‍👦';
const full = 'a'.repeat(500);

describe('acceptedLetterMessage', () => {
  it.each<[string, string, string, string]>([
    ['a 500th character is taken', 'a'.repeat(499), full, full],
    ['a 501st character is refused', full, `${full}b`, full],
    [
      'a family emoji counts as one',
      'a'.repeat(499),
      `${'a'.repeat(499)}${family}`,
      `${'a'.repeat(499)}${family}`,
    ],
    ['a paste keeps the first 500', 'ab', `ab${'c'.repeat(600)}`, `ab${'c'.repeat(498)}`],
    ['a paste never splits an emoji', '', family.repeat(501), family.repeat(500)],
    ['deleting from an over-long text is taken', `${full}bb`, `${full}b`, `${full}b`],
  ])('%s', (_, previous, next, accepted) => {
    expect(acceptedLetterMessage(previous, next)).toBe(accepted);
  });
});

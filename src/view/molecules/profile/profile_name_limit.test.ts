/*
 * Pins down how nicknames are measured, limited and reported. Length is counted in characters as a
 * reader sees them, so the samples are texts whose UTF-16 length is larger than their visible
 * length.
 */
import { describe, expect, it } from 'vitest';
import { acceptedNameInput, characterCount, reportedName } from './profile_name_limit.ts';

/**
 * Four emoji held together by three zero-width joiners: 11 UTF-16 units, but one visible
 * character.
 */
const family = '👨‍👩‍👧‍👦';
/**
 * Two regional indicator symbols, 4 UTF-16 units, drawn as one flag.
 */
const flag = '🇯🇵';
/**
 * The letter and its combining accent stay two code points, so a count by code point would give 2.
 */
const accented = 'e\u0301';

describe('profile name limit', () => {
  it.each([
    ['plain letters', 'abc', 3],
    ['a joined emoji sequence', family, 1],
    ['a flag', flag, 1],
    ['a letter with a combining accent', accented, 1],
    ['mixed', `a${family}b${flag}`, 4],
  ])('counts %s', (_case, text, count) => {
    expect(characterCount(text)).toBe(count);
  });

  // An edit is taken whole or not at all: the 25-letter paste leaves 'ab' and is not cut down to
  // 20.
  it.each([
    ['a 20th letter is taken', 'a'.repeat(19), 'a'.repeat(20), 'a'.repeat(20)],
    ['a 21st letter is refused', 'a'.repeat(20), 'a'.repeat(21), 'a'.repeat(20)],
    ['a 20th emoji sequence is taken', family.repeat(19), family.repeat(20), family.repeat(20)],
    ['a 21st emoji sequence is refused', family.repeat(20), family.repeat(21), family.repeat(20)],
    ['a paste past the limit is refused', 'ab', 'x'.repeat(25), 'ab'],
  ])('%s', (_case, previous, next, accepted) => {
    expect(acceptedNameInput(previous, next)).toBe(accepted);
  });

  it.each([
    ['blanks only read as empty', '   ', ''],
    ['a Hangul filler alone reads as empty', '\u3164', ''],
    ['zero-width spaces alone read as empty', '\u200b\u200b', ''],
    ['a joined emoji keeps its joiners', family, family],
    ['a letter keeps its blanks', ' a ', ' a '],
    ['the empty text', '', ''],
  ])('%s', (_case, text, reported) => {
    expect(reportedName(text)).toBe(reported);
  });
});

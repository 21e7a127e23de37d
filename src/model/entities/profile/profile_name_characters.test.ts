/*
 * Checks that control and direction characters make a nickname unusable while ordinary text and
 * emoji pass.
 */
import { describe, expect, it } from 'vitest';
import { hasUnusableNameCharacters } from './profile_name_characters.ts';

describe('hasUnusableNameCharacters', () => {
  // The joined emoji contains U+200D, a format character outside the pattern's ranges.
  it.each([
    ['letters, spaces and an emoji', 'ミナ Mina 🎤', false],
    ['a joined emoji', '👩‍👩‍👧', false],
    ['NUL', 'Mi\u0000na', true],
    ['a line break', 'Mi\nna', true],
    ['DEL', 'Mina\u007f', true],
    ['a C1 control', 'Mi\u0085na', true],
    ['a right-to-left override', 'Mina\u202Egpj.exe', true],
    ['a direction isolate', '\u2067Mina', true],
  ])('reads %s', (_case, name, expected) => {
    expect(hasUnusableNameCharacters(name)).toBe(expected);
  });
});

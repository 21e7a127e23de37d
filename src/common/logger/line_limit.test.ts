import { describe, expect, it } from 'vitest';
import { limitLine } from './line_limit.ts';

const family = '👨‍👩‍👧';
const accented = 'e\u0301';

describe('limitLine', () => {
  it.each([
    ['299 letters', 'a'.repeat(299)],
    ['300 letters', 'a'.repeat(300)],
    ['300 family emoji', family.repeat(300)],
    ['300 combined characters', accented.repeat(300)],
    ['299 letters and an emoji', `${'a'.repeat(299)}${family}`],
  ])('keeps a line of %s whole', (_case, line) => {
    expect(limitLine(line)).toBe(line);
  });

  it.each([
    ['301 letters', 'a'.repeat(301), `${'a'.repeat(300)}...`],
    ['301 family emoji', family.repeat(301), `${family.repeat(300)}...`],
    ['301 combined characters', accented.repeat(301), `${accented.repeat(300)}...`],
    ['300 letters and an emoji', `${'a'.repeat(300)}${family}`, `${'a'.repeat(300)}...`],
    ['a long mixed line', `${family}${'b'.repeat(400)}`, `${family}${'b'.repeat(299)}...`],
    ['a long line with tabs', '\t'.repeat(350), `${'\t'.repeat(300)}...`],
    [
      'a line with a CR LF pair',
      `${'a'.repeat(299)}\r\n${'a'.repeat(10)}`,
      `${'a'.repeat(299)}\r\n...`,
    ],
  ])('cuts a line of %s to its first 300 characters and "..."', (_case, line, expected) => {
    expect(limitLine(line)).toBe(expected);
  });
});

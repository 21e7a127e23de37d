/*
 * Checks that `limitLine` counts what a reader sees as one character, not code units, and cuts
 * only past 300 of them. The lines are chosen to reach its different ways of counting: plain text,
 * lone pictographs, and text that needs the segmenter, with or without the window.
 */
import { describe, expect, it } from 'vitest';
import { limitLine } from './line_limit.ts';

/**
 * Three emoji held together by joiners: one character of 8 code units, so 300 of them fill the
 * 2400-unit window exactly.
 */
const family = '👨‍👩‍👧';
/**
 * A letter and a combining accent: one character of two code units.
 */
const accented = 'e\u0301';

describe('limitLine', () => {
  // In the last row the sign and the first letter are one character, so 301 code units make 1 +
  // 299 = 300 characters.
  it.each([
    ['299 letters', 'a'.repeat(299)],
    ['300 letters', 'a'.repeat(300)],
    ['300 family emoji', family.repeat(300)],
    ['300 combined characters', accented.repeat(300)],
    ['299 letters and an emoji', `${'a'.repeat(299)}${family}`],
    ['an emoji and 299 letters', `${family}${'a'.repeat(299)}`],
    ['a sign that joins the letter after it, and 299 letters', `\u0600${'a'.repeat(300)}`],
  ])('keeps a line of %s whole', (_case, line) => {
    expect(limitLine(line)).toBe(line);
  });

  // Colour codes count as characters: the opening code takes 10 and the frame with its emoji 4,
  // which leaves 286 letters, and the closing reset is cut off. The characters of ten code units
  // fit only 240 to the window, so no cut is found there and the whole head is segmented. A CR LF
  // pair counts once and is not split.
  it.each([
    ['301 letters', 'a'.repeat(301), `${'a'.repeat(300)}...`],
    ['301 family emoji', family.repeat(301), `${family.repeat(300)}...`],
    ['301 combined characters', accented.repeat(301), `${accented.repeat(300)}...`],
    ['300 letters and an emoji', `${'a'.repeat(300)}${family}`, `${'a'.repeat(300)}...`],
    ['a long mixed line', `${family}${'b'.repeat(400)}`, `${family}${'b'.repeat(299)}...`],
    ['a long line with tabs', '\t'.repeat(350), `${'\t'.repeat(300)}...`],
    ['a long line whose emoji leads it', `🐛 ${'c'.repeat(5000)}`, `🐛 ${'c'.repeat(298)}...`],
    [
      'a line with a sign that joins the letter after it',
      `\u0600${'a'.repeat(301)}`,
      `\u0600${'a'.repeat(300)}...`,
    ],
    [
      'a line of combined characters in the middle',
      `${'x'.repeat(150)}${accented.repeat(100)}${'y'.repeat(100)}`,
      `${'x'.repeat(150)}${accented.repeat(100)}${'y'.repeat(50)}...`,
    ],
    [
      'a coloured line',
      `\x1B[38;5;12m│ 💡 ${'d'.repeat(400)}\x1B[0m`,
      `\x1B[38;5;12m│ 💡 ${'d'.repeat(286)}...`,
    ],
    [
      'a coloured line of combined characters',
      `\x1B[38;5;12m${accented.repeat(301)}\x1B[0m`,
      `\x1B[38;5;12m${accented.repeat(290)}...`,
    ],
    [
      'a long line framed as the log frames it',
      `│ 🐛 ${'c'.repeat(400)}`,
      `│ 🐛 ${'c'.repeat(296)}...`,
    ],
    [
      'a long line whose emoji has a skin tone',
      `👋🏽${'a'.repeat(300)}`,
      `👋🏽${'a'.repeat(299)}...`,
    ],
    ['a long line of Japanese', 'あ漢。'.repeat(200), `${'あ漢。'.repeat(100)}...`],
    [
      'a long line of kana with combining sound marks',
      `${'か\u3099'.repeat(301)}`,
      `${'か\u3099'.repeat(300)}...`,
    ],
    [
      'a long line of other text that goes on in letters',
      `${'日'.repeat(400)}${'e'.repeat(5000)}${family}`,
      `${'日'.repeat(300)}...`,
    ],
    [
      'a long line with other text at its end',
      `${family.repeat(350)}${'e'.repeat(5000)}${family}`,
      `${family.repeat(300)}...`,
    ],
    [
      'a long line of characters longer than its window holds',
      `${'a\u0301\u0302\u0303\u0304\u0305\u0306\u0307\u0308\u0309'.repeat(301)}漢`,
      `${'a\u0301\u0302\u0303\u0304\u0305\u0306\u0307\u0308\u0309'.repeat(300)}...`,
    ],
    [
      'a line with a CR LF pair',
      `${'a'.repeat(299)}\r\n${'a'.repeat(10)}`,
      `${'a'.repeat(299)}\r\n...`,
    ],
  ])('cuts a line of %s to its first 300 characters and "..."', (_case, line, expected) => {
    expect(limitLine(line)).toBe(expected);
  });
});

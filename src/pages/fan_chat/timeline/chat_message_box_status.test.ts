/*
 * Checks the box's status against its two limits, 300 characters and 9600 bytes, and the rule for
 * showing the lower row.
 */
import { describe, expect, it } from 'vitest';
import { chatMessageBoxStatus } from './chat_message_box_status.ts';

/**
 * One character to the reader but 25 bytes in UTF-8: four people of 4 bytes and three joiners of
 * 3. 300 of them take 7500 bytes, within the limit.
 */
const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';

describe('chatMessageBoxStatus', () => {
  // The stacked marks fail on bytes alone: an `e` with 40 marks of 2 bytes is 81 bytes, and 300 of
  // those make 24300, though the counter stands at 0.
  it.each([
    ['empty', '', 300, true, false],
    ['300 characters', 'a'.repeat(300), 0, true, true],
    ['301 characters', 'a'.repeat(301), -1, false, false],
    ['a family emoji counts once', family, 299, true, true],
    ['299 letters and a family emoji', `${'a'.repeat(299)}${family}`, 0, true, true],
    ['spaces only', '   ', 297, true, true],
    ['a letter with a combining mark', 'e\u0301', 299, true, true],
    ['300 family emoji', family.repeat(300), 0, true, true],
    [
      '300 characters of stacked combining marks',
      `e${'\u0301'.repeat(40)}`.repeat(300),
      0,
      false,
      false,
    ],
  ])('%s', (_case, text, counter, counterAlert, submitEnabled) => {
    expect(chatMessageBoxStatus(text, false)).toMatchObject({
      counter,
      counterAlert,
      submitEnabled,
    });
  });

  it.each([
    ['focused and empty', '', true, true],
    ['unfocused and empty', '', false, false],
    ['unfocused with text', 'hi', false, true],
  ])('shows the lower row when %s', (_case, text, focused, menuVisible) => {
    expect(chatMessageBoxStatus(text, focused).menuVisible).toBe(menuVisible);
  });
});

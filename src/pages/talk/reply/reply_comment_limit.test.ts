/*
 * Pins in two tables how a configured text becomes a comment limit, and how the characters left
 * and the permission to send follow from a typed text. The status cases all run with a limit of
 * 30.
 */
import { describe, expect, it } from 'vitest';
import { commentCharacterLimit, replyInputStatus } from './reply_comment_limit.ts';

describe('commentCharacterLimit', () => {
  it.each([
    ['not a number', 'abc', 30],
    ['below one', '0', 30],
    ['above 300', '301', 30],
    ['a fraction', '12.5', 30],
    ['the highest', '300', 300],
    ['the lowest', '1', 1],
    ['the default', '30', 30],
  ])('reads %s ("%s") as %i', (_name, configured, limit) => {
    expect(commentCharacterLimit(configured)).toBe(limit);
  });
});

describe('replyInputStatus', () => {
  // Each is one character on screen and several code points in the text.
  const family = '👨‍👩‍👧';
  // The family is five code points (three people and two joiners) and the flag two, so fifteen of
  // each are 30 characters but 105 code points. Counting code points would put that case far over
  // the limit.
  const flag = '🇯🇵';

  it.each([
    ['an empty text', '', false, { charactersLeft: 30, isOver: false, canSend: false }],
    ['30 characters', 'a'.repeat(30), false, { charactersLeft: 0, isOver: false, canSend: true }],
    ['31 characters', 'a'.repeat(31), false, { charactersLeft: -1, isOver: true, canSend: false }],
    [
      '30 emoji',
      `${family.repeat(15)}${flag.repeat(15)}`,
      false,
      { charactersLeft: 0, isOver: false, canSend: true },
    ],
    ['blanks only', '   ', false, { charactersLeft: 27, isOver: false, canSend: true }],
    ['a text already sent', 'thanks', true, { charactersLeft: 24, isOver: false, canSend: false }],
  ])('answers %s', (_name, text, sent, status) => {
    expect(replyInputStatus(text, 30, sent)).toEqual(status);
  });
});

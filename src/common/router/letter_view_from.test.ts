/*
 * Checks that a letter view's origin is written to JSON as its wire value and read back only from
 * that form.
 */
import { describe, expect, it } from 'vitest';
import {
  letterViewFromJson,
  letterViewFromText,
  letterViewFromToJson,
} from './letter_view_from.ts';

describe('LetterViewFrom', () => {
  it('travels as its wire value under "LetterViewFromValue"', () => {
    expect(letterViewFromToJson('letterBox')).toEqual({ LetterViewFromValue: 'letterbox' });
    expect(letterViewFromText('letterBox')).toBe('LetterViewFrom.letterBox');
  });

  // The second row guards the difference in spelling: "timelineDetail" is the member, but only
  // "timeline_detail" is accepted in JSON.
  it.each([
    ['a wire value', { LetterViewFromValue: 'timeline_detail' }, 'timelineDetail'],
    ['a member name', { LetterViewFromValue: 'timelineDetail' }, null],
    ['a value that is no text', { LetterViewFromValue: 3 }, null],
    ['no key', {}, null],
  ])('reads %s', (_case, json, expected) => {
    expect(letterViewFromJson(json)).toBe(expected);
  });
});

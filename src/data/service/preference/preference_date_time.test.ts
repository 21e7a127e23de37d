/*
 * Checks that the stored text form and its parser agree, and which other forms the parser accepts
 * or turns into null. Expected instants are built with `Date.UTC`, whose months count from 0, so 2
 * means March.
 */
import { describe, expect, it } from 'vitest';
import { formatPreferenceDateTime, parsePreferenceDateTime } from './preference_date_time.ts';

describe('formatPreferenceDateTime', () => {
  it('writes the UTC form with milliseconds and a final Z', () => {
    expect(formatPreferenceDateTime(new Date(Date.UTC(2024, 2, 5, 7, 8, 9, 45)))).toBe(
      '2024-03-05 07:08:09.045Z',
    );
  });

  it('refuses an invalid date', () => {
    expect(() => formatPreferenceDateTime(new Date(Number.NaN))).toThrow(RangeError);
  });

  it('reads back the instant it wrote', () => {
    const date = new Date(Date.UTC(1999, 11, 31, 23, 59, 59, 999));
    expect(parsePreferenceDateTime(formatPreferenceDateTime(date))).toEqual(date);
  });
});

describe('parsePreferenceDateTime', () => {
  // Offsets are subtracted: 09:08:09 at +02:00 is 07:08:09 UTC, and 02:08 at -0500 is 07:08 UTC.
  // Microseconds are cut, so .045123 becomes 45 ms.
  it.each([
    ['the stored UTC form', '2024-03-05 07:08:09.045Z', Date.UTC(2024, 2, 5, 7, 8, 9, 45)],
    ['microseconds', '2024-03-05 07:08:09.045123Z', Date.UTC(2024, 2, 5, 7, 8, 9, 45)],
    ['a T and an offset', '2024-03-05T09:08:09+02:00', Date.UTC(2024, 2, 5, 7, 8, 9)],
    ['a negative offset', '2024-03-05T02:08-0500', Date.UTC(2024, 2, 5, 7, 8)],
    ['the compact form', '20240305T070809Z', Date.UTC(2024, 2, 5, 7, 8, 9)],
    ['a leap day', '2024-02-29 00:00:00.000Z', Date.UTC(2024, 1, 29)],
  ])('reads %s', (_name, text, milliseconds) => {
    expect(parsePreferenceDateTime(text)?.getTime()).toBe(milliseconds);
  });

  // The expected dates use the local-time constructor too, so the test holds in whichever zone it
  // runs.
  it('reads a text without zone as local time', () => {
    expect(parsePreferenceDateTime('2024-03-05 07:08:09.045')).toEqual(
      new Date(2024, 2, 5, 7, 8, 9, 45),
    );
    expect(parsePreferenceDateTime('2024-03-05')).toEqual(new Date(2024, 2, 5));
  });

  // `Date` alone would roll 30 February 2024 over to 1 March, so the parser has to compare the day
  // with the month's length.
  it.each([
    ['empty text', ''],
    ['words', 'yesterday'],
    ['month 13', '2024-13-01 00:00:00.000'],
    ['30 February', '2024-02-30 00:00:00.000'],
    ['29 February of a common year', '2023-02-29'],
    ['hour 24', '2024-03-05 24:00:00'],
    ['trailing text', '2024-03-05 07:08:09.045Z!'],
  ])('reads %s as absent', (_name, text) => {
    expect(parsePreferenceDateTime(text)).toBeNull();
  });
});

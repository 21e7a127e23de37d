/*
 * Pins the calendar rules for birthdays: years below 100 are taken as written, leap days follow
 * the Gregorian rule, and the latest accepted day is that of UTC+14.
 */
import { describe, expect, it } from 'vitest';
import { isCalendarDate, latestToday } from './profile_requests.ts';

describe('isCalendarDate', () => {
  it.each([
    ['a leap day of a year below 100', '0004-02-29', true],
    ['a day of year 1', '0001-01-01', true],
    ['a leap day of a year below 100 that is no leap year', '0050-02-29', false],
    ['a leap day of 1900, no leap year', '1900-02-29', false],
    ['a leap day of 2000', '2000-02-29', true],
    ['year 0', '0000-01-01', false],
    ['a 13th month', '2001-13-01', false],
  ])('reads %s', (_case, text, expected) => {
    expect(isCalendarDate(text)).toBe(expected);
  });
});

describe('latestToday', () => {
  // Adding 14 hours turns 23:00 into 13:00 of the next day, but 09:00 only into 23:00 of the same
  // day.
  it.each([
    ['late in the UTC day, already tomorrow in Kiritimati', '2026-03-01T23:00:00Z', '2026-03-02'],
    ['early in the UTC day', '2026-03-01T09:00:00Z', '2026-03-01'],
  ])('is %s', (_case, now, expected) => {
    expect(latestToday(Date.parse(now))).toBe(expected);
  });
});

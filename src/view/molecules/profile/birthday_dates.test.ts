/*
 * Checks the pure date arithmetic behind the birthday wheels: clamping the day on month and year
 * moves, limiting dates to today, and choosing the opening date and wheel order. Most cases are
 * tables of inputs and expected dates, picked around leap years and month ends.
 */
import { describe, expect, it } from 'vitest';
import {
  birthdayWheelLayout,
  firstShownBirthday,
  lastDayOfMonth,
  lastWheelYear,
  notAfter,
  withDay,
  withMonth,
  withYear,
  yearWheelIndex,
} from './birthday_dates.ts';

/**
 * Takes months from 1 to 12, as the functions under test do, while the Date constructor counts
 * them from 0.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('birthday dates', () => {
  // The day becomes the smaller of the old day and the month's last day: min(31, 28) gives 28
  // February 2023. Without that, 31 February would roll over to 3 March.
  it.each([
    ['January 31 to February of a common year', day(2023, 1, 31), 2, day(2023, 2, 28)],
    ['January 31 to February of a leap year', day(2024, 1, 31), 2, day(2024, 2, 29)],
    ['March 31 to April', day(2024, 3, 31), 4, day(2024, 4, 30)],
    ['a day that fits stays', day(2024, 5, 15), 2, day(2024, 2, 15)],
  ])('moves the month: %s', (_case, from, month, expected) => {
    expect(withMonth(from, month)).toEqual(expected);
  });

  // 2000 is a leap year because 400 divides it; 1900 is not, as 100 divides it but 400 does not.
  it.each([
    ['February 29 to a common year', day(2024, 2, 29), 2023, day(2023, 2, 28)],
    ['February 29 to another leap year', day(2024, 2, 29), 2000, day(2000, 2, 29)],
    ['February 29 to 1900, no leap year', day(1904, 2, 29), 1900, day(1900, 2, 28)],
  ])('moves the year: %s', (_case, from, year, expected) => {
    expect(withYear(from, year)).toEqual(expected);
  });

  // December is the edge case: the code asks for day 0 of the month after it, which falls in
  // January 2024 and steps back to 31 December 2023.
  it.each([
    ['February 1900', 1900, 2, 28],
    ['February 2000', 2000, 2, 29],
    ['December', 2023, 12, 31],
    ['November', 2023, 11, 30],
  ])('knows the last day of %s', (_case, year, month, last) => {
    expect(lastDayOfMonth(year, month)).toBe(last);
  });

  it('keeps early years as they are, not shifted into the 1900s', () => {
    expect(withDay(day(2000, 1, 1), 5).getFullYear()).toBe(2000);
    expect(withYear(day(2000, 3, 3), 10000).getFullYear()).toBe(10000);
  });

  // The wheel starts at 1900, so 1990 is entry 90. The year 1850 would be -50 and is raised to 0,
  // and 2030 would be 130 and is lowered to 125, the entry of 2025.
  it.each([
    ['a year before the wheel', day(1850, 6, 1), 0],
    ['a year on the wheel', day(1990, 6, 1), 90],
    ['a year after today', day(2030, 6, 1), 125],
  ])('starts the year wheel at %s', (_case, date, index) => {
    expect(yearWheelIndex(date, day(2025, 2, 28))).toBe(index);
  });

  it('ends the year wheel at the year of today', () => {
    expect(lastWheelYear(day(2025, 2, 28))).toBe(2025);
  });

  it.each([
    ['a day before today', day(2025, 2, 27), day(2025, 2, 27)],
    ['today itself', day(2025, 2, 28), day(2025, 2, 28)],
    ['the day after', day(2025, 3, 1), day(2025, 2, 28)],
    ['a later year', day(2031, 1, 1), day(2025, 2, 28)],
  ])('keeps %s no later than today', (_case, date, expected) => {
    // Today is passed with a time of 18:30, yet the result must be midnight, so the time of day
    // has to be dropped before comparing and returning.
    expect(notAfter(date, new Date(2025, 1, 28, 18, 30))).toEqual(expected);
  });

  // From 29 February 2024, thirty years back is 1994, which has no such day, so 28 is expected;
  // 1904 is a leap year and keeps the 29th.
  it.each([
    ['the stored birthday', day(1990, 4, 5), true, day(2025, 2, 28), day(1990, 4, 5)],
    [
      "today's day thirty years ago in the default region",
      null,
      true,
      day(2025, 2, 28),
      day(1995, 2, 28),
    ],
    ['29 February thirty years before a leap year', null, true, day(2024, 2, 29), day(1994, 2, 28)],
    ["today's day in 1904 elsewhere", null, false, day(2025, 2, 28), day(1904, 2, 28)],
    ['29 February in 1904 elsewhere', null, false, day(2024, 2, 29), day(1904, 2, 29)],
  ])('first shows %s', (_case, birthday, isDefaultRegion, today, expected) => {
    expect(firstShownBirthday(birthday, isDefaultRegion, today)).toEqual(expected);
  });

  // The flexes are listed in wheel order, so the same 2, 1, 2 gives the narrow slot to the day in
  // English and to the month otherwise.
  it.each([
    ['default region in English', true, true, ['month', 'day', 'year'], [2, 1, 2]],
    ['default region in another language', true, false, ['year', 'month', 'day'], [2, 1, 2]],
    ['another region', false, true, ['month', 'day'], [1, 1]],
  ])('orders the wheels for %s', (_case, isDefaultRegion, isEnglish, wheels, flexes) => {
    const layout = birthdayWheelLayout(isDefaultRegion, isEnglish);
    expect(layout.map((slot) => slot.wheel)).toEqual(wheels);
    expect(layout.map((slot) => slot.flex)).toEqual(flexes);
  });
});

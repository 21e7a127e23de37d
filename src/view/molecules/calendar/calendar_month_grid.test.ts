/*
 * Checks the date arithmetic under the calendar: the layout of weeks, the limits of the range and
 * the weekday names.
 */
import { describe, expect, it } from 'vitest';
import { calendarMonthWeeks, isMonthInRange, weekdayLabels } from './calendar_month_grid.ts';

/**
 * Reduces each cell to its day number, with 0 for an empty cell, since no date has that number.
 */
const days = (month: Date) =>
  calendarMonthWeeks(month).map((week) => week.map((day) => day?.getDate() ?? 0));

describe('calendarMonthWeeks', () => {
  it('lays a month from Sunday over six weeks with the neighbouring days empty', () => {
    // 1 April 2026 is a Wednesday.
    const weeks = days(new Date(2026, 3, 20));
    expect(weeks).toHaveLength(6);
    // Wednesday leaves three empty cells before the 1st. The 30th then falls in cell 32 counted
    // from 0, the fifth cell of the fifth row, and the sixth row stays empty.
    expect(weeks[0]).toEqual([0, 0, 0, 1, 2, 3, 4]);
    expect(weeks[4]).toEqual([26, 27, 28, 29, 30, 0, 0]);
    expect(weeks[5]).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('gives each day as its local midnight', () => {
    // 1 February 2026 is a Sunday, so the very first cell is filled.
    const day = calendarMonthWeeks(new Date(2026, 1, 10))[0]?.[0];
    expect(day).toEqual(new Date(2026, 1, 1));
  });
});

describe('isMonthInRange', () => {
  // The day within the month must not matter: 31 December 2099 is in range because its month is.
  it.each<[string, Date, boolean]>([
    ['January 2000', new Date(2000, 0, 31), true],
    ['December 1999', new Date(1999, 11, 1), false],
    ['December 2099', new Date(2099, 11, 31), true],
    ['January 2100', new Date(2100, 0, 1), false],
  ])('%s', (_, month, expected) => {
    expect(isMonthInRange(month)).toBe(expected);
  });
});

describe('weekdayLabels', () => {
  it.each([
    ['en', 'SUN', 'SAT'],
    ['ja', '日', '土'],
  ] as const)('names the days in %s from Sunday', (locale, sunday, saturday) => {
    const labels = weekdayLabels(locale);
    expect([labels[0], labels[6]]).toEqual([sunday, saturday]);
  });
});

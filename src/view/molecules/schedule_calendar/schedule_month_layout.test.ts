/*
 * Checks the arithmetic behind the month grid and its header with worked values: labels per cell,
 * rows per height, the month range and the 42 days.
 */
import { describe, expect, it } from 'vitest';
import { YearMonth } from '../../../model/entities/schedule_calendar/year_month.ts';
import {
  cellLabels,
  isNextMonthEnabled,
  isPreviousMonthEnabled,
  labelRowCount,
  monthGridDays,
} from './schedule_month_layout.ts';

describe('schedule month layout', () => {
  it('shows 5 events in 3 rows as two titles and "+3" in the third event\'s row', () => {
    // The overflow label takes the place of 'c' and counts it too: 5 - 3 + 1 = 3 events without a
    // title of their own.
    expect(cellLabels(['a', 'b', 'c', 'd', 'e'], 3)).toEqual([
      { kind: 'event', event: 'a' },
      { kind: 'event', event: 'b' },
      { kind: 'overflow', event: 'c', count: 3 },
    ]);
    expect(cellLabels(['a', 'b'], 3).map((label) => label.kind)).toEqual(['event', 'event']);
    expect(cellLabels(['a'], 0)).toEqual([]);
  });

  // The heights are 67 for the weekday row plus six weeks. Weeks of 60 give (60 - 24) / 12 = 3
  // rows, 36 gives 1, and 20 would go negative but is held at 0.
  it.each([
    ['a tall grid', 67 + 6 * 60, 3],
    ['rows just high enough for one label', 67 + 6 * 36, 1],
    ['rows too low for any', 67 + 6 * 20, 0],
  ])('fits the label rows of %s', (_name, height, rows) => {
    expect(labelRowCount(height)).toBe(rows);
  });

  it.each([
    ['January 1900', new YearMonth(1900, 1), false, true],
    ['February 1900', new YearMonth(1900, 2), true, true],
    ['November 2100', new YearMonth(2100, 11), true, true],
    ['December 2100', new YearMonth(2100, 12), true, false],
  ])('bounds the header at %s', (_name, month, previous, next) => {
    expect([isPreviousMonthEnabled(month), isNextMonthEnabled(month)]).toEqual([previous, next]);
  });

  it('starts six weeks on the Sunday before the first, with the neighbouring days', () => {
    // YearMonth counts months from 1 and Date from 0. 1 June 2024 is a Saturday, so the grid
    // starts six days earlier, on 26 May.
    const days = monthGridDays(new YearMonth(2024, 6));
    expect(days).toHaveLength(42);
    expect(days[0]).toEqual(new Date(2024, 4, 26));
    expect(days[6]).toEqual(new Date(2024, 5, 1));
    expect(days[41]).toEqual(new Date(2024, 6, 6));
  });
});

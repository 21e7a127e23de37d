import { YearMonth } from '../../../model/entities/schedule_calendar/year_month.ts';
import { lowerLimitDate, upperLimitDate } from '../../dialog/special/select_date_model.ts';

export const weekdayRowHeight = 67;

/** Six weeks from the Sunday on or before the month's first day, neighbouring days included. */
export function monthGridDays(month: YearMonth): readonly Date[] {
  const first = month.toDateTime();
  return Array.from(
    { length: 42 },
    (_, i) => new Date(month.year, month.month - 1, 1 - first.getDay() + i),
  );
}

/** Label rows that fit in a day cell when the grid is `height` high. */
export function labelRowCount(height: number): number {
  const rowHeight = (height - weekdayRowHeight) / 6;
  return Math.max(0, Math.floor((rowHeight - 24) / 12));
}

export type CellLabel<E> =
  | { readonly kind: 'event'; readonly event: E }
  | { readonly kind: 'overflow'; readonly event: E; readonly count: number };

/** At most `rows` labels; when more events are there, the last row counts the rest. */
export function cellLabels<E>(events: readonly E[], rows: number): CellLabel<E>[] {
  const shown = events.slice(0, rows);
  return shown.map((event, i) =>
    events.length > rows && i === rows - 1
      ? { kind: 'overflow', event, count: events.length - rows + 1 }
      : { kind: 'event', event },
  );
}

export function isPreviousMonthEnabled(month: YearMonth): boolean {
  return month.toDateTime() > lowerLimitDate;
}

export function isNextMonthEnabled(month: YearMonth): boolean {
  return month.toDateTime() < YearMonth.of(upperLimitDate).toDateTime();
}

import {
  canvasLineMeasurer,
  type LineMeasurer,
  textWidth,
} from '../../common/extensions/text_width.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import type { ScheduleCalendarEvent } from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import { isSameDay } from '../../view/molecules/calendar/calendar_month_grid.ts';
import { sortEventList } from './schedule_event_order.ts';

export interface EventDay {
  readonly day: number;
  readonly events: readonly ScheduleCalendarEvent[];
}

/** One row a day that has events, smallest day first, each day's events in display order. */
export function eventDays(events: readonly ScheduleCalendarEvent[]): EventDay[] {
  const days = new Map<number, ScheduleCalendarEvent[]>();
  for (const event of events) {
    const day = event.dateTime.dateTime.getDate();
    days.set(day, [...(days.get(day) ?? []), event]);
  }
  return [...days]
    .sort(([a], [b]) => a - b)
    .map(([day, list]) => ({ day, events: sortEventList(list) }));
}

/** The last row on or before the focus day; the first row without one or before any. */
export function initialRow(days: readonly EventDay[], focusDay: number | null): number {
  if (focusDay === null) return 0;
  return Math.max(0, days.filter((row) => row.day <= focusDay).length - 1);
}

/** One width for every label of the list: the widest category name plus 14, from 56 to 96. */
export function labelWidth(
  names: readonly string[],
  measure: LineMeasurer = canvasLineMeasurer,
): number {
  const width = names.reduce(
    (widest, name) =>
      Math.max(widest, textWidth(name, { fontSize: 8, fontWeight: 300 }, measure) + 14),
    56,
  );
  logger.d(`getLabelWidth ${width}`);
  return Math.min(96, width);
}

const clock = (date: Date): string =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

/** The time of a timed event on its day; null where the all-day text stands. */
export function scheduleText(event: ScheduleCalendarEvent): string | null {
  const { dateTime, startTime, endTime, isAllDay } = event.dateTime;
  if (isAllDay) return null;
  const startOnDay = isSameDay(startTime, dateTime);
  const endOnDay = endTime !== null && isSameDay(endTime, dateTime);
  if (startOnDay && endOnDay && endTime !== null) return `${clock(startTime)} - ${clock(endTime)}`;
  if (startOnDay) return `${clock(startTime)} - `;
  if (endOnDay && endTime !== null) return ` - ${clock(endTime)}`;
  return null;
}

import {
  type ScheduleCalendarEvent,
  scheduleCalendarEvent,
} from '../../entities/schedule_calendar/schedule_calendar_event.ts';
import { scheduleDateTime } from '../../entities/schedule_calendar/schedule_date_time.ts';
import { localDate } from '../../entities/schedule_calendar/year_month.ts';

const dayMilliseconds = 24 * 60 * 60 * 1000;

/** Whole calendar days from one local date to another, whatever daylight saving does between. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const utcDay = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((utcDay(to) - utcDay(from)) / dayMilliseconds);
}

/** The same wall-clock time `days` calendar days later. */
function addCalendarDays(date: Date, days: number): Date {
  const moved = localDate(date.getFullYear(), date.getMonth(), date.getDate() + days);
  moved.setHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  return moved;
}

/**
 * One event a day for an event that ends on a later day than it starts: the first and last day
 * keep their times, the days between are all-day. Days are counted on local dates, so a
 * daylight-saving change between does not lose or double one.
 */
export function separateEventsIfNeed(event: ScheduleCalendarEvent): ScheduleCalendarEvent[] {
  const { startTime, endTime, dateTime, isAllDay } = event.dateTime;
  if (endTime === null) return [event];
  const days = Math.abs(calendarDaysBetween(startTime, endTime));
  if (days === 0) return [event];
  return Array.from({ length: days + 1 }, (_, i) =>
    scheduleCalendarEvent({
      ...event,
      dateTime: scheduleDateTime({
        dateTime: addCalendarDays(dateTime, i),
        startTime,
        endTime,
        isAllDay: isAllDay || (i !== 0 && i !== days),
      }),
    }),
  );
}

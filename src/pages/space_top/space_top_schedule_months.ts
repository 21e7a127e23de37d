import type { ScheduleCalendarEvent } from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import { YearMonth } from '../../model/entities/schedule_calendar/year_month.ts';

export interface SpaceTopScheduleDay {
  /** Local midnight of the day the events are listed under. */
  readonly day: Date;
  readonly events: readonly ScheduleCalendarEvent[];
}

export interface SpaceTopScheduleMonth {
  readonly month: YearMonth;
  readonly days: readonly SpaceTopScheduleDay[];
}

/**
 * The home's events by day, earliest day first, and the days by month. A day goes under the
 * month its first event starts in, so a day that continues an event begun in an earlier month
 * stays under that month's heading.
 */
export function spaceTopScheduleMonths(
  events: readonly ScheduleCalendarEvent[],
): SpaceTopScheduleMonth[] {
  const days = new Map<number, { day: Date; events: ScheduleCalendarEvent[] }>();
  for (const event of events) {
    const at = event.dateTime.dateTime;
    const day = new Date(at.getFullYear(), at.getMonth(), at.getDate());
    const entry = days.get(day.getTime());
    if (entry === undefined) days.set(day.getTime(), { day, events: [event] });
    else entry.events.push(event);
  }
  const months: { month: YearMonth; days: SpaceTopScheduleDay[] }[] = [];
  for (const entry of [...days.values()].sort((a, b) => a.day.getTime() - b.day.getTime())) {
    const first = entry.events[0];
    if (first === undefined) continue;
    const month = YearMonth.of(first.dateTime.startTime);
    const found = months.find((each) => each.month.equals(month));
    if (found === undefined) months.push({ month, days: [entry] });
    else found.days.push(entry);
  }
  return months;
}

import type { ScheduleCalendarCategoryGroupId } from '../../model/entities/schedule_calendar/schedule_calendar_category_group_id.ts';
import type { ScheduleCalendarEvent } from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import type { ScheduleDateTime } from '../../model/entities/schedule_calendar/schedule_date_time.ts';

/** An all-day value before a timed one; two timed ones by their start. */
export function compareDateTime(a: ScheduleDateTime, b: ScheduleDateTime): number {
  if (a.isAllDay !== b.isAllDay) return a.isAllDay ? -1 : 1;
  if (a.isAllDay) return 0;
  return a.startTime.getTime() - b.startTime.getTime();
}

/** Server categories before device calendars. */
export function compareCategoryGroupId(
  a: ScheduleCalendarCategoryGroupId,
  b: ScheduleCalendarCategoryGroupId,
): number {
  const rank = (id: ScheduleCalendarCategoryGroupId) => (id.kind === 'server' ? 0 : 1);
  return rank(a) - rank(b);
}

/**
 * The order of one day's events: by the moment that puts them on the day, then (stably) server
 * before device, all day before timed, earlier start, higher priority.
 */
export function sortEventList(events: readonly ScheduleCalendarEvent[]): ScheduleCalendarEvent[] {
  return [...events]
    .sort((a, b) => a.dateTime.dateTime.getTime() - b.dateTime.dateTime.getTime())
    .sort(
      (a, b) =>
        compareCategoryGroupId(a.category.categoryGroupId, b.category.categoryGroupId) ||
        compareDateTime(a.dateTime, b.dateTime) ||
        b.category.priority - a.category.priority,
    );
}

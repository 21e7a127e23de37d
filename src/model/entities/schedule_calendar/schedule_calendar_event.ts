/*
 * Joins title, time, category and detail into one event record and converts it to and from JSON.
 * The code here handles just the title itself; the nested parts go to the functions of their own
 * modules, in both directions. An error thrown by one of them passes through, so an event is read
 * whole or not at all.
 */
import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import {
  type ScheduleCalendarCategory,
  scheduleCalendarCategoryFromJson,
  scheduleCalendarCategoryToJson,
} from './schedule_calendar_category.ts';
import { ScheduleCalendarEventDetail } from './schedule_calendar_event_detail.ts';
import {
  type ScheduleDateTime,
  scheduleDateTimeFromJson,
  scheduleDateTimeToJson,
} from './schedule_date_time.ts';
import { jsonMap, textAt } from './schedule_json_reading.ts';

/** One event, or one day of an event that runs over several days. */
export type ScheduleCalendarEvent = Typed<{
  readonly title: string;
  readonly dateTime: ScheduleDateTime;
  readonly category: ScheduleCalendarCategory;
  readonly detail: ScheduleCalendarEventDetail;
}>;

export function scheduleCalendarEvent(
  fields: Omit<ScheduleCalendarEvent, symbol>,
): ScheduleCalendarEvent {
  // The copy is shallow: the nested records are passed on as the caller gave them.
  return typedValue('ScheduleCalendarEvent', { ...fields });
}

export function scheduleCalendarEventToJson(event: ScheduleCalendarEvent): Record<string, unknown> {
  return {
    title: event.title,
    dateTime: scheduleDateTimeToJson(event.dateTime),
    category: scheduleCalendarCategoryToJson(event.category),
    detail: ScheduleCalendarEventDetail.toJson(event.detail),
  };
}

/**
 * Takes parsed JSON, not its text; a missing nested part fails in that part's own reader, before
 * the event is built.
 */
export function scheduleCalendarEventFromJson(json: unknown): ScheduleCalendarEvent {
  const map = jsonMap(json, 'ScheduleCalendarEvent');
  return scheduleCalendarEvent({
    title: textAt(map, 'title'),
    dateTime: scheduleDateTimeFromJson(map.dateTime),
    category: scheduleCalendarCategoryFromJson(map.category),
    detail: ScheduleCalendarEventDetail.fromJson(map.detail),
  });
}

import { z } from 'zod/mini';
import { optional, snakeWireRecord } from '../../api_converters/wire_record.ts';
import {
  apiScheduleCalendarEventTagSchema,
  apiScheduleCalendarEventTagToJson,
} from './api_schedule_calendar_event_tag.ts';

/** One event of a calendar source; its times and addresses stay texts. */
export const apiScheduleCalendarEventSchema = snakeWireRecord('ApiScheduleCalendarEvent', {
  title: z.string(),
  date: z.string(),
  startTime: z.string(),
  endTime: z.string(),
  categoryName: z.string(),
  categoryCode: z.string(),
  linkUrl: optional(z.string()),
  detailsUrl: optional(z.string()),
  tags: optional(z.array(apiScheduleCalendarEventTagSchema)),
});

export type ApiScheduleCalendarEvent = z.infer<typeof apiScheduleCalendarEventSchema>;

export function apiScheduleCalendarEventToJson(
  event: ApiScheduleCalendarEvent,
): Record<string, unknown> {
  return {
    title: event.title,
    date: event.date,
    start_time: event.startTime,
    end_time: event.endTime,
    category_name: event.categoryName,
    category_code: event.categoryCode,
    link_url: event.linkUrl,
    details_url: event.detailsUrl,
    tags: event.tags === null ? null : event.tags.map(apiScheduleCalendarEventTagToJson),
  };
}

import { z } from 'zod/mini';
import { snakeWireRecord } from '../../api_converters/wire_record.ts';
import {
  apiScheduleCalendarEventSchema,
  apiScheduleCalendarEventToJson,
} from './api_schedule_calendar_event.ts';

/** The events of one source for one month. */
export const apiScheduleCalendarEventResponseSchema = snakeWireRecord(
  'ApiScheduleCalendarEventResponse',
  {
    // The server sends the count as a text; a JSON number fails the answer.
    count: z.string(),
    list: z.array(apiScheduleCalendarEventSchema),
  },
);

export type ApiScheduleCalendarEventResponse = z.infer<
  typeof apiScheduleCalendarEventResponseSchema
>;

export function apiScheduleCalendarEventResponseToJson(
  response: ApiScheduleCalendarEventResponse,
): Record<string, unknown> {
  return { count: response.count, list: response.list.map(apiScheduleCalendarEventToJson) };
}

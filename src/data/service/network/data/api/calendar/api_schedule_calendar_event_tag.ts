import { z } from 'zod/mini';
import { snakeWireRecord } from '../../api_converters/wire_record.ts';

/** A tag of an event: a category code and its name. */
export const apiScheduleCalendarEventTagSchema = snakeWireRecord('ApiScheduleCalendarEventTag', {
  code: z.string(),
  name: z.string(),
});

export type ApiScheduleCalendarEventTag = z.infer<typeof apiScheduleCalendarEventTagSchema>;

export function apiScheduleCalendarEventTagToJson(
  tag: ApiScheduleCalendarEventTag,
): Record<string, unknown> {
  return { code: tag.code, name: tag.name };
}

import { z } from 'zod/mini';
import { optional, snakeWireRecord } from '../../api_converters/wire_record.ts';
import {
  apiScheduleCalendarCategorySchema,
  apiScheduleCalendarCategoryToJson,
} from './api_schedule_calendar_category.ts';
import { anyJsonValueSchema } from './json_value.ts';

/** The category group of one calendar source. */
export const apiScheduleCalendarCategoryGroupSchema = snakeWireRecord(
  'ApiScheduleCalendarCategoryGroup',
  {
    name: anyJsonValueSchema,
    // Sent back as "ct" when the source's events are asked for.
    categoryCode: optional(z.string()),
    // Goes into the event detail addresses of this source.
    userInfo: optional(z.string()),
    // Sent back as "OPDATE" when the source's events are asked for.
    opdate: optional(z.string()),
    list: z.array(apiScheduleCalendarCategorySchema),
  },
);

export type ApiScheduleCalendarCategoryGroup = z.infer<
  typeof apiScheduleCalendarCategoryGroupSchema
>;

export function apiScheduleCalendarCategoryGroupToJson(
  group: ApiScheduleCalendarCategoryGroup,
): Record<string, unknown> {
  return {
    name: group.name,
    category_code: group.categoryCode,
    user_info: group.userInfo,
    opdate: group.opdate,
    list: group.list.map(apiScheduleCalendarCategoryToJson),
  };
}

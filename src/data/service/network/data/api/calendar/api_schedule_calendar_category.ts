import { z } from 'zod/mini';
import { optional, snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';
import { jsonColorSchema, optionalColorToJson } from './json_color.ts';
import { anyJsonValueSchema } from './json_value.ts';

/** One event category of a calendar source. */
export const apiScheduleCalendarCategorySchema = snakeWireRecord('ApiScheduleCalendarCategory', {
  // The category's code; an event belongs to the first category named by one of its tags.
  id: z.string(),
  // A localized name (language code to text), kept as the server sent it.
  name: anyJsonValueSchema,
  bgColor: optional(jsonColorSchema),
  textColor: optional(jsonColorSchema),
  priority: wireInt,
});

export type ApiScheduleCalendarCategory = z.infer<typeof apiScheduleCalendarCategorySchema>;

export function apiScheduleCalendarCategoryToJson(
  category: ApiScheduleCalendarCategory,
): Record<string, unknown> {
  return {
    id: category.id,
    name: category.name,
    bg_color: optionalColorToJson(category.bgColor),
    text_color: optionalColorToJson(category.textColor),
    priority: category.priority,
  };
}

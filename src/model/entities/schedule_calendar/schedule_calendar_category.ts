/*
 * Builds category records and turns them to and from the JSON objects that event records carry.
 * scheduleCalendarCategory makes the typed value, and the reader ends in it, so a category read
 * back has the same shape as one made in code. Colours cross as text or null through one pair of
 * helpers, and the group id is converted by its own module.
 */
import type { Color } from '../../../common/utils/color.ts';
import { JsonColorConverter } from '../../../common/utils/color_converters.ts';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import { ScheduleCalendarCategoryGroupId } from './schedule_calendar_category_group_id.ts';
import { jsonMap, numberAt, optionalTextAt, textAt } from './schedule_json_reading.ts';

/** The category an event shows with; `id` is unique within its group. */
export type ScheduleCalendarCategory = Typed<{
  readonly id: string;
  readonly categoryGroupId: ScheduleCalendarCategoryGroupId;
  /** A server category's name as stored: the JSON text of a language map. */
  readonly name: string;
  readonly bgColor: Color | null;
  readonly textColor: Color | null;
  /** Orders otherwise equal events, higher first. */
  readonly priority: number;
}>;

export function scheduleCalendarCategory(
  fields: Omit<ScheduleCalendarCategory, symbol>,
): ScheduleCalendarCategory {
  // Spreads into a new object, so a field later set on the caller's object does not change the
  // category.
  return typedValue('ScheduleCalendarCategory', { ...fields });
}

const colorToJson = (color: Color | null): string | null =>
  color === null ? null : JsonColorConverter.toJson(color);

const colorFromJson = (text: string | null): Color | null =>
  text === null ? null : JsonColorConverter.fromJson(text);

export function scheduleCalendarCategoryToJson(
  category: ScheduleCalendarCategory,
): Record<string, unknown> {
  return {
    id: category.id,
    categoryGroupId: ScheduleCalendarCategoryGroupId.toJson(category.categoryGroupId),
    name: category.name,
    bgColor: colorToJson(category.bgColor),
    textColor: colorToJson(category.textColor),
    priority: category.priority,
  };
}

/**
 * Throws a TypeError when the id, name or priority is missing or of another type; a missing colour
 * reads like null. A priority of 3.7 becomes 3, and -3.7 becomes -3.
 */
export function scheduleCalendarCategoryFromJson(json: unknown): ScheduleCalendarCategory {
  const map = jsonMap(json, 'ScheduleCalendarCategory');
  return scheduleCalendarCategory({
    id: textAt(map, 'id'),
    categoryGroupId: ScheduleCalendarCategoryGroupId.fromJson(map.categoryGroupId),
    name: textAt(map, 'name'),
    bgColor: colorFromJson(optionalTextAt(map, 'bgColor')),
    textColor: colorFromJson(optionalTextAt(map, 'textColor')),
    priority: Math.trunc(numberAt(map, 'priority')),
  });
}

/** The key of the category's shown switch: "server_" + source id (or "native_" + id), "_", id. */
export function scheduleCalendarCategoryKey(category: ScheduleCalendarCategory): string {
  // Source 11 with category id "live" gives "server_11_live"; the id alone would not do, as two
  // groups may use the same one.
  const group = category.categoryGroupId.when({
    native: (id) => `native_${id}`,
    server: (sourceId) => `server_${sourceId}`,
  });
  return `${group}_${category.id}`;
}

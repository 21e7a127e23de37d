import { z } from 'zod/mini';
import { optional, snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';
import {
  apiScheduleCalendarCategoryGroupSchema,
  apiScheduleCalendarCategoryGroupToJson,
} from './api_schedule_calendar_category_group.ts';

/** One calendar source of an organization; its events are asked for under its id. */
export const apiScheduleCalendarSourceSchema = snakeWireRecord('ApiScheduleCalendarSource', {
  id: wireInt,
  name: z.string(),
  // A source without a group contributes no categories.
  categories: optional(apiScheduleCalendarCategoryGroupSchema),
  // Absent or below 1: a group for everybody; 1 or more: a group for subscribers.
  paidSubscriptionCount: optional(wireInt),
});

export type ApiScheduleCalendarSource = z.infer<typeof apiScheduleCalendarSourceSchema>;

export function apiScheduleCalendarSourceToJson(
  source: ApiScheduleCalendarSource,
): Record<string, unknown> {
  return {
    id: source.id,
    name: source.name,
    categories:
      source.categories === null ? null : apiScheduleCalendarCategoryGroupToJson(source.categories),
    paid_subscription_count: source.paidSubscriptionCount,
  };
}

import type { ScheduleCalendarCategory } from './schedule_calendar_category.ts';

/**
 * The groups the category filter lists. They have no value equality: a group is itself only,
 * so a new read of the stored groups gives new groups.
 */
export type ScheduleCalendarCategoryGroup =
  ScheduleCalendarCategoryGroupCommon | ScheduleCalendarCategoryGroupUser;

/** The categories of one server source; `name` is the stored JSON text of a language map. */
export class ScheduleCalendarCategoryGroupCommon {
  readonly kind = 'common';

  constructor(
    readonly name: string | null,
    readonly categories: readonly ScheduleCalendarCategory[],
  ) {}
}

/** The device calendars that share one grouping text, which names the group. */
export class ScheduleCalendarCategoryGroupUser {
  readonly kind = 'user';

  constructor(
    readonly name: string,
    readonly categories: readonly ScheduleCalendarCategory[],
  ) {}
}

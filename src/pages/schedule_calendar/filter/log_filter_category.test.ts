/*
 * Checks which reports logFilterCategory sends for a mix of category groups. A recording function
 * stands in for the event logger, so each test compares the exact arguments and their order.
 */
import { describe, expect, it } from 'vitest';
import { scheduleCalendarCategory } from '../../../model/entities/schedule_calendar/schedule_calendar_category.ts';
import {
  ScheduleCalendarCategoryGroupCommon,
  ScheduleCalendarCategoryGroupUser,
} from '../../../model/entities/schedule_calendar/schedule_calendar_category_group.ts';
import { ScheduleCalendarCategoryGroupId } from '../../../model/entities/schedule_calendar/schedule_calendar_category_group_id.ts';
import { logFilterCategory } from './log_filter_category.ts';

/**
 * Only the id and the group matter to these tests; the remaining fields are fixed filler.
 */
const category = (id: string, groupId: ReturnType<typeof ScheduleCalendarCategoryGroupId.server>) =>
  scheduleCalendarCategory({
    id,
    categoryGroupId: groupId,
    name: '{"en":"x"}',
    bgColor: null,
    textColor: null,
    priority: 0,
  });

describe('the filter report after the sheet closes', () => {
  it('sends each server category with its switch, and leaves out the device calendars', async () => {
    const live = category('live', ScheduleCalendarCategoryGroupId.server(3));
    const tv = category('tv', ScheduleCalendarCategoryGroupId.server(3));
    const radio = category('radio', ScheduleCalendarCategoryGroupId.server(4));
    // Copies the live category but moves it to a native group, so the group id is what sets it
    // apart from a server category.
    const device = scheduleCalendarCategory({
      ...live,
      id: 'cal-1',
      categoryGroupId: ScheduleCalendarCategoryGroupId.native('cal-1'),
    });
    const sent: unknown[][] = [];
    await logFilterCategory(
      {
        logScheFilterCategory: async (...args) => {
          sent.push(args);
        },
      },
      1,
      [
        new ScheduleCalendarCategoryGroupCommon(null, [live, tv]),
        new ScheduleCalendarCategoryGroupUser('Phone', [device]),
        new ScheduleCalendarCategoryGroupCommon('{"en":"Radio"}', [radio]),
      ],
      (each) => each.id !== 'tv',
    );
    // Each row holds the number passed in, the server group id, the switch and the category id.
    // The predicate turns off tv alone, hence false there, and cal-1 is absent because its group
    // belongs to the device.
    expect(sent).toEqual([
      [1, 3, true, 'live'],
      [1, 3, false, 'tv'],
      [1, 4, true, 'radio'],
    ]);
  });

  it('skips a server group holding a category without a source', async () => {
    // A native group id inside a common group: the group's class alone would let it through, but
    // there is no server id to report.
    const stray = scheduleCalendarCategory({
      ...category('x', ScheduleCalendarCategoryGroupId.server(1)),
      categoryGroupId: ScheduleCalendarCategoryGroupId.native('x'),
    });
    const sent: unknown[] = [];
    await logFilterCategory(
      { logScheFilterCategory: async (...args) => void sent.push(args) },
      1,
      [new ScheduleCalendarCategoryGroupCommon(null, [stray])],
      () => true,
    );
    // The predicate accepts everything, so the empty result comes from the group id and not from a
    // switch.
    expect(sent).toEqual([]);
  });
});

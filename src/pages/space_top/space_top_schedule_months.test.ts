/*
 * Checks how spaceTopScheduleMonths groups and orders events. Each case feeds a list of events
 * through the function, flattens the result into short strings and compares them with the expected
 * headings and days. The cases cover empty input, sorting over a month boundary, order within a
 * day, and a day whose event began in an earlier month.
 */
import { describe, expect, it } from 'vitest';
import { scheduleCalendarCategory } from '../../model/entities/schedule_calendar/schedule_calendar_category.ts';
import { ScheduleCalendarCategoryGroupId } from '../../model/entities/schedule_calendar/schedule_calendar_category_group_id.ts';
import {
  type ScheduleCalendarEvent,
  scheduleCalendarEvent,
} from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import { ScheduleCalendarEventDetail } from '../../model/entities/schedule_calendar/schedule_calendar_event_detail.ts';
import { scheduleDateTime } from '../../model/entities/schedule_calendar/schedule_date_time.ts';
import { spaceTopScheduleMonths } from './space_top_schedule_months.ts';

/**
 * One category serves all the events, since the grouping looks at dates alone.
 */
const category = scheduleCalendarCategory({
  id: 'live',
  categoryGroupId: ScheduleCalendarCategoryGroupId.server(11),
  name: '{"en":"Live"}',
  bgColor: null,
  textColor: null,
  priority: 1,
});

/** An event listed on `day` that started at `start`. */
const event = (title: string, day: Date, start: Date = day): ScheduleCalendarEvent =>
  scheduleCalendarEvent({
    title,
    dateTime: scheduleDateTime({ dateTime: day, startTime: start, endTime: null, isAllDay: false }),
    category,
    detail: ScheduleCalendarEventDetail.webView(new URL('https://schedule.test/e')),
  });

/**
 * Reduces months to plain text so that a failure reads easily: a day of two events becomes "5: B,
 * A". It keeps the order of months, days and events, which is what the cases check.
 */
const shape = (events: readonly ScheduleCalendarEvent[]) =>
  spaceTopScheduleMonths(events).map((month) => ({
    month: `${month.month.year}/${month.month.month}`,
    days: month.days.map(
      (day) => `${day.day.getDate()}: ${day.events.map((e) => e.title).join(', ')}`,
    ),
  }));

describe('spaceTopScheduleMonths', () => {
  // Date counts months from 0 and the headings count from 1, so new Date(2027, 1, 1) is expected
  // under 2027/2 unless its start time says otherwise. "Tour day 2" is listed on 1 February but
  // starts on 31 January, hence day 1 under 2027/1.
  it.each([
    ['no events give no months', [], []],
    [
      '31 January and 1 February give two headings in date order, days sorted',
      [
        event('Feb', new Date(2027, 1, 1, 10)),
        event('Jan late', new Date(2027, 0, 31, 18)),
        event('Jan early', new Date(2027, 0, 30, 9)),
      ],
      [
        { month: '2027/1', days: ['30: Jan early', '31: Jan late'] },
        { month: '2027/2', days: ['1: Feb'] },
      ],
    ],
    [
      'a day keeps its events in the given order',
      [event('B', new Date(2027, 0, 5, 20)), event('A', new Date(2027, 0, 5, 8))],
      [{ month: '2027/1', days: ['5: B, A'] }],
    ],
    [
      'a day continuing an event of an earlier month stays under that month',
      [
        event('Tour day 2', new Date(2027, 1, 1), new Date(2027, 0, 31, 18)),
        event('Radio', new Date(2027, 1, 2, 9)),
      ],
      [
        { month: '2027/1', days: ['1: Tour day 2'] },
        { month: '2027/2', days: ['2: Radio'] },
      ],
    ],
  ])('%s', (_name, events, expected) => {
    // toEqual compares arrays in order, so a wrongly sorted month or day fails too.
    expect(shape(events)).toEqual(expected);
  });
});

/*
 * Checks how an event that spans several local dates is split into one event a day. Small helpers
 * build an event from its start and end and reduce the split result to short texts, so that each
 * case reads as a list of days. Further tests check what stays the same on every day, and that the
 * count holds when a day has 23 or 25 hours.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { scheduleCalendarCategory } from '../../entities/schedule_calendar/schedule_calendar_category.ts';
import { ScheduleCalendarCategoryGroupId } from '../../entities/schedule_calendar/schedule_calendar_category_group_id.ts';
import { scheduleCalendarEvent } from '../../entities/schedule_calendar/schedule_calendar_event.ts';
import { ScheduleCalendarEventDetail } from '../../entities/schedule_calendar/schedule_calendar_event_detail.ts';
import { scheduleDateTime } from '../../entities/schedule_calendar/schedule_date_time.ts';
import { separateEventsIfNeed } from './separate_events.ts';

/**
 * The event's own `dateTime` begins equal to its start; splitting moves only the former.
 */
const eventOf = (start: Date, end: Date | null, isAllDay = false) =>
  scheduleCalendarEvent({
    title: 'Tour',
    dateTime: scheduleDateTime({ dateTime: start, startTime: start, endTime: end, isAllDay }),
    category: scheduleCalendarCategory({
      id: 'live',
      categoryGroupId: ScheduleCalendarCategoryGroupId.server(11),
      name: '{}',
      bgColor: null,
      textColor: null,
      priority: 1,
    }),
    detail: ScheduleCalendarEventDetail.openDeviceCalendar(),
  });

/**
 * Characters 4 to 20 of `Date.toString()` leave out the weekday and the seconds, as in "May 01
 * 2024 10:00". The text is in local time, like the split itself.
 */
const days = (start: Date, end: Date | null, isAllDay = false) =>
  separateEventsIfNeed(eventOf(start, end, isAllDay)).map(
    ({ dateTime }) =>
      `${dateTime.dateTime.toString().slice(4, 21)} ${dateTime.isAllDay ? 'all day' : 'timed'}`,
  );

describe('separateEventsIfNeed', () => {
  // Dates are counted, not hours: 22:00 to 02:00 lasts four hours but touches two dates, so it
  // gives two events. From 1 to 4 May the difference is 3, which gives four events, with the two
  // in the middle all-day. An event that is all-day already stays so on its first and last day
  // too.
  it.each([
    ['no end', new Date(2024, 4, 1, 10), null, false, ['May 01 2024 10:00 timed']],
    [
      'an end the same day',
      new Date(2024, 4, 1, 10),
      new Date(2024, 4, 1, 18),
      false,
      ['May 01 2024 10:00 timed'],
    ],
    [
      '22:00 to 02:00 the next day',
      new Date(2024, 4, 1, 22),
      new Date(2024, 4, 2, 2),
      false,
      ['May 01 2024 22:00 timed', 'May 02 2024 22:00 timed'],
    ],
    [
      '1 May 10:00 to 4 May 18:00',
      new Date(2024, 4, 1, 10),
      new Date(2024, 4, 4, 18),
      false,
      [
        'May 01 2024 10:00 timed',
        'May 02 2024 10:00 all day',
        'May 03 2024 10:00 all day',
        'May 04 2024 10:00 timed',
      ],
    ],
    [
      'an all-day event over two days',
      new Date(2024, 4, 30),
      new Date(2024, 5, 1),
      true,
      ['May 30 2024 00:00 all day', 'May 31 2024 00:00 all day', 'Jun 01 2024 00:00 all day'],
    ],
  ])('splits %s', (_name, start, end, isAllDay, expected) => {
    expect(days(start, end, isAllDay)).toEqual(expected);
  });

  // Every day carries the full span, so a single day still tells when the whole event starts and
  // ends.
  it('keeps the start, end, title, category and detail on every day', () => {
    const event = eventOf(new Date(2024, 4, 1, 10), new Date(2024, 4, 3, 18));
    for (const day of separateEventsIfNeed(event)) {
      expect(day.dateTime.startTime).toEqual(event.dateTime.startTime);
      expect(day.dateTime.endTime).toEqual(event.dateTime.endTime);
      expect([day.title, day.category, day.detail]).toEqual([
        event.title,
        event.category,
        event.detail,
      ]);
    }
  });

  describe('across a daylight-saving change in New York', () => {
    const before = process.env.TZ;
    // Local date arithmetic follows the process time zone, so it is set before each of these
    // tests.
    beforeEach(() => {
      process.env.TZ = 'America/New_York';
    });
    afterEach(() => {
      process.env.TZ = before;
    });

    // Elapsed time would miscount both cases. In March the span is 24 real hours, or 1 day, though
    // the dates differ by 2; in November it is 72 hours, or 3 days, where the dates again differ
    // by 2. Each must give three events.
    it.each([
      // Dates are made inside the test, once the zone is set.
      [
        'summer time starting',
        [2024, 2, 9, 23, 30],
        [2024, 2, 11, 0, 30],
        ['Mar 09 2024 23:30 timed', 'Mar 10 2024 23:30 all day', 'Mar 11 2024 23:30 timed'],
      ],
      [
        'summer time ending',
        [2024, 10, 2, 0, 30],
        [2024, 10, 4, 23, 30],
        ['Nov 02 2024 00:30 timed', 'Nov 03 2024 00:30 all day', 'Nov 04 2024 00:30 timed'],
      ],
    ] as const)(
      'gives one event a local day with %s',
      (_name, [y1, m1, d1, h1, i1], [y2, m2, d2, h2, i2], expected) => {
        expect(days(new Date(y1, m1, d1, h1, i1), new Date(y2, m2, d2, h2, i2))).toEqual(expected);
      },
    );
  });
});

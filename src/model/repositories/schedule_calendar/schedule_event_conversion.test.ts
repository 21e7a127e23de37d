/*
 * Checks how a schedule event from the server becomes a model event, or null. Each case overrides
 * a few wire fields of one valid event, parses the result with the API schema and hands it to
 * `eventFromApi` with two stored categories. The cases cover the time, the address to open, the
 * category and the events that are dropped. The date reader is also called directly for texts it
 * must refuse.
 */
import { describe, expect, it } from 'vitest';
import { apiScheduleCalendarEventSchema } from '../../../data/service/network/data/api/calendar/api_schedule_calendar_event.ts';
import { scheduleCalendarCategory } from '../../entities/schedule_calendar/schedule_calendar_category.ts';
import { ScheduleCalendarCategoryGroupId } from '../../entities/schedule_calendar/schedule_calendar_category_group_id.ts';
import { eventFromApi, readLenientDateTime } from './schedule_event_conversion.ts';

/**
 * The index becomes the priority, and "live" stands before "tv"; the category test below relies on
 * this array order.
 */
const categories = ['live', 'tv'].map((id, priority) =>
  scheduleCalendarCategory({
    id,
    categoryGroupId: ScheduleCalendarCategoryGroupId.server(11),
    name: `{"en":"${id}"}`,
    bgColor: null,
    textColor: null,
    priority,
  }),
);

/**
 * Parsing through the schema turns wire names such as `start_time` into the `startTime` the
 * conversion reads. `link_url` is left out here, so the details address is used unless a case adds
 * a link.
 */
const received = (fields: Record<string, unknown>) =>
  apiScheduleCalendarEventSchema.parse({
    title: 'Live tour',
    date: '2024/05/01',
    start_time: '18:00',
    end_time: '20:30',
    category_name: 'ignored',
    category_code: 'ignored',
    details_url: 'https://schedule.test/event/1',
    tags: [{ code: 'live', name: 'Live' }],
    ...fields,
  });

describe('eventFromApi', () => {
  // Months count from 0 in `Date`, so 4 is May. With an empty start, the given end of 18:00 is
  // ignored.
  it.each([
    [
      'a timed event',
      {},
      { start: new Date(2024, 4, 1, 18), end: new Date(2024, 4, 1, 20, 30), allDay: false },
    ],
    [
      'an empty start: all day, no end',
      { start_time: '', end_time: '18:00' },
      { start: new Date(2024, 4, 1), end: null, allDay: true },
    ],
    [
      'an end at 26:30: 02:30 the next day',
      { start_time: '22:00', end_time: '26:30' },
      { start: new Date(2024, 4, 1, 22), end: new Date(2024, 4, 2, 2, 30), allDay: false },
    ],
    [
      'an end of "24:00": the next midnight',
      { end_time: '24:00' },
      { start: new Date(2024, 4, 1, 18), end: new Date(2024, 4, 2), allDay: false },
    ],
    [
      'an unreadable end: none',
      { end_time: 'late' },
      { start: new Date(2024, 4, 1, 18), end: null, allDay: false },
    ],
    [
      'a start with seconds',
      { start_time: '18:00:30' },
      { start: new Date(2024, 4, 1, 18, 0, 30), end: new Date(2024, 4, 1, 20, 30), allDay: false },
    ],
  ])('reads the time of %s', (_name, fields, expected) => {
    // A dropped event gives undefined here, which fails the match instead of passing unnoticed.
    const time = eventFromApi(received(fields), categories)?.dateTime;
    expect(time).toMatchObject({
      dateTime: expected.start,
      startTime: expected.start,
      endTime: expected.end,
      isAllDay: expected.allDay,
    });
  });

  it.each([
    [
      'the link over the details',
      { link_url: 'https://outside.test/t' },
      'externalUrl https://outside.test/t',
    ],
    [
      'the details when the link is empty',
      { link_url: '' },
      'webView https://schedule.test/event/1',
    ],
    [
      'the details when the link is no http(s) address',
      { link_url: 'javascript:alert(1)' },
      'webView https://schedule.test/event/1',
    ],
    [
      'no credentials inside the address',
      { details_url: 'https://a:b@schedule.test/e' },
      'webView https://schedule.test/e',
    ],
  ])('opens %s', (_name, fields, expected) => {
    const detail = eventFromApi(received(fields), categories)?.detail;
    // The opening mode is joined to the address, so one text shows both which variant was chosen
    // and what it opens.
    expect(
      detail?.map({
        webView: (d) => `webView ${d.url.href}`,
        externalUrl: (d) => `externalUrl ${d.url.href}`,
        openDeviceCalendar: () => 'device',
      }),
    ).toBe(expected);
  });

  // Stored order decides, not tag order: "tv" comes before "live" among the tags, yet "live" is
  // first in `categories`.
  it('takes the first stored category that one of the tags names', () => {
    const event = eventFromApi(
      received({
        tags: [
          { code: 'x', name: 'x' },
          { code: 'tv', name: 'TV' },
          { code: 'live', name: 'Live' },
        ],
      }),
      categories,
    );
    expect(event?.category.id).toBe('live');
  });

  // One missing part is enough to drop the event. "2024/5/1" fails because month and day need two
  // digits, both with the time and as a date alone.
  it.each([
    ['no tags', { tags: null }],
    ['tags that name no category', { tags: [{ code: 'x', name: 'x' }] }],
    ['no address', { details_url: null, link_url: '' }],
    ['no readable date', { date: '2024/5/1' }],
  ])('drops an event with %s', (_name, fields) => {
    expect(eventFromApi(received(fields), categories)).toBeNull();
  });

  it('reads nothing from a trailing blank or a time left over', () => {
    // An event with an empty start produces just such a text, "2024-05-01 ", and this null is what
    // sends it on to the all-day reading.
    expect(readLenientDateTime('2024-05-01 ')).toBeNull();
    expect(readLenientDateTime('2024-05-01 18:00 x')).toBeNull();
    expect(readLenientDateTime('2024-05-01')).toEqual(new Date(2024, 4, 1));
  });
});

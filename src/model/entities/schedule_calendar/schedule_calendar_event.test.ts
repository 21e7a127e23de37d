/*
 * Checks the JSON forms of calendar events and their parts, and the month arithmetic of YearMonth.
 * The shared category, allDay and event values are written by the toJson functions, passed through
 * real JSON text by roundTrip and read back, then compared by the program's own equality. Further
 * tables cover input that is tolerated, such as fractional numbers, and input that must be refused
 * with a given message.
 */
import { describe, expect, it } from 'vitest';
import { srgbColor } from '../../../common/utils/color.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import {
  scheduleCalendarCategory,
  scheduleCalendarCategoryFromJson,
  scheduleCalendarCategoryToJson,
} from './schedule_calendar_category.ts';
import { ScheduleCalendarCategoryGroupId } from './schedule_calendar_category_group_id.ts';
import {
  scheduleCalendarEvent,
  scheduleCalendarEventFromJson,
  scheduleCalendarEventToJson,
} from './schedule_calendar_event.ts';
import { ScheduleCalendarEventDetail } from './schedule_calendar_event_detail.ts';
import {
  scheduleDateTime,
  scheduleDateTimeFromJson,
  scheduleDateTimeToJson,
} from './schedule_date_time.ts';
import { YearMonth } from './year_month.ts';

const category = scheduleCalendarCategory({
  id: 'live',
  categoryGroupId: ScheduleCalendarCategoryGroupId.server(11),
  name: '{"en":"Live"}',
  bgColor: srgbColor(1, 1, 0, 0),
  textColor: null,
  priority: 2,
});

/**
 * Date counts months from 0, so 4 is May here and in the event below.
 */
const allDay = scheduleDateTime({
  dateTime: new Date(2024, 4, 1),
  startTime: new Date(2024, 4, 1),
  endTime: null,
  isAllDay: true,
});

/**
 * Stands for a later day of a split event: dateTime is 2 May while startTime stays on 1 May, so
 * swapping the two fields in the JSON would fail the test.
 */
const event = scheduleCalendarEvent({
  title: 'Live tour',
  dateTime: scheduleDateTime({
    dateTime: new Date(2024, 4, 2, 22, 0),
    startTime: new Date(2024, 4, 1, 22, 0),
    endTime: new Date(2024, 4, 2, 2, 0),
    isAllDay: false,
  }),
  category,
  detail: ScheduleCalendarEventDetail.webView(new URL('https://schedule.test/e/1')),
});

/**
 * Goes through actual text, so whatever JSON cannot carry, such as an undefined key or a class
 * instance, is lost before the reader sees it.
 */
const roundTrip = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

describe('ScheduleCalendarEvent JSON', () => {
  it('writes local times without a zone and reads the event back equal', () => {
    const json = scheduleCalendarEventToJson(event);
    // The texts show the same clock times as passed to Date above; with no zone written, they do
    // not depend on the zone of the machine running the test.
    expect(json.dateTime).toEqual({
      dateTime: '2024-05-02T22:00:00.000',
      startTime: '2024-05-01T22:00:00.000',
      endTime: '2024-05-02T02:00:00.000',
      isAllDay: false,
    });
    expect(deepEquals(scheduleCalendarEventFromJson(roundTrip(json)), event)).toBe(true);
  });

  it('writes a missing end as null and reads it back as none', () => {
    const json = scheduleDateTimeToJson(allDay);
    expect(json).toHaveProperty('endTime', null);
    expect(deepEquals(scheduleDateTimeFromJson(roundTrip(json)), allDay)).toBe(true);
    // Removes the key altogether, since a missing endTime must read the same as an explicit null.
    const { endTime: _, ...withoutEnd } = json;
    expect(scheduleDateTimeFromJson(withoutEnd).endTime).toBeNull();
  });

  it('writes absent colours as null and reads them back as none', () => {
    const plain = scheduleCalendarCategory({ ...category, bgColor: null });
    const json = scheduleCalendarCategoryToJson(plain);
    expect(json).toMatchObject({ bgColor: null, textColor: null });
    expect(deepEquals(scheduleCalendarCategoryFromJson(roundTrip(json)), plain)).toBe(true);
    // Alpha comes first in the text: opaque red is FF, FF, 00, 00.
    expect(scheduleCalendarCategoryToJson(category).bgColor).toBe('#FFFF0000');
  });

  it('reads a six-digit colour as opaque and a fractional priority truncated', () => {
    const read = scheduleCalendarCategoryFromJson({
      ...scheduleCalendarCategoryToJson(category),
      bgColor: '#00FF00',
      priority: 3.7,
    });
    // Without alpha digits the colour gets alpha 1; the priority below loses its fraction instead
    // of rounding up to 4.
    expect(read.bgColor).toEqual(srgbColor(1, 0, 1, 0));
    expect(read.priority).toBe(3);
  });

  it.each([
    ['a server id with source id 7.9', { sourceId: 7.9, runtimeType: 'server' }, 'server:7'],
    ['a native id', { id: 'cal', runtimeType: 'native' }, 'native:cal'],
  ])('reads %s', (_name, json, expected) => {
    const id = ScheduleCalendarCategoryGroupId.fromJson(json);
    // The prefix shows which handler ran, so an id of the wrong member fails even when its value
    // matches.
    expect(id.when({ native: (v) => `native:${v}`, server: (v) => `server:${v}` })).toBe(expected);
  });

  it.each([
    ['webView', ScheduleCalendarEventDetail.webView(new URL('https://a.test/x'))],
    ['externalUrl', ScheduleCalendarEventDetail.externalUrl(new URL('http://b.test/y?q=1'))],
    ['openDeviceCalendar', ScheduleCalendarEventDetail.openDeviceCalendar()],
  ])('writes and reads back the detail %s', (runtimeType, detail) => {
    const json = ScheduleCalendarEventDetail.toJson(detail);
    expect(json.runtimeType).toBe(runtimeType);
    expect(ScheduleCalendarEventDetail.fromJson(roundTrip(json)).equals(detail)).toBe(true);
  });

  // The reads are kept as functions because expect must make the call itself to catch the error;
  // the message need only be contained in the thrown one.
  it.each([
    [
      'a group id of another member',
      () => ScheduleCalendarCategoryGroupId.fromJson({ runtimeType: 'x' }),
      'Invalid union type "x"!',
    ],
    [
      'a detail without a member',
      () => ScheduleCalendarEventDetail.fromJson({ url: 'https://a.test' }),
      'Invalid union type "null"!',
    ],
    [
      'a javascript address',
      () =>
        ScheduleCalendarEventDetail.fromJson({
          url: 'javascript:alert(1)',
          runtimeType: 'webView',
        }),
      'not an http(s) address',
    ],
    [
      'an address without a host',
      () =>
        ScheduleCalendarEventDetail.fromJson({
          url: 'file:///etc/hosts',
          runtimeType: 'externalUrl',
        }),
      'not an http(s) address',
    ],
    [
      'a date-time with a zone',
      () =>
        scheduleDateTimeFromJson({
          ...scheduleDateTimeToJson(allDay),
          dateTime: '2024-05-01T00:00:00Z',
        }),
      'not a local date-time',
    ],
    [
      'a missing title',
      () =>
        scheduleCalendarEventFromJson({ ...scheduleCalendarEventToJson(event), title: undefined }),
      '"title" is not a text',
    ],
  ])('refuses %s', (_name, read, message) => {
    expect(read).toThrow(message);
  });
});

describe('YearMonth', () => {
  // Both year ends roll over: month index 12 of 2024 is January 2025, and index -1 of 1900 is
  // December 1899. Year 50 has to stay 50, where the Date constructor would take it as 1950.
  it.each([
    ['December forward', new YearMonth(2024, 12).nextMonth(), new YearMonth(2025, 1)],
    [
      'January back past the lower limit',
      new YearMonth(1900, 1).previousMonth(),
      new YearMonth(1899, 12),
    ],
    ['a month of a two-digit year', new YearMonth(50, 3).nextMonth(), new YearMonth(50, 4)],
  ])('moves %s', (_name, moved, expected) => {
    expect(moved.equals(expected)).toBe(true);
  });

  it('writes "dy" with a leading zero and the first day at local midnight', () => {
    const march = new YearMonth(2024, 3);
    expect(march.toQueryText()).toBe('202403');
    expect(march.toDateTime()).toEqual(new Date(2024, 2, 1));
    // The last minute of 31 March still counts as March, as the day and time are ignored.
    expect(march.isEquals(new Date(2024, 2, 31, 23, 59))).toBe(true);
    expect(
      YearMonth.fromJson(roundTrip(march.toJson()) as { year: number; month: number }).equals(
        march,
      ),
    ).toBe(true);
    expect(String(march)).toBe('YearMonth(year: 2024, month: 3)');
  });
});

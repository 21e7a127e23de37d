import { describe, expect, it } from 'vitest';
import { scheduleCalendarEvent } from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import { ScheduleCalendarEventDetail } from '../../model/entities/schedule_calendar/schedule_calendar_event_detail.ts';
import { scheduleDateTime } from '../../model/entities/schedule_calendar/schedule_date_time.ts';
import { eventDays, initialRow, labelWidth, scheduleText } from './schedule_event_list_layout.ts';
import { sortEventList } from './schedule_event_order.ts';
import { categoryOf } from './testing/schedule_category_fixture.ts';

const eventOf = (
  title: string,
  day: Date,
  fields: {
    start?: Date;
    end?: Date | null;
    allDay?: boolean;
    priority?: number;
    device?: boolean;
  } = {},
) =>
  scheduleCalendarEvent({
    title,
    dateTime: scheduleDateTime({
      dateTime: day,
      startTime: fields.start ?? day,
      endTime: fields.end ?? null,
      isAllDay: fields.allDay ?? false,
    }),
    category: categoryOf(fields.priority ?? 1, fields.device),
    detail: ScheduleCalendarEventDetail.openDeviceCalendar(),
  });

const onDays = (...days: number[]) =>
  eventDays(days.map((day) => eventOf(`d${day}`, new Date(2024, 4, day, 12))));

describe('sortEventList', () => {
  it.each([
    [
      'a server event before a device all-day one',
      [
        eventOf('device', new Date(2024, 4, 1), { allDay: true, device: true }),
        eventOf('server', new Date(2024, 4, 1, 10)),
      ],
      ['server', 'device'],
    ],
    [
      'an all-day event before a timed one',
      [
        eventOf('timed', new Date(2024, 4, 1, 8)),
        eventOf('all day', new Date(2024, 4, 1), { allDay: true }),
      ],
      ['all day', 'timed'],
    ],
    [
      'the higher priority first at the same start',
      [
        eventOf('low', new Date(2024, 4, 1, 9), { priority: 1 }),
        eventOf('high', new Date(2024, 4, 1, 9), { priority: 5 }),
      ],
      ['high', 'low'],
    ],
    [
      'the earlier start first',
      [eventOf('late', new Date(2024, 4, 1, 18)), eventOf('early', new Date(2024, 4, 1, 9))],
      ['early', 'late'],
    ],
  ])('puts %s', (_name, events, titles) => {
    expect(sortEventList(events).map((event) => event.title)).toEqual(titles);
  });
});

describe('the event list', () => {
  it.each([
    ['31 when the last events are on the 28th', onDays(5, 12, 28), 31, 2],
    ['1 when the first events are on the 5th', onDays(5, 12, 28), 1, 0],
    ['none', onDays(5, 12, 28), null, 0],
    ['the 12th itself', onDays(12, 5, 28), 12, 1],
  ])('opens with the focus day %s', (_name, days, focus, row) => {
    expect(initialRow(days, focus)).toBe(row);
  });

  it.each([
    ['short names', ['ab'], 56],
    ['a name 50 wide', ['x'.repeat(10)], 64],
    ['a very long name', ['x'.repeat(40)], 96],
  ])('gives every label one width for %s', (_name, names, width) => {
    // Five units a character, whatever the font.
    expect(labelWidth(names, (line) => line.length * 5)).toBe(width);
  });

  it.each([
    [
      'start and end on the day',
      { start: new Date(2024, 4, 1, 9, 5), end: new Date(2024, 4, 1, 18) },
      new Date(2024, 4, 1, 9, 5),
      '09:05 - 18:00',
    ],
    ['no end', { start: new Date(2024, 4, 1, 9) }, new Date(2024, 4, 1, 9), '09:00 - '],
    [
      'a start the day before',
      { start: new Date(2024, 3, 30, 22), end: new Date(2024, 4, 1, 10, 5) },
      new Date(2024, 4, 1, 22),
      ' - 10:05',
    ],
    [
      'a middle day',
      { start: new Date(2024, 3, 30, 22), end: new Date(2024, 4, 2, 10), allDay: true },
      new Date(2024, 4, 1, 22),
      null,
    ],
  ])('writes the time of %s', (_name, fields, day, text) => {
    expect(scheduleText(eventOf('e', day, fields))).toBe(text);
  });
});

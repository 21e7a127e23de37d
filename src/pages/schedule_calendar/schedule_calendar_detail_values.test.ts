/*
 * Checks that an event and its web page survive the trip through JSON, that page values which
 * cannot be embedded are refused, and how the date line is written. The same event serves the
 * reading tests, while the date tests build their own times from one fixed start.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createAppLocalizations } from '../../l10n/app_localizations.ts';
import { scheduleCalendarCategory } from '../../model/entities/schedule_calendar/schedule_calendar_category.ts';
import { ScheduleCalendarCategoryGroupId } from '../../model/entities/schedule_calendar/schedule_calendar_category_group_id.ts';
import {
  scheduleCalendarEvent,
  scheduleCalendarEventToJson,
} from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import { ScheduleCalendarEventDetail } from '../../model/entities/schedule_calendar/schedule_calendar_event_detail.ts';
import { scheduleDateTime } from '../../model/entities/schedule_calendar/schedule_date_time.ts';
import { readDetailValues } from './schedule_calendar_detail_page.tsx';
import { scheduleEventDateText } from './schedule_event_date_text.ts';

const detail = ScheduleCalendarEventDetail.webView(new URL('https://schedule.test/e/1'));
/**
 * Months in `Date` count from 0, so 4 is May and the event runs on 1 May 2024 from 18:00 to 21:30.
 */
const event = scheduleCalendarEvent({
  title: 'Live tour',
  dateTime: scheduleDateTime({
    dateTime: new Date(2024, 4, 1, 18),
    startTime: new Date(2024, 4, 1, 18),
    endTime: new Date(2024, 4, 1, 21, 30),
    isAllDay: false,
  }),
  category: scheduleCalendarCategory({
    id: 'live',
    categoryGroupId: ScheduleCalendarCategoryGroupId.server(11),
    name: '{"en":"Live"}',
    bgColor: null,
    textColor: null,
    priority: 1,
  }),
  detail,
});
/**
 * Writing to text and parsing back leaves plain JSON data only, so the reader gets strings where
 * the records hold `URL` objects, as it would from a route.
 */
const roundTrip = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;
const eventJson = roundTrip(scheduleCalendarEventToJson(event));

describe('readDetailValues', () => {
  it('reads the event and its page back from the address', () => {
    const values = readDetailValues(
      eventJson,
      roundTrip(ScheduleCalendarEventDetail.toJson(detail)),
    );
    expect(values?.event.title).toBe('Live tour');
    expect(values?.webView.url.href).toBe('https://schedule.test/e/1');
  });

  // The event is valid in each row, so the null result is down to the page value alone. It may
  // come from a read that throws or from a kind other than `webView`; the test accepts both.
  it.each([
    ['a javascript page', { url: 'javascript:alert(1)', runtimeType: 'webView' }],
    ['an outside link in place of a page', { url: 'https://a.test', runtimeType: 'externalUrl' }],
    ['no page', null],
  ])('opens nothing for %s', (_name, webView) => {
    expect(readDetailValues(eventJson, webView)).toBeNull();
  });
});

describe('scheduleEventDateText', () => {
  // Filled in by `beforeAll`, so it may be used inside the test bodies but not in the `it.each`
  // table, which is evaluated earlier.
  let l10n: ReturnType<typeof createAppLocalizations>;
  beforeAll(() => {
    l10n = createAppLocalizations('en');
  });

  // An end on the same day adds just its time, while an end on the next day adds a line break and
  // its own date. A null end leaves the start alone, and an all-day event shows its date without
  // the 18:00 it still carries.
  it.each([
    ['the same day', new Date(2024, 4, 1, 21, 30), false, '5/1/2024 18:00 - 21:30'],
    ['the next morning', new Date(2024, 4, 2, 2, 0), false, '5/1/2024 18:00 -\n 5/2/2024 2:00'],
    ['no end', null, false, '5/1/2024 18:00'],
    ['all day', null, true, '5/1/2024 (All-day)'],
  ])('writes an event ending %s', (_name, endTime, isAllDay, text) => {
    const time = scheduleDateTime({
      dateTime: new Date(2024, 4, 1, 18),
      startTime: new Date(2024, 4, 1, 18),
      endTime,
      isAllDay,
    });
    expect(scheduleEventDateText(time, l10n)).toBe(text);
  });
});

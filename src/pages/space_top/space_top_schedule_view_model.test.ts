/*
 * Checks that a tap on a device-calendar event yields an opener which asks the source once and
 * logs a warning when the calendar did not open. The view model gets a stub source, and the logger
 * is replaced by a spy.
 */
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../common/logger/qim_logger.ts';
import {
  type ScheduleCalendarEvent,
  scheduleCalendarEvent,
} from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import { ScheduleCalendarEventDetail } from '../../model/entities/schedule_calendar/schedule_calendar_event_detail.ts';
import { scheduleDateTime } from '../../model/entities/schedule_calendar/schedule_date_time.ts';
import { categoryOf } from '../schedule_calendar/testing/schedule_category_fixture.ts';
import { SpaceTopScheduleViewModel } from './space_top_schedule_view_model.ts';

const deviceCalendarEvent: ScheduleCalendarEvent = scheduleCalendarEvent({
  title: 'Tour day',
  dateTime: scheduleDateTime({
    dateTime: new Date(2027, 0, 4),
    startTime: new Date(2027, 0, 4, 18),
    endTime: null,
    isAllDay: false,
  }),
  category: categoryOf(1),
  detail: ScheduleCalendarEventDetail.openDeviceCalendar(),
});

// Puts the real logger back, so warnings counted in one case do not carry over to the next.
afterEach(() => vi.restoreAllMocks());

describe('SpaceTopScheduleViewModel', () => {
  // Columns are the case name, the source's answer and the expected number of warnings: true gives
  // 0, false gives 1.
  it.each([
    ['opened', true, 0],
    ['not opened', false, 1],
  ])('opens the device calendar from an event that asks for it: %s', async (_, opens, warnings) => {
    const warned = vi.spyOn(logger, 'w').mockImplementation(() => {});
    let asked = 0;
    const viewModel = new SpaceTopScheduleViewModel({
      events: of([deviceCalendarEvent]),
      openDeviceCalendar: async () => {
        asked += 1;
        return opens;
      },
    });
    const tap = viewModel.tapOf(deviceCalendarEvent);
    expect(tap).toMatchObject({
      kind: 'openDeviceCalendar',
      title: 'Tour day',
      categoryId: 'c1',
    });
    // Narrows the union so that open can be called. Another kind would already have failed the
    // match above, so this return cannot hide a failure.
    if (tap.kind !== 'openDeviceCalendar') return;
    // The warning is logged after the source has answered, so the counts below are read once open
    // has settled.
    await tap.open();
    expect(asked).toBe(1);
    expect(warned).toHaveBeenCalledTimes(warnings);
  });
});

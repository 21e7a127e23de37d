/*
 * Translates a schedule event into the tap value the home's page acts on, choosing the kind from
 * the event's detail. It opens nothing itself.
 */
import type { ScheduleCalendarEvent } from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import { scheduleCalendarEventToJson } from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import { ScheduleCalendarEventDetail } from '../../model/entities/schedule_calendar/schedule_calendar_event_detail.ts';
import type { SpaceTopScheduleTap } from './space_top_page_view_model.ts';

/** What a tap on the event opens, by its detail. */
export function spaceTopScheduleTapOf(
  event: ScheduleCalendarEvent,
  openDeviceCalendar: () => Promise<void>,
): SpaceTopScheduleTap {
  const title = event.title;
  const categoryId = event.category.id;
  // The type argument makes each branch return a member of the same union.
  return event.detail.map<SpaceTopScheduleTap>({
    // This kind also carries the event and its detail as JSON, besides the plain address.
    webView: (detail) => ({
      kind: 'webView',
      title,
      categoryId,
      url: detail.url.href,
      eventJson: scheduleCalendarEventToJson(event),
      detailJson: ScheduleCalendarEventDetail.toJson(detail),
    }),
    externalUrl: (detail) => ({ kind: 'externalUrl', title, categoryId, url: detail.url.href }),
    // The opener is handed on uncalled; the calendar opens when the receiver calls open.
    openDeviceCalendar: () => ({
      kind: 'openDeviceCalendar',
      title,
      categoryId,
      open: openDeviceCalendar,
    }),
  });
}

import { map, type Observable } from 'rxjs';
import type { ScheduleCalendarEvent } from '../../entities/schedule_calendar/schedule_calendar_event.ts';
import type { ScheduleCalendarEventStore } from './schedule_calendar_event_store.ts';

/**
 * The organization home's next `count` events after `now`, earliest start first; the months
 * after `now`'s are read only while fewer than `count` are found.
 */
export function spaceTopSchedule(
  store: Pick<ScheduleCalendarEventStore, 'threeMonthScheduleEventList'>,
  organizationId: number,
  now: Date,
  count: number,
): Observable<readonly ScheduleCalendarEvent[]> {
  return store
    .threeMonthScheduleEventList(organizationId, now, count)
    .pipe(
      map((events) =>
        [...events]
          .sort((a, b) => a.dateTime.startTime.getTime() - b.dateTime.startTime.getTime())
          .slice(0, count),
      ),
    );
}

import { defer, type Observable, shareReplay } from 'rxjs';
import { type Provider, providerFamily } from '../../common/providers/provider.ts';
import type { ScheduleCalendarEvent } from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import { scheduleCalendarEventStoreProvider } from '../../model/repositories/schedule_calendar/schedule_calendar_providers.ts';
import { spaceTopSchedule } from '../../model/repositories/schedule_calendar/space_top_schedule.ts';

/** The home lists this many coming events. */
export const spaceTopScheduleCount = 5;

/** The organization's next events for the home, read afresh each time the home shows them. */
export const spaceTopScheduleProvider: (
  organizationId: number,
) => Provider<Observable<readonly ScheduleCalendarEvent[]>> = providerFamily(
  'spaceTopScheduleProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    const store = ref.watch(scheduleCalendarEventStoreProvider);
    return defer(() =>
      spaceTopSchedule(store, organizationId, new Date(), spaceTopScheduleCount),
    ).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  },
);

/*
 * Wires the schedule view model for one organization: its events come from the event store and its
 * calendar opener from the schedule repository.
 */
import { defer, shareReplay } from 'rxjs';
import { providerFamily } from '../../common/providers/provider.ts';
import {
  scheduleCalendarEventStoreProvider,
  scheduleCalendarRepositoryProvider,
} from '../../model/repositories/schedule_calendar/schedule_calendar_providers.ts';
import { spaceTopSchedule } from '../../model/repositories/schedule_calendar/space_top_schedule.ts';
import { SpaceTopScheduleViewModel } from './space_top_schedule_view_model.ts';

/** The home lists this many coming events. */
export const spaceTopScheduleCount = 5;

/** While the organization's home shows its schedule. */
export const spaceTopScheduleViewModelProvider = providerFamily(
  'spaceTopScheduleViewModelProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    const store = ref.watch(scheduleCalendarEventStoreProvider);
    const repository = ref.watch(scheduleCalendarRepositoryProvider);
    // The deferred call takes the current time on subscription, not when the provider is built, so
    // events are chosen relative to the moment the home starts listening. Simultaneous subscribers
    // share one read and a late one gets the latest list at once.
    return new SpaceTopScheduleViewModel({
      events: defer(() =>
        spaceTopSchedule(store, organizationId, new Date(), spaceTopScheduleCount),
      ).pipe(shareReplay({ bufferSize: 1, refCount: true })),
      openDeviceCalendar: () => repository.openDeviceCalendar(),
    });
  },
);

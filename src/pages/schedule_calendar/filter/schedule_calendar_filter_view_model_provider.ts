/*
 * Builds the filter's view model for one organization from the event store, the calendar
 * repository and the event logger. The organization's id is bound here, into the group list and
 * the logged link steps, so the view model itself never handles it.
 */
import { providerFamily } from '../../../common/providers/provider.ts';
import { eventLoggerRepositoryProvider } from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';
import {
  isDeviceCalendarAvailableProvider,
  scheduleCalendarEventStoreProvider,
  scheduleCalendarRepositoryProvider,
} from '../../../model/repositories/schedule_calendar/schedule_calendar_providers.ts';
import { ScheduleCalendarFilterViewModel } from './schedule_calendar_filter_view_model.ts';

/** While the organization's category filter shows. */
export const scheduleCalendarFilterViewModelProvider = providerFamily(
  'scheduleCalendarFilterViewModelProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    const store = ref.watch(scheduleCalendarEventStoreProvider);
    const repository = ref.watch(scheduleCalendarRepositoryProvider);
    const events = ref.watch(eventLoggerRepositoryProvider);
    return new ScheduleCalendarFilterViewModel({
      deviceCalendarAvailable: ref.watch(isDeviceCalendarAvailableProvider),
      groups: store.scheduleCalendarCategoryGroupList(organizationId),
      // The store is asked on each call, so a row and a later change both go through the store's
      // switch for that category.
      categorySwitch: (category) => store.scheduleCalendarCategoryEnabled(category),
      invalidateEventLists: () => store.invalidateEventLists(),
      fetchDeviceCalendars: () => repository.fetchDeviceCalendars(),
      logLinkStep: (step) => events.logScheLinkExternalCalendar(organizationId, step),
      // Despite its name this answers a `CalendarPermissionStatus`, not a boolean, as the sources'
      // type requires.
      permissionStatus: () => repository.getCalendarPermissionGranted(),
      requestPermission: () => repository.requestCalendarPermission(),
      openAppSettings: () => repository.openAppSettings(),
    });
  },
);

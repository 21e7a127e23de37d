/*
 * Wires the schedule calendar's services together: the repository is built from the API, database,
 * DAO, preferences and calendar service, and the event store is built on that repository. The
 * repository and the store are app-long, so callers share one set of held months and device
 * groups, while the calendar service and the two availability checks are auto-disposed.
 */
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { appLongProvider, autoDisposeProvider } from '../../../common/providers/provider.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { scheduleCalendarDaoProvider } from '../../db/daos/schedule_calendar_dao.ts';
import { dbProvider } from '../../db/db_provider.ts';
import type { CalendarPermissionStatus } from '../../entities/schedule_calendar/calendar_permission_status.ts';
import { NoCalendarService } from './device_calendar_service.ts';
import { ScheduleCalendarEventStore } from './schedule_calendar_event_store.ts';
import { ScheduleCalendarRepository } from './schedule_calendar_repository.ts';

/**
 * This is the one place that picks the device calendar implementation; the repository sees it only
 * as its `calendars` dependency.
 */
export const calendarServiceProvider = autoDisposeProvider(
  'calendarServiceProvider',
  () => new NoCalendarService(),
);

export const scheduleCalendarRepositoryProvider = appLongProvider(
  'scheduleCalendarRepositoryProvider',
  (ref) =>
    new ScheduleCalendarRepository({
      api: ref.watch(apiServiceProvider),
      db: ref.watch(dbProvider),
      dao: ref.watch(scheduleCalendarDaoProvider),
      preferences: ref.watch(preferenceServiceProvider),
      calendars: ref.watch(calendarServiceProvider),
    }),
);

/** The fetched months, the category switches and the lists over them, for the app's life. */
export const scheduleCalendarEventStoreProvider = appLongProvider(
  'scheduleCalendarEventStoreProvider',
  (ref) => new ScheduleCalendarEventStore(ref.watch(scheduleCalendarRepositoryProvider)),
);

/** The device calendar exists on the phones only. */
export const isDeviceCalendarAvailableProvider = autoDisposeProvider(
  'isDeviceCalendarAvailableProvider',
  (ref): boolean => ref.watch(platformProvider) !== 'web',
);

/**
 * Despite the name, the value is a promise of the permission status and not a boolean, so compare
 * it with a status such as 'alwaysDenied'; a plain truth test would pass for that one too.
 */
export const isCalendarPermissionGrantedProvider = autoDisposeProvider(
  'isCalendarPermissionGrantedProvider',
  (ref): Promise<CalendarPermissionStatus> =>
    ref.watch(scheduleCalendarRepositoryProvider).getCalendarPermissionGranted(),
);

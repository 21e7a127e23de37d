import { laterProvider } from '../../common/providers/later_provider.ts';

/** The schedule's repository, fetched at a tap on the home's schedule, not with the home. */
export const laterScheduleCalendarRepositoryProvider = laterProvider(
  'scheduleCalendarRepository',
  () =>
    import('../../model/repositories/schedule_calendar/schedule_calendar_providers.ts').then(
      (module) => module.scheduleCalendarRepositoryProvider,
    ),
);

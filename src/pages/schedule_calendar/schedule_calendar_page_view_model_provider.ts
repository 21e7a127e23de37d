import { firstValueFrom } from 'rxjs';
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { providerFamily } from '../../common/providers/provider.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import { eventLoggerRepositoryProvider } from '../../model/repositories/event_logger/event_logger_repository_provider.ts';
import {
  isDeviceCalendarAvailableProvider,
  scheduleCalendarEventStoreProvider,
  scheduleCalendarRepositoryProvider,
} from '../../model/repositories/schedule_calendar/schedule_calendar_providers.ts';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { routerProvider } from '../app/router_provider.ts';
import { logFilterCategory } from './filter/log_filter_category.ts';
import { showScheduleCalendarFilterSheet } from './filter/schedule_calendar_filter_sheet.tsx';
import {
  ScheduleCalendarPageViewModel,
  type SchedulePage,
} from './schedule_calendar_page_view_model.ts';
import { scheduleCalendarViewModelProvider } from './schedule_calendar_view_model.ts';

export interface SchedulePageKey {
  readonly organizationId: number;
  readonly page: SchedulePage;
}

/** While the month page or the list page of the organization shows. */
export const scheduleCalendarPageViewModelProvider = providerFamily(
  'scheduleCalendarPageViewModelProvider',
  'autoDispose',
  (ref, { organizationId, page }: SchedulePageKey) => {
    const store = ref.watch(scheduleCalendarEventStoreProvider);
    const repository = ref.watch(scheduleCalendarRepositoryProvider);
    const events = ref.watch(eventLoggerRepositoryProvider);
    const presenter = ref.watch(dialogPresenterProvider);
    const notifier = new ScheduleCalendarPageViewModel({
      organizationId,
      page,
      calendar: ref.watch(scheduleCalendarViewModelProvider(organizationId)),
      deviceCalendarAvailable: ref.watch(isDeviceCalendarAvailableProvider),
      calendarPermission: () => repository.getCalendarPermissionGranted(),
      openDeviceCalendar: () => repository.openDeviceCalendar(),
      filteredEvents: (month) => store.filteredScheduleEventList(organizationId, month),
      fetchError: (month) => store.serverCalendarsFetchedError(organizationId, month),
      refreshAll: () => {
        store.invalidateSources(organizationId);
        store.invalidateEventLists();
      },
      reportFilter: async () => {
        const groups = await firstValueFrom(
          store.scheduleCalendarCategoryGroupList(organizationId),
        );
        await logFilterCategory(
          events,
          organizationId,
          groups,
          (category) => store.scheduleCalendarCategoryEnabled(category).current,
        );
      },
      showFilterSheet: (configsProvider) =>
        showScheduleCalendarFilterSheet({
          navigator: presenter.rootNavigator,
          configsProvider,
          organizationId,
        }),
      showDialog: (scope, type) => presenter.show(scope, type),
      events,
      onWeb: ref.watch(platformProvider) === 'web',
      gotoExternalLink: (url) => ref.read(webLinkLauncherProvider).gotoExternalLink(url),
      push: (location) => ref.read(routerProvider).push(location),
      go: (location) => ref.read(routerProvider).go(location),
      canPop: () => ref.read(routerProvider).canPop(),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  ({ organizationId, page }) => `${organizationId}:${page}`,
);

import { firstValueFrom } from 'rxjs';
import { useMountedRef } from '../../common/hooks/use_mounted_ref.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import type { YearMonth } from '../../model/entities/schedule_calendar/year_month.ts';
import { eventLoggerRepositoryProvider } from '../../model/repositories/event_logger/event_logger_repository_provider.ts';
import {
  isDeviceCalendarAvailableProvider,
  scheduleCalendarEventStoreProvider,
  scheduleCalendarRepositoryProvider,
} from '../../model/repositories/schedule_calendar/schedule_calendar_providers.ts';
import { useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import { logFilterCategory } from './filter/log_filter_category.ts';
import { showScheduleCalendarFilterSheet } from './filter/schedule_calendar_filter_sheet.tsx';
import type { ScheduleCalendarViewModelNotifier } from './schedule_calendar_view_model.ts';
import { useCalendarPermissionStatus } from './use_calendar_permission_status.ts';

export interface ScheduleHeaderActions {
  readonly onMonthChanged: (month: YearMonth) => void;
  readonly onFilterPressed: () => void;
  /** Only while the device calendar may be read. */
  readonly onDeviceCalendarPressed: (() => void) | undefined;
}

const logFailure = (what: string) => (error: unknown) => logger.w(`${what} failed`, error);

/**
 * The header's actions, as the month page and the list page share them. Only the month page
 * reports the filter's switches when its sheet closes.
 */
export function useScheduleHeaderActions(
  organizationId: number,
  notifier: ScheduleCalendarViewModelNotifier,
  options: { readonly reportFilter: boolean },
): ScheduleHeaderActions {
  const events = useProvider(eventLoggerRepositoryProvider);
  const store = useProvider(scheduleCalendarEventStoreProvider);
  const repository = useProvider(scheduleCalendarRepositoryProvider);
  const presenter = useProvider(dialogPresenterProvider);
  const configsProvider = useConfigsProvider();
  const available = useProvider(isDeviceCalendarAvailableProvider);
  const mounted = useMountedRef();
  const { status } = useCalendarPermissionStatus(available);

  const onMonthChanged = (month: YearMonth) => {
    events.logScheJumpMonth(organizationId, month.toDateTime()).catch(logFailure('jump log'));
    notifier.setCurrentYearMonth(month);
  };

  const reportFilter = async () => {
    const groups = await firstValueFrom(store.scheduleCalendarCategoryGroupList(organizationId));
    await logFilterCategory(
      events,
      organizationId,
      groups,
      (category) => store.scheduleCalendarCategoryEnabled(category).current,
    );
  };

  const onFilterPressed = () => {
    const closed = showScheduleCalendarFilterSheet({
      navigator: presenter.rootNavigator,
      configsProvider,
      organizationId,
    });
    if (options.reportFilter) {
      closed.then(reportFilter).catch(logFailure('the filter report'));
    } else {
      closed.catch(logFailure('the filter sheet'));
    }
  };

  const onDeviceCalendarPressed = async () => {
    const state = notifier.getSnapshot();
    if (state.kind === 'data') notifier.getOpenDateTime(state.value.currentYearMonth);
    const opened = await repository.openDeviceCalendar();
    if (opened || !mounted.current) return;
    await presenter.show(configsProvider, DialogType.single(SingleDialogId.failOpenDeviceCalendar));
  };

  return {
    onMonthChanged,
    onFilterPressed,
    onDeviceCalendarPressed:
      available && status === 'granted'
        ? () => void onDeviceCalendarPressed().catch(logFailure('opening the device calendar'))
        : undefined,
  };
}

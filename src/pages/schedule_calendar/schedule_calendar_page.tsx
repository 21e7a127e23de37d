import { useEffect, useRef, useSyncExternalStore } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { getScheduleCalendarListPagePath } from '../../common/router/paths/organization_paths.ts';
import type { ApiServiceError } from '../../data/service/network/data/api/api_service_error.ts';
import { NavigationMenuPageCalendarType } from '../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import { YearMonth } from '../../model/entities/schedule_calendar/year_month.ts';
import { eventLoggerRepositoryProvider } from '../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { LoadingOverlay } from '../../view/atoms/progress/loading_overlay.tsx';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { ScheduleCalendarHeader } from '../../view/molecules/schedule_calendar/schedule_calendar_header.tsx';
import { ScheduleCalendarWidget } from '../../view/molecules/schedule_calendar/schedule_calendar_widget.tsx';
import { useSnackBar } from '../../view/snack_bar/snack_bar_builder.tsx';
import { SnackBarId } from '../../view/snack_bar/snack_bar_id.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../app/page_props.ts';
import { routerProvider } from '../app/router_provider.ts';
import { NavigationMenuScaffold } from '../navigation_menu/navigation_menu_scaffold.tsx';
import styles from './schedule_calendar_page.module.css';
import type { ScheduleCalendarViewModel } from './schedule_calendar_view_model.ts';
import { scheduleCalendarViewModelProvider } from './schedule_calendar_view_model.ts';
import { useGridHeight } from './use_grid_height.ts';
import { useMonthPicker } from './use_month_picker.ts';
import { useScheduleCalendarTitle } from './use_schedule_calendar_title.ts';
import {
  type ScheduleHeaderActions,
  useScheduleHeaderActions,
} from './use_schedule_header_actions.ts';
import {
  useFirstBuildRefresh,
  useScheduleFetchError,
  useScheduleMonthEvents,
} from './use_schedule_month_events.ts';

export function ScheduleCalendarRoute({ values }: PageProps<'ScheduleCalendarPage'>) {
  return <ScheduleCalendarPage organizationId={values.organizationId} />;
}

/** An organization's schedule as a month grid; a day opens the list of the month there. */
export function ScheduleCalendarPage(props: { readonly organizationId: number }) {
  const { organizationId } = props;
  useFirstBuildRefresh(organizationId);
  const title = useScheduleCalendarTitle();
  const router = useProvider(routerProvider);
  const notifier = useProvider(scheduleCalendarViewModelProvider(organizationId));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const events = useProvider(eventLoggerRepositoryProvider);
  const header = useScheduleHeaderActions(organizationId, notifier, { reportFilter: true });
  const body =
    state.kind === 'loading' ? (
      <LoadingOverlay isLoading={true} />
    ) : state.kind === 'error' ? (
      <div className={styles.error}>
        <StyledText text={state.message} fontSize={12} />
      </div>
    ) : (
      <MonthBody
        viewModel={state.value}
        header={header}
        onMonthChanged={(month) => notifier.setCurrentYearMonth(month)}
        onDayPressed={(day) => {
          logger.d(`onDatePressed: ${day.toDateString()}`);
          notifier.setCurrentYearMonth(YearMonth.of(day));
          events
            .logScheTapCalendar(day, organizationId)
            .catch((error: unknown) => logger.w('tap log failed', error));
          void router.go(getScheduleCalendarListPagePath(organizationId, day.getDate()));
        }}
      />
    );
  return (
    <NavigationMenuScaffold
      pageType={NavigationMenuPageType.calendar(
        organizationId,
        NavigationMenuPageCalendarType.top(),
      )}
      title={title}
      leading={StyledAppBarLeading.defaultBack({
        onWillPop: async () => {
          if (router.canPop()) return true;
          await router.go('/organization');
          return false;
        },
      })}
      body={
        <div className={styles.page} data-page="ScheduleCalendarPage">
          {body}
        </div>
      }
    />
  );
}

function MonthBody(props: {
  readonly viewModel: ScheduleCalendarViewModel;
  readonly header: ScheduleHeaderActions;
  readonly onMonthChanged: (month: YearMonth) => void;
  readonly onDayPressed: (day: Date) => void;
}) {
  const { organizationId, currentYearMonth } = props.viewModel;
  const events = useScheduleMonthEvents(organizationId, currentYearMonth);
  useFetchErrorNotice(useScheduleFetchError(organizationId, currentYearMonth));
  const [gridRef, height] = useGridHeight();
  const { header } = props;
  const pickMonth = useMonthPicker(currentYearMonth, header.onMonthChanged);
  return (
    <>
      <ScheduleCalendarHeader
        month={currentYearMonth}
        onMonthChanged={header.onMonthChanged}
        onPickMonth={pickMonth}
        onFilterPressed={header.onFilterPressed}
        onDeviceCalendarPressed={header.onDeviceCalendarPressed}
      />
      <div ref={gridRef} className={styles.gridArea}>
        {height !== null && (
          <ScheduleCalendarWidget
            month={currentYearMonth}
            eventsByDay={events}
            height={height}
            today={new Date()}
            onMonthChanged={props.onMonthChanged}
            onDayPressed={props.onDayPressed}
          />
        )}
      </div>
    </>
  );
}

/** A snack bar each time the month's fetch error becomes another error. */
function useFetchErrorNotice(error: ApiServiceError | null): void {
  const snackBar = useSnackBar();
  const latest = useRef(snackBar);
  latest.current = snackBar;
  const shown = useRef<ApiServiceError | null>(null);
  useEffect(() => {
    if (error === null || shown.current?.equals(error)) return;
    shown.current = error;
    logger.d(`onFetchedCalendarsError: ${String(error)}`);
    const { messenger, build } = latest.current;
    messenger.showSnackBar(
      build(
        SnackBarId.error(
          error.kind === 'connectionError'
            ? 'failFetchCalendarDataError'
            : 'failFetchDataOtherError',
        ),
      ),
    );
  }, [error]);
}

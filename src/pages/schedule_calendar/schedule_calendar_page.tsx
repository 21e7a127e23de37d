/*
 * Shows an organization's month grid under the shared header and tells the user when fetching the
 * month failed. The page subscribes to the view model and renders a loader, an error message or
 * the month body. Swipes and day taps go back to the model, which changes the shared month, and
 * the new snapshot then brings the new month down to the header and the grid. Fetch errors take a
 * separate path into a snack bar, so the grid stays in place when one occurs.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import type { ApiServiceError } from '../../data/service/network/data/api/api_service_error.ts';
import { NavigationMenuPageCalendarType } from '../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import { LoadingOverlay } from '../../view/atoms/progress/loading_overlay.tsx';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { ScheduleCalendarWidget } from '../../view/molecules/schedule_calendar/schedule_calendar_widget.tsx';
import { useSnackBar } from '../../view/snack_bar/snack_bar_builder.tsx';
import { SnackBarId } from '../../view/snack_bar/snack_bar_id.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../app/page_props.ts';
import { NavigationMenuScaffold } from '../navigation_menu/navigation_menu_scaffold.tsx';
import styles from './schedule_calendar_page.module.css';
import type { ScheduleCalendarPageViewModel } from './schedule_calendar_page_view_model.ts';
import { scheduleCalendarPageViewModelProvider } from './schedule_calendar_page_view_model_provider.ts';
import type { ScheduleCalendarViewModel } from './schedule_calendar_view_model.ts';
import { SchedulePageHeader } from './schedule_page_header.tsx';
import { useGridHeight } from './use_grid_height.ts';
import { useScheduleCalendarTitle } from './use_schedule_calendar_title.ts';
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
  const title = useScheduleCalendarTitle();
  // Asking for the 'month' page is what makes the model report the category filter after its sheet
  // closes.
  const viewModel = useProvider(
    scheduleCalendarPageViewModelProvider({ organizationId, page: 'month' }),
  );
  useFirstBuildRefresh(viewModel);
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  const { calendar } = state;
  const body =
    calendar.kind === 'loading' ? (
      <LoadingOverlay isLoading={true} />
    ) : calendar.kind === 'error' ? (
      <div className={styles.error}>
        <StyledText text={calendar.message} fontSize={12} />
      </div>
    ) : (
      <MonthBody
        viewModel={viewModel}
        calendar={calendar.value}
        deviceCalendarOpenable={state.deviceCalendarOpenable}
      />
    );
  // Back goes through the model's leave(): it resolves to true when there is a page below, and
  // otherwise goes to the organization top itself and resolves to false.
  return (
    <NavigationMenuScaffold
      pageType={NavigationMenuPageType.calendar(
        organizationId,
        NavigationMenuPageCalendarType.top(),
      )}
      title={title}
      leading={StyledAppBarLeading.defaultBack({ onWillPop: () => viewModel.leave() })}
      body={
        <div className={styles.page} data-page="ScheduleCalendarPage">
          {body}
        </div>
      }
    />
  );
}

/**
 * Mounted only in the data state, so its hooks can rely on having a month. Leaving that state
 * unmounts it and forgets which error was last shown.
 */
function MonthBody(props: {
  readonly viewModel: ScheduleCalendarPageViewModel;
  readonly calendar: ScheduleCalendarViewModel;
  readonly deviceCalendarOpenable: boolean;
}) {
  const { viewModel } = props;
  const { currentYearMonth } = props.calendar;
  const events = useScheduleMonthEvents(viewModel, currentYearMonth);
  // The error is read for the shown month, so changing the month changes which error is watched.
  useFetchErrorNotice(useScheduleFetchError(viewModel, currentYearMonth));
  // The height is null until there is a measurement. The surrounding div is rendered regardless,
  // since the ref needs an element to measure before the grid can be given its height.
  const [gridRef, height] = useGridHeight();
  return (
    <>
      <SchedulePageHeader
        viewModel={viewModel}
        month={currentYearMonth}
        deviceCalendarOpenable={props.deviceCalendarOpenable}
      />
      <div ref={gridRef} className={styles.gridArea}>
        {height !== null && (
          <ScheduleCalendarWidget
            month={currentYearMonth}
            eventsByDay={events}
            height={height}
            today={new Date()}
            onMonthChanged={(month) => viewModel.swipeMonth(month)}
            onDayPressed={(day) => viewModel.tapDay(day)}
          />
        )}
      </div>
    </>
  );
}

/** A snack bar each time the month's fetch error becomes another error. */
function useFetchErrorNotice(error: ApiServiceError | null): void {
  const snackBar = useSnackBar();
  // The newest snack bar tools are kept in a ref so that the effect can use them while depending
  // on the error alone.
  const latest = useRef(snackBar);
  latest.current = snackBar;
  // Remembers the last announced error across renders without causing a render itself.
  const shown = useRef<ApiServiceError | null>(null);
  useEffect(() => {
    // Null returns early without clearing the remembered error. An error A, then null, then an
    // equal A gives one bar, while A, then B, then A gives three.
    if (error === null || shown.current?.equals(error)) return;
    // Stored before the bar is shown, so a later run with an equal error stops at the check above.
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

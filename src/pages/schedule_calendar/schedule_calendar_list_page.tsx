/*
 * Shows one month's events as a scrolling list with a row per day. The route hands its values to
 * the page, which picks a body from the calendar's state: a loader, a failure text, or the header
 * with the day list. The day list then reads the filtered events of that month, groups them into
 * rows and scrolls to the row chosen for the focus day. The shown month belongs to the view
 * model's calendar, so a change made in the header comes back through the subscription and draws
 * the list anew.
 */
import { type CSSProperties, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { cssColor } from '../../common/utils/css_color.ts';
import { NavigationMenuPageCalendarType } from '../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import type { YearMonth } from '../../model/entities/schedule_calendar/year_month.ts';
import { LoadingOverlay } from '../../view/atoms/progress/loading_overlay.tsx';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { weekdayLabels } from '../../view/molecules/calendar/calendar_month_grid.ts';
import { EmptyStateTemplate } from '../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../view/molecules/empty_state/empty_state_type.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../app/page_props.ts';
import { NavigationMenuScaffold } from '../navigation_menu/navigation_menu_scaffold.tsx';
import { ScheduleCalendarListEventItem } from './schedule_calendar_list_event_item.tsx';
import styles from './schedule_calendar_list_page.module.css';
import type { ScheduleCalendarPageViewModel } from './schedule_calendar_page_view_model.ts';
import { scheduleCalendarPageViewModelProvider } from './schedule_calendar_page_view_model_provider.ts';
import { eventDays, initialRow } from './schedule_event_list_layout.ts';
import { SchedulePageHeader } from './schedule_page_header.tsx';
import { useScheduleCalendarTitle } from './use_schedule_calendar_title.ts';
import { useEventLabelWidth } from './use_schedule_event_texts.ts';
import { useFilteredEvents } from './use_schedule_month_events.ts';

export function ScheduleCalendarListRoute({ values }: PageProps<'ScheduleCalendarListPage'>) {
  return (
    <ScheduleCalendarListPage organizationId={values.organizationId} focusDay={values.focusDay} />
  );
}

/** The shown month day by day, opened at the day tapped in the month grid. */
export function ScheduleCalendarListPage(props: {
  readonly organizationId: number;
  /**
   * A day of the month, such as 12, not a row index; null when no day was asked for.
   */
  readonly focusDay: number | null;
}) {
  const { organizationId } = props;
  const l10n = useL10n();
  const title = useScheduleCalendarTitle();
  const configs = useConfigs();
  // The page name is part of what the provider is asked for. With 'list', the model's filter
  // command does not report the filter when the sheet closes, as it does for 'month'.
  const viewModel = useProvider(
    scheduleCalendarPageViewModelProvider({ organizationId, page: 'list' }),
  );
  // Both functions are handed over without their receiver, so they have to work when called on
  // their own. The snapshot must also stay the same object between changes, or React would keep
  // rendering.
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  const { calendar } = state;
  // The header and the list are built only in the data state, because both need a current month.
  // The failure shows a fixed localized text, not the message the state carries.
  const body =
    calendar.kind === 'loading' ? (
      <LoadingOverlay isLoading={true} />
    ) : calendar.kind === 'error' ? (
      <div className={styles.failure}>
        <StyledText text={l10n.schedule_calendar_failed_to_get_event} fontSize={11} />
      </div>
    ) : (
      <>
        <SchedulePageHeader
          viewModel={viewModel}
          month={calendar.value.currentYearMonth}
          deviceCalendarOpenable={state.deviceCalendarOpenable}
        />
        <DayList
          viewModel={viewModel}
          month={calendar.value.currentYearMonth}
          focusDay={props.focusDay}
        />
      </>
    );
  // The cast is needed because React's style type has no custom properties; the stylesheet can
  // read the color through this variable.
  const style = {
    '--list-background': cssColor(configs.getColor('callistColorBackground')),
  } as CSSProperties;
  return (
    <NavigationMenuScaffold
      pageType={NavigationMenuPageType.calendar(
        organizationId,
        NavigationMenuPageCalendarType.list(),
      )}
      title={title}
      leading={StyledAppBarLeading.defaultBack({})}
      body={
        <div className={styles.page} style={style} data-page="ScheduleCalendarListPage">
          {body}
        </div>
      }
    />
  );
}

/**
 * Has two waiting stages above it and in it: the page waits for the calendar, and this component
 * waits again for the month's events.
 */
function DayList(props: {
  readonly viewModel: ScheduleCalendarPageViewModel;
  readonly month: YearMonth;
  readonly focusDay: number | null;
}) {
  const { viewModel, month } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const { year, month: monthNumber } = month;
  // Null means the events have not arrived yet, while an empty list means the month has none to
  // show; the two lead to different views below.
  const events = useFilteredEvents(viewModel, month);
  // The fallback for null sits inside the callback, so a new empty array on each render does not
  // defeat the memo.
  const days = useMemo(() => eventDays(events ?? []), [events]);
  const width = useEventLabelWidth(events);
  const list = useRef<HTMLDivElement>(null);
  // An index into the rows, not a day: the effect looks it up in the data-row attribute.
  const start = initialRow(days, props.focusDay);
  // Runs after the rows are in the DOM. During loading the ref is null and nothing happens; when
  // the events then move the start from row 0 to row 4, say, the effect runs again and brings that
  // row to the top. A render that leaves the start unchanged does not scroll, so the reader keeps
  // their place.
  useEffect(() => {
    list.current?.querySelector(`[data-row="${start}"]`)?.scrollIntoView({ block: 'start' });
  }, [start]);
  // The early returns must stay below the hooks, which React needs called in the same order on
  // every render.
  if (events === null) return <LoadingOverlay isLoading={true} />;
  if (days.length === 0) return <EmptyStateTemplate type={EmptyStateType.calendar(monthNumber)} />;
  const weekdays = weekdayLabels(l10n.localeName);
  // Weekdays are counted as getDay does, from 0 for Sunday to 6 for Saturday.
  const dateColor = (weekday: number) =>
    configs.getColor(
      weekday === 6
        ? 'callistColorTextDateSat'
        : weekday === 0
          ? 'callistColorTextDateSun'
          : 'callistColorTextDate',
    );
  const border = cssColor(configs.getColor('calmenuColorBorder'));
  return (
    <div ref={list} className={styles.list} style={{ '--list-border': border } as CSSProperties}>
      {days.map((row, index) => {
        // Date counts months from 0 and the model from 1, hence the subtraction: 1 May 2026 is
        // built as (2026, 4, 1) and gives 5, a Friday.
        const weekday = new Date(year, monthNumber - 1, row.day).getDay();
        return (
          <div key={row.day} className={styles.row} data-row={index} data-list-day={row.day}>
            <div className={styles.date}>
              <StyledText
                text={String(row.day)}
                fontSize={24}
                lineHeight={0.8}
                color={dateColor(weekday)}
              />
              <StyledText
                text={weekdays[weekday] ?? ''}
                fontSize={12}
                lineHeight={0.8}
                color={dateColor(weekday)}
              />
            </div>
            <div className={styles.events}>
              {row.events.map((event, i) => (
                <ScheduleCalendarListEventItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: a day's events have no id
                  key={i}
                  event={event}
                  labelWidth={width}
                  onWeb={viewModel.onWeb}
                  onTap={() => viewModel.tapEvent(event)}
                />
              ))}
            </div>
          </div>
        );
      })}
    </div>
  );
}

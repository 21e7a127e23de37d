import { type CSSProperties, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { getScheduleCalendarDetailPagePath } from '../../common/router/paths/organization_paths.ts';
import { cssColor } from '../../common/utils/css_color.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import { NavigationMenuPageCalendarType } from '../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import type { ScheduleCalendarEvent } from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import { scheduleCalendarEventToJson } from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import { ScheduleCalendarEventDetail } from '../../model/entities/schedule_calendar/schedule_calendar_event_detail.ts';
import { YearMonth } from '../../model/entities/schedule_calendar/year_month.ts';
import { eventLoggerRepositoryProvider } from '../../model/repositories/event_logger/event_logger_repository_provider.ts';
import {
  scheduleCalendarEventStoreProvider,
  scheduleCalendarRepositoryProvider,
} from '../../model/repositories/schedule_calendar/schedule_calendar_providers.ts';
import { LoadingOverlay } from '../../view/atoms/progress/loading_overlay.tsx';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { weekdayLabels } from '../../view/molecules/calendar/calendar_month_grid.ts';
import { EmptyStateTemplate } from '../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../view/molecules/empty_state/empty_state_type.ts';
import { ScheduleCalendarHeader } from '../../view/molecules/schedule_calendar/schedule_calendar_header.tsx';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../app/page_props.ts';
import { routerProvider } from '../app/router_provider.ts';
import { NavigationMenuScaffold } from '../navigation_menu/navigation_menu_scaffold.tsx';
import { ScheduleCalendarListEventItem } from './schedule_calendar_list_event_item.tsx';
import styles from './schedule_calendar_list_page.module.css';
import { scheduleCalendarViewModelProvider } from './schedule_calendar_view_model.ts';
import { eventDays, initialRow } from './schedule_event_list_layout.ts';
import { useMonthPicker } from './use_month_picker.ts';
import { useScheduleCalendarTitle } from './use_schedule_calendar_title.ts';
import { useEventLabelWidth } from './use_schedule_event_texts.ts';
import {
  type ScheduleHeaderActions,
  useScheduleHeaderActions,
} from './use_schedule_header_actions.ts';

export function ScheduleCalendarListRoute({ values }: PageProps<'ScheduleCalendarListPage'>) {
  return (
    <ScheduleCalendarListPage organizationId={values.organizationId} focusDay={values.focusDay} />
  );
}

/** The shown month day by day, opened at the day tapped in the month grid. */
export function ScheduleCalendarListPage(props: {
  readonly organizationId: number;
  readonly focusDay: number | null;
}) {
  const { organizationId } = props;
  const l10n = useL10n();
  const title = useScheduleCalendarTitle();
  const configs = useConfigs();
  const notifier = useProvider(scheduleCalendarViewModelProvider(organizationId));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const onEventTap = useEventTap(organizationId);
  const header = useScheduleHeaderActions(organizationId, notifier, { reportFilter: false });
  const body =
    state.kind === 'loading' ? (
      <LoadingOverlay isLoading={true} />
    ) : state.kind === 'error' ? (
      <div className={styles.failure}>
        <StyledText text={l10n.schedule_calendar_failed_to_get_event} fontSize={11} />
      </div>
    ) : (
      <>
        <ListHeader month={state.value.currentYearMonth} actions={header} />
        <DayList
          organizationId={organizationId}
          month={state.value.currentYearMonth}
          focusDay={props.focusDay}
          onEventTap={onEventTap}
        />
      </>
    );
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

function ListHeader(props: { readonly month: YearMonth; readonly actions: ScheduleHeaderActions }) {
  const { actions } = props;
  const pickMonth = useMonthPicker(props.month, actions.onMonthChanged);
  return (
    <ScheduleCalendarHeader
      month={props.month}
      onMonthChanged={actions.onMonthChanged}
      onPickMonth={pickMonth}
      onFilterPressed={actions.onFilterPressed}
      onDeviceCalendarPressed={actions.onDeviceCalendarPressed}
    />
  );
}

function DayList(props: {
  readonly organizationId: number;
  readonly month: YearMonth;
  readonly focusDay: number | null;
  readonly onEventTap: (event: ScheduleCalendarEvent) => void;
}) {
  const { organizationId, month } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const store = useProvider(scheduleCalendarEventStoreProvider);
  const { year, month: monthNumber } = month;
  const source = useMemo(
    () => store.filteredScheduleEventList(organizationId, new YearMonth(year, monthNumber)),
    [store, organizationId, year, monthNumber],
  );
  const events = useObservable<readonly ScheduleCalendarEvent[] | null>(source, null);
  const days = useMemo(() => eventDays(events ?? []), [events]);
  const width = useEventLabelWidth(events);
  const list = useRef<HTMLDivElement>(null);
  const start = initialRow(days, props.focusDay);
  useEffect(() => {
    list.current?.querySelector(`[data-row="${start}"]`)?.scrollIntoView({ block: 'start' });
  }, [start]);
  if (events === null) return <LoadingOverlay isLoading={true} />;
  if (days.length === 0) return <EmptyStateTemplate type={EmptyStateType.calendar(monthNumber)} />;
  const weekdays = weekdayLabels(l10n.localeName);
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
                  onTap={() => props.onEventTap(event)}
                />
              ))}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** Opens what the event's detail says: its page in the app, a link outside, the calendar. */
function useEventTap(organizationId: number): (event: ScheduleCalendarEvent) => void {
  const router = useProvider(routerProvider);
  const launcher = useProvider(webLinkLauncherProvider);
  const platform = useProvider(platformProvider);
  const repository = useProvider(scheduleCalendarRepositoryProvider);
  const events = useProvider(eventLoggerRepositoryProvider);
  return (event) => {
    const named = event.detail.kind !== 'openDeviceCalendar';
    events
      .logScheTapList(
        event.dateTime.dateTime,
        organizationId,
        named
          ? event.category.categoryGroupId.when({ native: () => null, server: (id) => id })
          : null,
        named ? event.category.id : null,
        named ? event.title : null,
      )
      .catch((error: unknown) => logger.w('tap log failed', error));
    event.detail.map({
      webView: (detail) => {
        if (platform === 'web') {
          void launcher.gotoExternalLink(detail.url.href);
          return;
        }
        void router.push(
          getScheduleCalendarDetailPagePath(
            organizationId,
            scheduleCalendarEventToJson(event),
            ScheduleCalendarEventDetail.toJson(detail),
          ),
        );
      },
      externalUrl: (detail) => void launcher.gotoExternalLink(detail.url.href),
      openDeviceCalendar: () =>
        void repository
          .openDeviceCalendar()
          .catch((error: unknown) => logger.w('opening the device calendar failed', error)),
    });
  };
}

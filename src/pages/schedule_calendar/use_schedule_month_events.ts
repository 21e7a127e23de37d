import { useEffect, useMemo, useState } from 'react';
import { map, type Observable } from 'rxjs';
import { useObservable } from '../../common/hooks/use_observable.ts';
import type { ApiServiceError } from '../../data/service/network/data/api/api_service_error.ts';
import type { ScheduleCalendarEvent } from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import { YearMonth } from '../../model/entities/schedule_calendar/year_month.ts';
import { dayKey } from '../../view/molecules/schedule_calendar/schedule_calendar_widget.tsx';
import type { ScheduleCalendarPageViewModel } from './schedule_calendar_page_view_model.ts';
import { sortEventList } from './schedule_event_order.ts';

export type EventsByDay = ReadonlyMap<string, readonly ScheduleCalendarEvent[]>;

const noEvents: EventsByDay = new Map();

function byDay(events: readonly ScheduleCalendarEvent[]): EventsByDay {
  const days = new Map<string, ScheduleCalendarEvent[]>();
  for (const event of events) {
    const key = dayKey(event.dateTime.dateTime);
    days.set(key, [...(days.get(key) ?? []), event]);
  }
  return new Map([...days].map(([key, list]) => [key, sortEventList(list)]));
}

/**
 * The month page's one refresh: the organization's sources and every held month are fetched
 * again. It runs before the page's first lists are built, so they start from the new fetches.
 */
export function useFirstBuildRefresh(viewModel: ScheduleCalendarPageViewModel): void {
  useState(() => {
    viewModel.refreshAll();
    return true;
  });
}

/** The shown month's filtered events, or none while they are read. */
export function useFilteredEvents(
  viewModel: ScheduleCalendarPageViewModel,
  month: YearMonth,
): readonly ScheduleCalendarEvent[] | null {
  const { year, month: monthNumber } = month;
  const source = useMemo(
    () => viewModel.filteredEvents(new YearMonth(year, monthNumber)),
    [viewModel, year, monthNumber],
  );
  return useObservable<readonly ScheduleCalendarEvent[] | null>(source, null);
}

/** The shown month's filtered events by day; the months beside it load too, for a swipe. */
export function useScheduleMonthEvents(
  viewModel: ScheduleCalendarPageViewModel,
  month: YearMonth,
): EventsByDay {
  const { year, month: monthNumber } = month;
  const events = useMemo(
    () => viewModel.filteredEvents(new YearMonth(year, monthNumber)).pipe(map(byDay)),
    [viewModel, year, monthNumber],
  );
  useEffect(
    () => viewModel.preloadNeighbours(new YearMonth(year, monthNumber)),
    [viewModel, year, monthNumber],
  );
  return useObservable(events, noEvents);
}

/** The month's fetch error, or none; a new value only when it differs. */
export function useScheduleFetchError(
  viewModel: ScheduleCalendarPageViewModel,
  month: YearMonth,
): ApiServiceError | null {
  const { year, month: monthNumber } = month;
  const error: Observable<ApiServiceError | null> = useMemo(
    () => viewModel.fetchError(new YearMonth(year, monthNumber)),
    [viewModel, year, monthNumber],
  );
  return useObservable(error, null);
}

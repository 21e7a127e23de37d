import { useEffect, useMemo, useState } from 'react';
import { map, type Observable } from 'rxjs';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import type { ApiServiceError } from '../../data/service/network/data/api/api_service_error.ts';
import type { ScheduleCalendarEvent } from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import { YearMonth } from '../../model/entities/schedule_calendar/year_month.ts';
import { scheduleCalendarEventStoreProvider } from '../../model/repositories/schedule_calendar/schedule_calendar_providers.ts';
import { dayKey } from '../../view/molecules/schedule_calendar/schedule_calendar_widget.tsx';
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
export function useFirstBuildRefresh(organizationId: number): void {
  const store = useProvider(scheduleCalendarEventStoreProvider);
  useState(() => {
    store.invalidateSources(organizationId);
    store.invalidateEventLists();
    return true;
  });
}

/** The shown month's filtered events by day; the months beside it load too, for a swipe. */
export function useScheduleMonthEvents(organizationId: number, month: YearMonth): EventsByDay {
  const store = useProvider(scheduleCalendarEventStoreProvider);
  const { year, month: monthNumber } = month;
  const events = useMemo(
    () =>
      store
        .filteredScheduleEventList(organizationId, new YearMonth(year, monthNumber))
        .pipe(map(byDay)),
    [store, organizationId, year, monthNumber],
  );
  useEffect(() => {
    const shown = new YearMonth(year, monthNumber);
    const neighbours = [shown.previousMonth(), shown.nextMonth()].map((each) =>
      store.filteredScheduleEventList(organizationId, each).subscribe(),
    );
    return () => {
      for (const subscription of neighbours) subscription.unsubscribe();
    };
  }, [store, organizationId, year, monthNumber]);
  return useObservable(events, noEvents);
}

/** The month's fetch error, or none; a new value only when it differs. */
export function useScheduleFetchError(
  organizationId: number,
  month: YearMonth,
): ApiServiceError | null {
  const store = useProvider(scheduleCalendarEventStoreProvider);
  const { year, month: monthNumber } = month;
  const error: Observable<ApiServiceError | null> = useMemo(
    () => store.serverCalendarsFetchedError(organizationId, new YearMonth(year, monthNumber)),
    [store, organizationId, year, monthNumber],
  );
  return useObservable(error, null);
}

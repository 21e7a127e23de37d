import {
  BehaviorSubject,
  combineLatest,
  distinctUntilChanged,
  filter,
  from,
  map,
  type Observable,
  of,
  shareReplay,
  startWith,
  switchMap,
  take,
} from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { Result } from '../../../common/result/result.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { valueText } from '../../../common/values/text_form.ts';
import type { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import type { ScheduleCalendarCategory } from '../../entities/schedule_calendar/schedule_calendar_category.ts';
import type { ScheduleCalendarCategoryGroup } from '../../entities/schedule_calendar/schedule_calendar_category_group.ts';
import type { ScheduleCalendarEvent } from '../../entities/schedule_calendar/schedule_calendar_event.ts';
import {
  ScheduleCalendarSource,
  type ScheduleCalendarSourceVornex,
} from '../../entities/schedule_calendar/schedule_calendar_source.ts';
import { YearMonth } from '../../entities/schedule_calendar/year_month.ts';
import { ScheduleCalendarCategoryEnabledNotifier } from './schedule_calendar_category_switch.ts';
import type { ScheduleCalendarRepository } from './schedule_calendar_repository.ts';

type Events = readonly ScheduleCalendarEvent[];
type EventsResult = Result<Events, ApiServiceError>;
type SourcesResult = Result<readonly ScheduleCalendarSourceVornex[], ApiServiceError>;

/** A fetch's answer, or null while it runs. */
type Pending<T> = T | null;

export type ScheduleCalendarSources = Pick<
  ScheduleCalendarRepository,
  | 'fetchCalendarSources'
  | 'getScheduleCalendarEvents'
  | 'fetchDeviceCalendars'
  | 'watchScheduleCalendarCategoryGroup'
  | 'getCategoryEnabled'
  | 'setCategoryEnabled'
>;

const replayed = <T>() => shareReplay<T>({ bufferSize: 1, refCount: false });

/**
 * Holds every fetched (source, month) until the months are invalidated, so a month is asked
 * for once however often it shows or the filter changes; the lists over them are computed from
 * what is held, and grow as each source's month arrives.
 */
export class ScheduleCalendarEventStore {
  readonly #sources: ScheduleCalendarSources;
  // By the category's text form: a category whose stored record changed is a new one.
  readonly #switches = new Map<string, ScheduleCalendarCategoryEnabledNotifier>();
  readonly #months = new Map<string, BehaviorSubject<Pending<EventsResult>>>();
  readonly #monthsGeneration = new BehaviorSubject(0);
  readonly #serverSources = new Map<number, BehaviorSubject<Pending<SourcesResult>>>();
  readonly #groups = new Map<number, Observable<readonly ScheduleCalendarCategoryGroup[]>>();
  readonly #enabled = new Map<number, Observable<readonly ScheduleCalendarCategory[]>>();

  constructor(sources: ScheduleCalendarSources) {
    this.#sources = sources;
  }

  /** The category's shown switch, kept while the store lives. */
  scheduleCalendarCategoryEnabled(
    category: ScheduleCalendarCategory,
  ): ScheduleCalendarCategoryEnabledNotifier {
    const key = valueText(category);
    let notifier = this.#switches.get(key);
    if (notifier === undefined) {
      notifier = new ScheduleCalendarCategoryEnabledNotifier(category, this.#sources);
      this.#switches.set(key, notifier);
    }
    return notifier;
  }

  /** Device sources: none while the device lists no calendars. */
  nativeScheduleCalendarSourceList(): Observable<readonly ScheduleCalendarSource[]> {
    return from(this.#sources.fetchDeviceCalendars()).pipe(
      map((calendars) => calendars.map((calendar) => ScheduleCalendarSource.native(calendar.id))),
    );
  }

  /** The organization's server sources, fetched once until `invalidateSources`. */
  vornexScheduleCalendarSourceList(organizationId: number): Observable<Pending<SourcesResult>> {
    let entry = this.#serverSources.get(organizationId);
    if (entry === undefined) {
      const created = new BehaviorSubject<Pending<SourcesResult>>(null);
      entry = created;
      this.#serverSources.set(organizationId, created);
      this.#sources
        .fetchCalendarSources(organizationId)
        .then((result) =>
          created.next(
            result.kind === 'success'
              ? Result.success(
                  result.data.map((source) => ScheduleCalendarSource.vornex(source.id)),
                )
              : Result.failure(result.cause),
          ),
        )
        // A failed write of the sources stays loading; the next opening of the page asks again.
        .catch((error: unknown) => logger.e('fetchCalendarSources failed', error));
    }
    return entry;
  }

  scheduleCalendarSourceList(
    organizationId: number,
  ): Observable<readonly ScheduleCalendarSource[]> {
    return combineLatest([
      this.nativeScheduleCalendarSourceList().pipe(startWith([])),
      this.vornexScheduleCalendarSourceList(organizationId).pipe(map(successfulSources)),
    ]).pipe(
      map(([native, vornex]) => [...native, ...vornex]),
      distinctUntilChanged<readonly ScheduleCalendarSource[]>(deepEquals),
      map((list) => {
        logger.d(`scheduleCalendarSourceList(${organizationId}): ${valueText(list)}`);
        return list;
      }),
    );
  }

  /** One source's month; null while it is fetched. */
  scheduleCalendarEventList(
    source: ScheduleCalendarSourceVornex,
    month: YearMonth,
  ): Observable<Pending<EventsResult>> {
    return this.#monthsGeneration.pipe(switchMap(() => this.#month(source, month)));
  }

  allScheduleCalendarEventList(organizationId: number, month: YearMonth): Observable<Events> {
    return combineLatest([
      this.scheduleCalendarSourceList(organizationId),
      this.#enabledSourceIds(organizationId),
    ]).pipe(
      switchMap(([sources, enabled]) =>
        this.#joined(
          sources.flatMap((source) =>
            source.kind === 'native' ? [] : enabled.has(source.id) ? [source] : [],
          ),
          month,
        ),
      ),
      map((events) => {
        logger.d(`scheduleCalendarEventList(${organizationId}, ${month}): ${valueText(events)}`);
        return events;
      }),
    );
  }

  vornexScheduleCalendarEventList(organizationId: number, month: YearMonth): Observable<Events> {
    return this.#vornexEvents(organizationId, month);
  }

  /** The month's events whose category is switched on, in source order, unsorted. */
  filteredScheduleEventList(organizationId: number, month: YearMonth): Observable<Events> {
    return combineLatest([
      this.allScheduleCalendarEventList(organizationId, month),
      this.enabledCategoryList(organizationId),
    ]).pipe(
      map(([events, enabled]) =>
        events.filter((event) => enabled.some((category) => deepEquals(category, event.category))),
      ),
    );
  }

  /**
   * The organization home's coming events: those after `date` in its month, and the whole next
   * one or two months while fewer than `minimumCount` are found. Each month is taken once all
   * its sources have answered, so a month still loading does not make the next one fetched; a
   * change of the sources or of the categories switched on reads the months again.
   */
  threeMonthScheduleEventList(
    organizationId: number,
    date: Date,
    minimumCount: number,
  ): Observable<Events> {
    const first = YearMonth.of(date);
    const second = first.nextMonth();
    return this.#shownServerSources(organizationId).pipe(
      switchMap((sources) => {
        const settled = (month: YearMonth) =>
          this.#joined(sources, month, true).pipe(
            take(1),
            map((events) => {
              logger.d(
                `vornexScheduleCalendarEventList(${organizationId}, ${month}): ${valueText(events)}`,
              );
              return events;
            }),
          );
        return settled(first).pipe(
          map((events) => events.filter((event) => event.dateTime.startTime > date)),
          switchMap((later) =>
            later.length >= minimumCount
              ? of(later)
              : settled(second).pipe(
                  switchMap((next) =>
                    later.length + next.length >= minimumCount
                      ? of([...later, ...next])
                      : settled(second.nextMonth()).pipe(
                          map((third) => [...later, ...next, ...third]),
                        ),
                  ),
                ),
          ),
        );
      }),
    );
  }

  /** The first failure among the enabled server sources' months, once all have answered. */
  serverCalendarsFetchedError(
    organizationId: number,
    month: YearMonth,
  ): Observable<ApiServiceError | null> {
    return this.vornexScheduleCalendarSourceList(organizationId).pipe(
      filter((result): result is SourcesResult => result !== null),
      switchMap((result) => {
        if (result.kind === 'failure') return of(result.cause);
        return this.#enabledSourceIds(organizationId).pipe(
          switchMap((enabled) => {
            const sources = result.data.filter((source) => enabled.has(source.id));
            if (sources.length === 0) return of(null);
            return combineLatest(
              sources.map((source) => this.scheduleCalendarEventList(source, month)),
            ).pipe(
              filter((months) => months.every((each) => each !== null)),
              map((months) => months.find((each) => each?.kind === 'failure')?.cause ?? null),
            );
          }),
        );
      }),
    );
  }

  scheduleCalendarCategoryGroupList(
    organizationId: number,
  ): Observable<readonly ScheduleCalendarCategoryGroup[]> {
    let groups = this.#groups.get(organizationId);
    if (groups === undefined) {
      groups = this.#sources.watchScheduleCalendarCategoryGroup(organizationId).pipe(replayed());
      this.#groups.set(organizationId, groups);
    }
    return groups;
  }

  /** The switched-on categories of the organization's groups, in group and category order. */
  enabledCategoryList(organizationId: number): Observable<readonly ScheduleCalendarCategory[]> {
    let enabled = this.#enabled.get(organizationId);
    if (enabled === undefined) {
      enabled = this.scheduleCalendarCategoryGroupList(organizationId).pipe(
        startWith<readonly ScheduleCalendarCategoryGroup[]>([]),
        switchMap((groups) => {
          logger.d(`enabledCategoryList: ${organizationId}`);
          const categories = groups.flatMap((group) => group.categories);
          if (categories.length === 0) return of([]);
          return combineLatest(
            categories.map((category) => this.scheduleCalendarCategoryEnabled(category).value),
          ).pipe(map((shown) => categories.filter((_, i) => shown[i])));
        }),
        replayed(),
      );
      this.#enabled.set(organizationId, enabled);
    }
    return enabled;
  }

  /** Every held month is fetched again at its next use; those shown now, at once. */
  invalidateEventLists(): void {
    this.#months.clear();
    this.#monthsGeneration.next(this.#monthsGeneration.getValue() + 1);
  }

  /** The organization's sources are fetched again at their next use. */
  invalidateSources(organizationId: number): void {
    this.#serverSources.delete(organizationId);
  }

  #month(
    source: ScheduleCalendarSourceVornex,
    month: YearMonth,
  ): BehaviorSubject<Pending<EventsResult>> {
    const key = `${source.id}|${month.year}-${month.month}`;
    let entry = this.#months.get(key);
    if (entry === undefined) {
      const created = new BehaviorSubject<Pending<EventsResult>>(null);
      entry = created;
      this.#months.set(key, created);
      this.#sources
        .getScheduleCalendarEvents(source, month)
        .then((result) => created.next(result))
        .catch((error: unknown) => logger.e('getScheduleCalendarEvents failed', error));
    }
    return entry;
  }

  #enabledSourceIds(organizationId: number): Observable<ReadonlySet<number>> {
    return this.enabledCategoryList(organizationId).pipe(
      map(
        (categories) =>
          new Set(
            categories.flatMap((category) =>
              category.categoryGroupId.when({ native: () => [], server: (id) => [id] }),
            ),
          ),
      ),
      distinctUntilChanged<ReadonlySet<number>>((a, b) => deepEquals([...a], [...b])),
    );
  }

  /** The server sources that have a category switched on, once the sources have answered. */
  #shownServerSources(organizationId: number): Observable<readonly ScheduleCalendarSourceVornex[]> {
    return combineLatest([
      this.vornexScheduleCalendarSourceList(organizationId).pipe(
        filter((result) => result !== null),
        map(successfulSources),
      ),
      this.#enabledSourceIds(organizationId),
    ]).pipe(
      map(([sources, enabled]) => sources.filter((source) => enabled.has(source.id))),
      distinctUntilChanged<readonly ScheduleCalendarSourceVornex[]>(deepEquals),
    );
  }

  #vornexEvents(organizationId: number, month: YearMonth): Observable<Events> {
    return this.#shownServerSources(organizationId).pipe(
      switchMap((sources) => this.#joined(sources, month)),
      map((events) => {
        logger.d(
          `vornexScheduleCalendarEventList(${organizationId}, ${month}): ${valueText(events)}`,
        );
        return events;
      }),
    );
  }

  /** The sources' months joined in source order; a month loading or failed counts as none. */
  #joined(
    sources: readonly ScheduleCalendarSourceVornex[],
    month: YearMonth,
    settled = false,
  ): Observable<Events> {
    if (sources.length === 0) return of([]);
    return combineLatest(
      sources.map((source) => this.scheduleCalendarEventList(source, month)),
    ).pipe(
      filter((months) => !settled || months.every((each) => each !== null)),
      map((months) => months.flatMap((each) => (each?.kind === 'success' ? each.data : []))),
    );
  }
}

function successfulSources(
  result: Pending<SourcesResult>,
): readonly ScheduleCalendarSourceVornex[] {
  return result?.kind === 'success' ? result.data : [];
}

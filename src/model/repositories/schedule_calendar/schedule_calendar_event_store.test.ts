/*
 * Exercises the calendar event store through its public streams, with a fake in place of the
 * repository. The fake notes each fetch of the sources or of a month, so the tests check what was
 * requested as well as what is listed. Months named as gated stay pending until a test opens them,
 * which makes slow and failing answers repeatable. Most streams are read through `valueWhere`,
 * because values can be emitted before all the answers are in.
 */
import { BehaviorSubject, filter, firstValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Result } from '../../../common/result/result.ts';
import { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import {
  type ApiScheduleCalendarSource,
  apiScheduleCalendarSourceSchema,
} from '../../../data/service/network/data/api/calendar/api_schedule_calendar_source.ts';
import {
  type ScheduleCalendarCategory,
  scheduleCalendarCategory,
} from '../../entities/schedule_calendar/schedule_calendar_category.ts';
import {
  type ScheduleCalendarCategoryGroup,
  ScheduleCalendarCategoryGroupCommon,
} from '../../entities/schedule_calendar/schedule_calendar_category_group.ts';
import { ScheduleCalendarCategoryGroupId } from '../../entities/schedule_calendar/schedule_calendar_category_group_id.ts';
import {
  type ScheduleCalendarEvent,
  scheduleCalendarEvent,
} from '../../entities/schedule_calendar/schedule_calendar_event.ts';
import { ScheduleCalendarEventDetail } from '../../entities/schedule_calendar/schedule_calendar_event_detail.ts';
import type { ScheduleCalendarSourceVornex } from '../../entities/schedule_calendar/schedule_calendar_source.ts';
import { scheduleDateTime } from '../../entities/schedule_calendar/schedule_date_time.ts';
import { YearMonth } from '../../entities/schedule_calendar/year_month.ts';
import {
  ScheduleCalendarEventStore,
  type ScheduleCalendarSources,
} from './schedule_calendar_event_store.ts';
import { spaceTopSchedule } from './space_top_schedule.ts';

const categoryOf = (sourceId: number, id: string): ScheduleCalendarCategory =>
  scheduleCalendarCategory({
    id,
    categoryGroupId: ScheduleCalendarCategoryGroupId.server(sourceId),
    name: `{"en":"${id}"}`,
    bgColor: null,
    textColor: null,
    priority: 1,
  });

/**
 * `live` and `tv` share source 11 while `meeting` is alone in source 12. Several tests depend on
 * this: switching off one category of 11 leaves the source in use, switching off `meeting` does
 * not.
 */
const live = categoryOf(11, 'live');
const tv = categoryOf(11, 'tv');
const meeting = categoryOf(12, 'meeting');

const eventOn = (
  title: string,
  category: ScheduleCalendarCategory,
  start: Date,
): ScheduleCalendarEvent =>
  scheduleCalendarEvent({
    title,
    dateTime: scheduleDateTime({
      dateTime: start,
      startTime: start,
      endTime: null,
      isAllDay: false,
    }),
    category,
    detail: ScheduleCalendarEventDetail.webView(new URL('https://schedule.test/e')),
  });

/**
 * Holds the resolver of a pending month; calling `open` settles the promise the store is waiting
 * on.
 */
interface Gate {
  readonly open: (result: Result<readonly ScheduleCalendarEvent[], ApiServiceError>) => void;
}

/** Answers each month when the test opens its gate, or at once from `months`. */
class FakeSources implements ScheduleCalendarSources {
  /**
   * Requests in the order they were made: "sources" for the source list and, for example,
   * "11|2024-5" for May of source 11. Switch reads and writes are not noted.
   */
  readonly asked: string[] = [];
  /**
   * Filled only once a gated month has been asked for. A test has to wait for that, since
   * `get(key)?.open` does nothing before.
   */
  readonly gates = new Map<string, Gate>();
  /**
   * Belongs to the fake and not to a store, so a second store built on the same fake sees what the
   * first one saved, as after a restart.
   */
  readonly stored = new Map<string, boolean>();
  /**
   * A subject, so that a test can take the categories away and bring them back while a store is
   * running.
   */
  readonly groups = new BehaviorSubject<readonly ScheduleCalendarCategoryGroup[]>([
    new ScheduleCalendarCategoryGroupCommon('{}', [live, tv]),
    new ScheduleCalendarCategoryGroupCommon('{}', [meeting]),
  ]);

  constructor(
    readonly months: ReadonlyMap<string, readonly ScheduleCalendarEvent[]> = new Map(),
    readonly gated: ReadonlySet<string> = new Set(),
  ) {}

  async fetchCalendarSources(): Promise<
    Result<readonly ApiScheduleCalendarSource[], ApiServiceError>
  > {
    this.asked.push('sources');
    // Parsed with the API's own schema, so the fake cannot answer with a shape that the schema
    // refuses.
    return Result.success(
      [11, 12].map((id) => apiScheduleCalendarSourceSchema.parse({ id, name: `s${id}` })),
    );
  }

  getScheduleCalendarEvents(source: ScheduleCalendarSourceVornex, month: YearMonth) {
    const key = `${source.id}|${month.year}-${month.month}`;
    this.asked.push(key);
    // A month that is not in the map is a success without events, not a failure.
    if (!this.gated.has(key)) return Promise.resolve(Result.success(this.months.get(key) ?? []));
    return new Promise<Result<readonly ScheduleCalendarEvent[], ApiServiceError>>((resolve) =>
      this.gates.set(key, { open: resolve }),
    );
  }

  async fetchDeviceCalendars() {
    return [];
  }

  watchScheduleCalendarCategoryGroup(): Observable<readonly ScheduleCalendarCategoryGroup[]> {
    return this.groups;
  }

  getCategoryEnabled(key: string): boolean {
    // A switch that was never stored counts as on.
    return this.stored.get(key) ?? true;
  }

  async setCategoryEnabled(key: string, enabled: boolean): Promise<void> {
    this.stored.set(key, enabled);
  }
}

/**
 * `YearMonth` is given 5 for May, while `Date` counts months from 0, so the events of this month
 * are built with 4.
 */
const may = new YearMonth(2024, 5);
const titles = (events: readonly ScheduleCalendarEvent[]) => events.map((event) => event.title);
/**
 * Unsubscribes at the first fitting value. If none ever fits, the promise stays pending and the
 * test runs into its timeout.
 */
const valueWhere = <T>(source: Observable<T>, test: (value: T) => boolean) =>
  firstValueFrom(source.pipe(filter(test)));

describe('ScheduleCalendarEventStore', () => {
  it('grows the month list as a slow second source answers', async () => {
    const fake = new FakeSources(
      new Map([['11|2024-5', [eventOn('Live', live, new Date(2024, 4, 3))]]]),
      new Set(['12|2024-5']),
    );
    const store = new ScheduleCalendarEventStore(fake);
    const seen: string[][] = [];
    // This subscription stays open throughout and records every list, while the `valueWhere` calls
    // only mark the moments to go on.
    const subscription = store
      .filteredScheduleEventList(1, may)
      .subscribe((events) => seen.push(titles(events)));
    // Source 12 is still gated here, so reaching one event shows that the list does not wait for
    // the slower source.
    await valueWhere(store.filteredScheduleEventList(1, may), (events) => events.length === 1);
    fake.gates
      .get('12|2024-5')
      ?.open(Result.success([eventOn('Meeting', meeting, new Date(2024, 4, 8))]));
    await valueWhere(store.filteredScheduleEventList(1, may), (events) => events.length === 2);
    subscription.unsubscribe();
    expect(seen).toContainEqual(['Live']);
    expect(seen.at(-1)).toEqual(['Live', 'Meeting']);
  });

  it('asks for a source month once, however often it is shown or filtered', async () => {
    const fake = new FakeSources();
    const counted = new ScheduleCalendarEventStore(fake);
    // The subscription ends with its first value, so the later reads can only avoid a new request
    // if the store itself keeps the month.
    await valueWhere(counted.filteredScheduleEventList(1, may), () => true);
    for (let i = 0; i < 3; i++)
      await valueWhere(counted.serverCalendarsFetchedError(1, may), () => true);
    await counted.scheduleCalendarCategoryEnabled(tv).setCategoryEnabled(false);
    await valueWhere(counted.filteredScheduleEventList(1, may), () => true);
    // Three reads of the error and a switched off category have added nothing to the first three
    // requests.
    expect(fake.asked).toEqual(['sources', '11|2024-5', '12|2024-5']);
    counted.invalidateEventLists();
    await valueWhere(counted.filteredScheduleEventList(1, may), () => true);
    // Invalidating makes both months be fetched again but not the source list, as "sources" does
    // not reappear.
    expect(fake.asked.slice(3)).toEqual(['11|2024-5', '12|2024-5']);
  });

  it('drops a category switched off from the month but the home keeps its source', async () => {
    const fake = new FakeSources(
      new Map([
        [
          '11|2024-5',
          [eventOn('Live', live, new Date(2024, 4, 21)), eventOn('TV', tv, new Date(2024, 4, 22))],
        ],
      ]),
    );
    const store = new ScheduleCalendarEventStore(fake);
    await store.scheduleCalendarCategoryEnabled(tv).setCategoryEnabled(false);
    expect(
      titles(await valueWhere(store.filteredScheduleEventList(1, may), (e) => e.length > 0)),
    ).toEqual(['Live']);
    // The home filters by source, not by category: `tv` is off, but `live` keeps source 11 in use,
    // so both events stay.
    expect(
      titles(await firstValueFrom(store.threeMonthScheduleEventList(1, new Date(2024, 4, 20), 2))),
    ).toEqual(['Live', 'TV']);
    // Now source 11 has no category left switched on, and its events leave the home as well.
    await store.scheduleCalendarCategoryEnabled(live).setCategoryEnabled(false);
    expect(
      await firstValueFrom(store.threeMonthScheduleEventList(1, new Date(2024, 4, 20), 2)),
    ).toEqual([]);
  });

  // Each row holds a name, event days by source and month, the titles expected and the months
  // requested. Reading stops at the first month that brings the count to 3. In the first row May
  // 19 is too early and 21, 22 and 23 make three, so June is never asked for. In the second, May
  // and June give only two, so July follows.
  it.each([
    [
      'three later in May give exactly those',
      { '11|2024-5': [19, 21, 22, 23], '11|2024-6': [1] },
      ['May 21', 'May 22', 'May 23'],
      ['11|2024-5', '12|2024-5'],
    ],
    [
      'one in May and one in June fetch July too',
      { '11|2024-5': [21], '11|2024-6': [2], '11|2024-7': [3] },
      ['May 21', 'Jun 2', 'Jul 3'],
      ['11|2024-5', '12|2024-5', '11|2024-6', '12|2024-6', '11|2024-7', '12|2024-7'],
    ],
    [
      'May events before the date never count',
      { '11|2024-5': [1, 19], '11|2024-6': [2, 3, 4] },
      ['Jun 2', 'Jun 3', 'Jun 4'],
      ['11|2024-5', '12|2024-5', '11|2024-6', '12|2024-6'],
    ],
  ])('gives the home its coming events: %s', async (_name, days, expected, asked) => {
    // Indexed by month number, hence the five blanks before May.
    const monthName = ['', '', '', '', '', 'May', 'Jun', 'Jul'];
    const months = new Map(
      Object.entries(days).map(([key, list]) => {
        // "11|2024-5" splits at the hyphen into "11|2024" and "5"; the `Date` below takes one
        // less, 4, for May.
        const month = Number(key.split('-')[1]);
        return [
          key,
          list.map((day) =>
            eventOn(`${monthName[month]} ${day}`, live, new Date(2024, month - 1, day, 12)),
          ),
        ];
      }),
    );
    const fake = new FakeSources(months);
    const store = new ScheduleCalendarEventStore(fake);
    const events = await firstValueFrom(
      store.threeMonthScheduleEventList(1, new Date(2024, 4, 20, 12), 3),
    );
    expect(titles(events)).toEqual(expected);
    // The order counts too: both sources of a month are asked before the next month is.
    expect(fake.asked.filter((key) => key !== 'sources')).toEqual(asked);
  });

  // Days are given out of order to show the sorting, and June 9 comes from the other source to
  // show the merging. In the first row 3 in May and 1 in June make 4, one short of 5, so July is
  // read and only its earliest day, the 1st, is kept. In the second, May alone has six, and the
  // 31st is cut.
  it.each([
    [
      '3 later this month, 1 next and 4 after give the 5 earliest',
      { '11|2024-5': [28, 21, 25], '12|2024-6': [9], '11|2024-7': [30, 2, 14, 1] },
      ['May 21', 'May 25', 'May 28', 'Jun 9', 'Jul 1'],
      ['11|2024-5', '12|2024-5', '11|2024-6', '12|2024-6', '11|2024-7', '12|2024-7'],
    ],
    [
      '6 later this month read this month alone',
      { '11|2024-5': [31, 21, 26, 22, 30, 23], '11|2024-6': [1] },
      ['May 21', 'May 22', 'May 23', 'May 26', 'May 30'],
      ['11|2024-5', '12|2024-5'],
    ],
  ])(
    'gives the home at most 5 events, earliest first: %s',
    async (_name, days, expected, asked) => {
      const monthName = ['', '', '', '', '', 'May', 'Jun', 'Jul'];
      const months = new Map(
        Object.entries(days).map(([key, list]) => {
          const month = Number(key.split('-')[1]);
          // Events must carry a category of the source that answers with them, so keys of source
          // 12 get `meeting`.
          const category = key.startsWith('12|') ? meeting : live;
          return [
            key,
            list.map((day) =>
              eventOn(`${monthName[month]} ${day}`, category, new Date(2024, month - 1, day, 12)),
            ),
          ];
        }),
      );
      const fake = new FakeSources(months);
      const store = new ScheduleCalendarEventStore(fake);
      const events = await firstValueFrom(spaceTopSchedule(store, 1, new Date(2024, 4, 20, 12), 5));
      expect(titles(events)).toEqual(expected);
      expect(fake.asked.filter((key) => key !== 'sources')).toEqual(asked);
    },
  );

  it('lists the home its events when the categories are stored after the sources answer', async () => {
    const fake = new FakeSources(
      new Map([['11|2024-5', [eventOn('Live', live, new Date(2024, 4, 21))]]]),
    );
    const stored = fake.groups.getValue();
    // The categories are emptied before the store is built, so it starts without knowing any.
    fake.groups.next([]);
    const store = new ScheduleCalendarEventStore(fake);
    const seen: string[][] = [];
    const subscription = store
      .threeMonthScheduleEventList(1, new Date(2024, 4, 20), 1)
      .subscribe((events) => seen.push(titles(events)));
    // Ensures the sources have answered while the categories are still empty; otherwise the order
    // this test is about would be left to chance.
    await valueWhere(store.vornexScheduleCalendarSourceList(1), (result) => result !== null);
    fake.groups.next(stored);
    await valueWhere(
      store.threeMonthScheduleEventList(1, new Date(2024, 4, 20), 1),
      (events) => events.length > 0,
    );
    subscription.unsubscribe();
    expect(seen.at(-1)).toEqual(['Live']);
  });

  it('reports a failed month only while its source has a category switched on', async () => {
    const failure = ApiServiceError.underMaintenance();
    const fake = new FakeSources(new Map(), new Set(['12|2024-5']));
    const store = new ScheduleCalendarEventStore(fake);
    // Started before the month has failed. The first value of any kind is taken, so the stream
    // must not emit null while source 12 is still pending.
    const error = valueWhere(store.serverCalendarsFetchedError(1, may), () => true);
    // The events themselves do not matter here; the condition only holds the test back until the
    // gate exists and can be opened.
    await valueWhere(store.allScheduleCalendarEventList(1, may), () => fake.gates.has('12|2024-5'));
    fake.gates.get('12|2024-5')?.open(Result.failure(failure));
    expect(await error).toBe(failure);
    // `meeting` is the only category of source 12, so the failed source is no longer shown and its
    // error goes with it.
    await store.scheduleCalendarCategoryEnabled(meeting).setCategoryEnabled(false);
    expect(await firstValueFrom(store.serverCalendarsFetchedError(1, may))).toBeNull();
  });

  it('forgets a server switch on restart and keeps a device one', async () => {
    const fake = new FakeSources();
    // Has the same id as `live` but belongs to a device group, so the two must have separate
    // switches.
    const device = scheduleCalendarCategory({
      ...live,
      categoryGroupId: ScheduleCalendarCategoryGroupId.native('phone'),
    });
    const before = new ScheduleCalendarEventStore(fake);
    await before.scheduleCalendarCategoryEnabled(live).setCategoryEnabled(false);
    await before.scheduleCalendarCategoryEnabled(device).setCategoryEnabled(false);
    expect(before.scheduleCalendarCategoryEnabled(live).current).toBe(false);
    const after = new ScheduleCalendarEventStore(fake);
    expect(after.scheduleCalendarCategoryEnabled(live).current).toBe(true);
    expect(after.scheduleCalendarCategoryEnabled(device).current).toBe(false);
    // Only the device switch was written; the server one left no key in the store.
    expect([...fake.stored.keys()]).toEqual(['native_phone_live']);
  });

  it('takes a category whose stored record changed for a new one, shown', async () => {
    const store = new ScheduleCalendarEventStore(new FakeSources());
    await store.scheduleCalendarCategoryEnabled(live).setCategoryEnabled(false);
    // Id and group are unchanged and only the priority differs, so finding the switch by id alone
    // would return the one turned off above.
    const recoloured = scheduleCalendarCategory({ ...live, priority: 9 });
    expect(store.scheduleCalendarCategoryEnabled(recoloured).current).toBe(true);
  });
});

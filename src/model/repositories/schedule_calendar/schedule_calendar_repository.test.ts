/*
 * Runs the repository against the server of a loopback suite, with a database and preferences held
 * in memory. Most tests first call `fetchCalendarSources` to store rows, then check either what
 * the repository returns, what the DAO holds or what request the server received. Faults are armed
 * just before the request they should hit, since each is set to strike once.
 */
import { filter, firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { InMemoryKeyValueStore } from '../../../data/service/native/key_value_store_memory.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import type { AppDatabase } from '../../db/app_database.ts';
import { appSchema } from '../../db/app_schema.ts';
import { ScheduleCalendarDao } from '../../db/daos/schedule_calendar_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import type { ScheduleCalendarCategoryGroup } from '../../entities/schedule_calendar/schedule_calendar_category_group.ts';
import { ScheduleCalendarSource } from '../../entities/schedule_calendar/schedule_calendar_source.ts';
import { YearMonth } from '../../entities/schedule_calendar/year_month.ts';
import { NoCalendarService } from './device_calendar_service.ts';
import { ScheduleCalendarRepository } from './schedule_calendar_repository.ts';

/**
 * One suite serves all the tests, whereas the database, preferences and repository are rebuilt for
 * each.
 */
const suite = loopbackSuite();

let db: AppDatabase;
let dao: ScheduleCalendarDao;
let preferences: PreferencesService;
let repository: ScheduleCalendarRepository;

// The DAO and preferences given to the repository are kept in variables too, so a test can seed or
// inspect the very storage the repository uses.
beforeEach(async () => {
  db = await openMemoryAppDatabase(appSchema);
  dao = new ScheduleCalendarDao(db);
  preferences = new PreferencesService(new InMemoryKeyValueStore());
  repository = new ScheduleCalendarRepository({
    api: await suite.client(true),
    db,
    dao,
    preferences,
    calendars: new NoCalendarService(),
  });
});

/**
 * Takes a snapshot: the first emitted list, after which the subscription ends. Await the fetch
 * before calling it, or it may show the groups from before.
 */
const groupsOf = (organizationId: number) =>
  firstValueFrom(repository.watchScheduleCalendarCategoryGroup(organizationId));

/**
 * Server group names are stored as JSON text, so the expected strings begin with the whole name
 * object, followed by the category ids in order.
 */
const shown = (groups: readonly ScheduleCalendarCategoryGroup[]) =>
  groups.map((group) => `${group.name}: ${group.categories.map((c) => c.id).join(' ')}`);

const thisMonth = YearMonth.of(new Date());

describe('ScheduleCalendarRepository', () => {
  it('stores the groups of the sources that have categories, and returns every source', async () => {
    const result = await repository.fetchCalendarSources(1);
    // On a failure the `&&` yields false, which does not equal the id list, so the test fails
    // without a separate check of the kind.
    expect(result.kind === 'success' && result.data.map((source) => source.id)).toEqual([11, 12]);
    expect(shown(await groupsOf(1))).toEqual([
      '{"ja":"スケジュール","en":"Schedule"}: live tv radio event',
      '{"ja":"ファンクラブ","en":"Fan club"}: fc_meeting fc_ticket',
    ]);
    // Source 21 carries no categories: it is still returned, but leaves no group behind.
    const plain = await repository.fetchCalendarSources(2);
    expect(plain.kind === 'success' && plain.data.map((source) => source.id)).toEqual([21]);
    expect(await groupsOf(2)).toEqual([]);
  });

  it('drops a source the server no longer lists, with its categories', async () => {
    // Source 99 is written straight through the DAO because the server lists only 11 and 12 for
    // organization 1. It must belong to that same organization, as the fetch deletes by
    // organization.
    await dao.saveScheduleCalendarCategoryGroup({
      sourceId: 99,
      type: 'common',
      organizationId: 1,
    });
    await dao.saveScheduleCalendarCategoryList([
      {
        id: 'old',
        categoryGroupId: 99,
        title: '{}',
        color: null,
        textColor: null,
        priority: 1,
        organizationId: 1,
      },
    ]);
    await repository.fetchCalendarSources(1);
    expect(await dao.loadScheduleCalendarCategoryList(99)).toEqual([]);
    expect(shown(await groupsOf(1))).toHaveLength(2);
  });

  it('keeps the stored rows when the sources request fails', async () => {
    await repository.fetchCalendarSources(1);
    // Armed after the first fetch has filled the tables, so the single fault falls on the second
    // one.
    await suite.server.control.faults({
      kind: 'maintenance',
      count: 1,
      path_prefix: '/v2/schedules',
    });
    const failed = await repository.fetchCalendarSources(1);
    expect(failed.kind === 'failure' && failed.cause.kind).toBe('underMaintenance');
    // Two groups remain because a failed answer returns before the delete is reached.
    expect(shown(await groupsOf(1))).toHaveLength(2);
  });

  it('asks for the month with the stored code and opdate and converts its events', async () => {
    await repository.fetchCalendarSources(1);
    // Forgets the sources request, so that the first entry of `suite.sent()` below is the month's
    // request.
    await suite.server.control.clear();
    const result = await repository.getScheduleCalendarEvents(
      ScheduleCalendarSource.vornex(11),
      thisMonth,
    );
    const events = result.kind === 'success' ? result.data : [];
    // Needed beside the next check, because `every` is true for an empty list.
    expect(events.length).toBeGreaterThan(0);
    expect(events.every((event) => thisMonth.isEquals(event.dateTime.startTime))).toBe(true);
    const [sent] = await suite.sent();
    const query = new URLSearchParams(sent?.query);
    expect([sent?.path, query.get('dy'), query.get('ct')]).toEqual([
      '/v2/schedules/11',
      thisMonth.toQueryText(),
      'artist',
    ]);
    // Only the eight-digit form is checked, while the category code above is compared exactly.
    expect(query.get('OPDATE')).toMatch(/^\d{8}$/);
  });

  it('asks a source that is not stored with "dy" alone and drops its untagged events', async () => {
    const result = await repository.getScheduleCalendarEvents(
      ScheduleCalendarSource.vornex(21),
      thisMonth,
    );
    expect(result.kind === 'success' && result.data).toEqual([]);
    const [sent] = await suite.sent();
    // Comparing the full key list proves that neither `ct` nor `OPDATE` is sent, not even empty.
    expect([...new URLSearchParams(sent?.query).keys()]).toEqual(['dy']);
  });

  it('hands a failed month up unchanged', async () => {
    await suite.server.control.faults({
      kind: 'maintenance',
      count: 1,
      path_prefix: '/v2/schedules/11',
    });
    const result = await repository.getScheduleCalendarEvents(
      ScheduleCalendarSource.vornex(11),
      thisMonth,
    );
    expect(result.kind === 'failure' && result.cause.kind).toBe('underMaintenance');
  });

  it('keeps a category switch in the preferences, shown when none is stored', async () => {
    expect(repository.getCategoryEnabled('native_a_b')).toBe(true);
    await repository.setCategoryEnabled('native_a_b', false);
    // Reads the raw key on purpose: if its prefix changed, switches already stored under the old
    // one would no longer be found.
    expect(preferences.getBool('SCHEDULE_CALENDAR_CATEGORY_ENABLED_KEY_FOR__native_a_b')).toBe(
      false,
    );
    expect(repository.getCategoryEnabled('native_a_b')).toBe(false);
  });

  it('answers for the device calendar as a device without one', async () => {
    expect(await repository.getCalendarPermissionGranted()).toBe('alwaysDenied');
    expect(await repository.requestCalendarPermission()).toBe('alwaysDenied');
    expect(await repository.openDeviceCalendar()).toBe(false);
    expect(await repository.fetchDeviceCalendars()).toEqual([]);
  });

  it('shows a new sources fetch to a watcher at once', async () => {
    // `firstValueFrom` subscribes here, before the fetch starts, and the filter passes over lists
    // that do not yet have two groups. The test thus shows that an open watcher is updated, not
    // just a new one.
    const seen = firstValueFrom(
      repository
        .watchScheduleCalendarCategoryGroup(1)
        .pipe(filter((groups) => groups.length === 2)),
    );
    await repository.fetchCalendarSources(1);
    expect(shown(await seen)).toHaveLength(2);
  });
});

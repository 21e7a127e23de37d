/*
 * Exercises the DAO that records, for an API name and an optional parameter, when it was last
 * fetched and when the server last changed it. Each test starts from three rows: two of one name
 * with different parameters, and one whose parameter is NULL. Results are checked either through
 * the DAO, as dates, or with raw SQL, as the numbers in the columns. Much of it guards the NULL
 * parameter, which SQL does not match with a plain equals sign.
 */
import { describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { talkServerApiUpdateInfo } from '../../entities/talk_server_api/talk_server_api_update_info.ts';
import type { AppDatabase } from '../app_database.ts';
import { appSchema } from '../app_schema.ts';
import { dbProvider } from '../db_provider.ts';
import type { DbTalkServerApiStatus } from '../tables/db_talk_server_api_statuses_table.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import {
  TalkServerApiStatusDao,
  talkServerApiStatusDaoProvider,
} from './talk_server_api_status_dao.ts';

/**
 * The server change time that `status` gives every row, stored as 0, so any other value in that
 * column comes from `updateApiStatuses`.
 */
const epoch = new Date(0);
/**
 * Both times fall on whole seconds, the unit of the columns, so they come back from the database
 * unchanged. They lie 86400 seconds apart.
 */
const monday = new Date(Date.UTC(2024, 0, 1, 9, 0, 0));
const tuesday = new Date(Date.UTC(2024, 0, 2, 9, 0, 0));

function status(
  apiName: string,
  apiParameter: string | null,
  fetchedAt = monday,
): DbTalkServerApiStatus {
  return { apiName, apiParameter, updatedAt: epoch, fetchedAt };
}

/** Menus of organizations 1 and 2, and the tutorials, which take no parameter. */
async function fixture() {
  const db = await openMemoryAppDatabase(appSchema);
  const dao = new TalkServerApiStatusDao(db);
  for (const row of [
    status('organization-menus', '1'),
    status('organization-menus', '2'),
    status('tutorials', null),
  ]) {
    await dao.saveTalkServerApiStatus(row);
  }
  return { db, dao };
}

/**
 * Skips the DAO's own reading, so the times appear as stored. The ordering fixes the fixture's
 * rows as menus 1, menus 2, tutorials, and the tests below rely on these positions.
 */
async function stored(db: AppDatabase): Promise<unknown[][]> {
  const result = await db.query(
    'SELECT api_name, api_parameter, updated_at, fetched_at FROM db_talk_server_api_statuses ORDER BY api_name, api_parameter',
  );
  return result.rows.map((row) => [...row]);
}

const seconds = (date: Date) => date.getTime() / 1000;

/** What the freshness record does after a fetch: a row only when none is found. */
async function setFetched(
  dao: TalkServerApiStatusDao,
  name: string,
  parameter: string | null,
  at: Date,
) {
  // Load and update have to agree on what a null parameter means. `= NULL` is never true in SQL,
  // so a load written that way would miss the row, and each fetch would save again instead of
  // updating.
  if ((await dao.loadTalkServerApiStatus(name, parameter)) === null) {
    await dao.saveTalkServerApiStatus(status(name, parameter, at));
  } else {
    await dao.updateTalkServerApiFetchedStatus(name, parameter, at);
  }
}

describe('TalkServerApiStatusDao', () => {
  // A null parameter asks for the row that has none, not for any row of the name. That is why the
  // last case finds nothing although two menu rows exist.
  it.each<[string, string, string | null, DbTalkServerApiStatus | null]>([
    ['a row by its parameter', 'organization-menus', '2', status('organization-menus', '2')],
    ['the row without a parameter', 'tutorials', null, status('tutorials', null)],
    ['none for a parameter with no row', 'organization-menus', '3', null],
    ['none without a parameter when only rows with one exist', 'organization-menus', null, null],
  ])('loads %s', async (_name, apiName, apiParameter, expected) => {
    const { dao } = await fixture();
    expect(await dao.loadTalkServerApiStatus(apiName, apiParameter)).toEqual(expected);
  });

  it('keeps one row when a fetch without a parameter is recorded twice', async () => {
    const { db, dao } = await fixture();
    await setFetched(dao, 'app_configs', null, monday);
    await setFetched(dao, 'app_configs', null, tuesday);
    expect(await dao.loadTalkServerApiStatus('app_configs', null)).toEqual(
      status('app_configs', null, tuesday),
    );
    // Three rows of the fixture and one for `app_configs`: the first call saved it, the second
    // only moved its fetch time.
    expect(await stored(db)).toHaveLength(4);
  });

  // `changed` is the number of rows the update reports, and `touched` marks them in the order of
  // `stored`. For menus with parameter 2 that is 1 and [false, true, false].
  it.each<[string, string, string | null, number, readonly boolean[]]>([
    [
      'without a parameter, the row whose parameter is NULL',
      'tutorials',
      null,
      1,
      [false, false, true],
    ],
    ['with a parameter, only that row', 'organization-menus', '2', 1, [false, true, false]],
    [
      'without a parameter, never rows that have one',
      'organization-menus',
      null,
      0,
      [false, false, false],
    ],
  ])('sets the fetch time of %s', async (_name, apiName, parameter, changed, touched) => {
    const { db, dao } = await fixture();
    expect(await dao.updateTalkServerApiFetchedStatus(apiName, parameter, tuesday)).toBe(changed);
    // Column 3 is `fetched_at`. The fixture sets it to Monday everywhere, so only an updated row
    // can equal Tuesday.
    expect((await stored(db)).map((row) => row[3] === seconds(tuesday))).toEqual(touched);
  });

  it('sets the server’s change time on every row of a name and creates none', async () => {
    const { db, dao } = await fixture();
    const units: string[][] = [];
    // Each change notice is copied into an array, so `units` shows both how many notices came and
    // which tables they named.
    const subscription = db.tableChanges.subscribe((tables) => units.push([...tables]));
    await dao.updateApiStatuses([
      talkServerApiUpdateInfo({ apiName: 'organization-menus', updatedAt: tuesday }),
      talkServerApiUpdateInfo({ apiName: 'news-sources', updatedAt: tuesday }),
    ]);
    subscription.unsubscribe();
    // Both menu rows take the new change time whatever their parameter, and their fetch times
    // stay. The tutorials keep 0, and `news-sources`, which had no row, still has none.
    expect(await stored(db)).toEqual([
      ['organization-menus', '1', seconds(tuesday), seconds(monday)],
      ['organization-menus', '2', seconds(tuesday), seconds(monday)],
      ['tutorials', null, 0, seconds(monday)],
    ]);
    // One call gives one notice, though it was handed two names and changed two rows.
    expect(units).toEqual([['db_talk_server_api_statuses']]);
  });

  it('replaces the row saved for a name without a parameter, leaving one', async () => {
    const { dao } = await fixture();
    // SQLite treats NULLs in a unique key as distinct from each other, so a key conflict alone
    // would not find the old row here.
    await dao.saveTalkServerApiStatus(status('tutorials', null, tuesday));
    expect(await dao.loadTalkServerApiStatus('tutorials', null)).toEqual(
      status('tutorials', null, tuesday),
    );
  });

  it('replaces a saved row that has a parameter', async () => {
    const { db, dao } = await fixture();
    await dao.saveTalkServerApiStatus(status('organization-menus', '1', tuesday));
    expect(await dao.loadTalkServerApiStatus('organization-menus', '1')).toEqual(
      status('organization-menus', '1', tuesday),
    );
    // The count stays at 3, so the save took the place of the old row instead of adding a fourth.
    expect(await stored(db)).toHaveLength(3);
  });

  it('empties the table on reset and counts the rows removed', async () => {
    const { db, dao } = await fixture();
    expect(await dao.reset()).toBe(3);
    expect(await stored(db)).toEqual([]);
    // Resetting an already empty table is no error and counts 0.
    expect(await dao.reset()).toBe(0);
  });

  it('is provided over the scope’s database for as long as the scope lives', async () => {
    const { db } = await fixture();
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    expect(talkServerApiStatusDaoProvider.lifetime).toBe('appLong');
    // Read without a listener, which the app-long lifetime allows; the row found shows that the
    // DAO uses the overriding database.
    expect(
      await scope.read(talkServerApiStatusDaoProvider).loadTalkServerApiStatus('tutorials', null),
    ).toEqual(status('tutorials', null));
    scope.dispose();
  });
});

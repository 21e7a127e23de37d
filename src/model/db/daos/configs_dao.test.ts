/*
 * Checks that saving configs replaces a whole set, for the app or for one organization, and that
 * loads and streams show the result. Nearly every test starts from the same five rows, in which
 * the key `a` occurs in the app set and in two organizations, so a save that reached beyond its
 * own set would show. Results are sorted before comparison where the order of rows is not part of
 * what is tested. The last test reaches the DAO through its provider.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { appSchema } from '../app_schema.ts';
import { dbProvider } from '../db_provider.ts';
import type { DbAppConfig } from '../tables/db_app_configs_table.ts';
import type { DbOrganizationConfig } from '../tables/db_organization_configs_table.ts';
import { beforeAndAfter } from '../testing/before_and_after.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { tablesToldDuring } from '../testing/tables_told_during.ts';
import { ConfigsDao, configsDaoProvider } from './configs_dao.ts';

/**
 * `file` defaults to null, so `app('a', '1')` is a complete row and compares equal to what a load
 * returns.
 */
const app = (key: string, value: string | null, file: string | null = null): DbAppConfig => ({
  key,
  value,
  file,
});
const org = (organizationId: number, key: string, value: string | null): DbOrganizationConfig => ({
  organizationId,
  key,
  value,
  file: null,
});

/** App keys a and b; keys a and b of organization 1 and key a of organization 2. */
async function fixture() {
  // The two organizations are saved by separate calls, since a save takes the full set of one
  // organization.
  const db = await openMemoryAppDatabase(appSchema);
  const dao = new ConfigsDao(db);
  await dao.saveAppConfigs([app('a', '1'), app('b', '2')]);
  await dao.saveOrganizationConfigs(1, [org(1, 'a', 'x'), org(1, 'b', 'y')]);
  await dao.saveOrganizationConfigs(2, [org(2, 'a', 'z')]);
  return { db, dao };
}

// Keys compare exactly, so by code unit and not by locale.
const compareKeys = (a: { key: string }, b: { key: string }) =>
  a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
/**
 * Sorts a copy, because the rows come in as a readonly array and `sort` reorders in place.
 */
const byKey = <T extends { key: string }>(rows: readonly T[]) => [...rows].sort(compareKeys);
/**
 * Equal organization ids subtract to 0, which is falsy, so the key then decides the order.
 */
const byOrgAndKey = (rows: readonly DbOrganizationConfig[]) =>
  [...rows].sort((a, b) => a.organizationId - b.organizationId || compareKeys(a, b));

describe('ConfigsDao', () => {
  // Each case replaces the fixture's `a` and `b`, and its expected rows stand in `byKey` order:
  // `B` comes before `b` because capitals have the smaller code units. The two are also separate
  // keys, so neither may replace the other.
  it.each<[string, readonly DbAppConfig[], readonly DbAppConfig[]]>([
    [
      'a key sent again replaces its whole row',
      [app('a', null, 'https://example.test/a.png'), app('b', '2')],
      [app('a', null, 'https://example.test/a.png'), app('b', '2')],
    ],
    [
      'a key no longer sent disappears',
      [app('b', '3'), app('B', '4')],
      [app('B', '4'), app('b', '3')],
    ],
    ['an empty list deletes every row', [], []],
  ])('replaces the app set in one batch: %s', async (_name, rows, expected) => {
    const { db, dao } = await fixture();
    const units = await tablesToldDuring(db, () => dao.saveAppConfigs(rows));
    expect(byKey(await dao.loadAppConfigs())).toEqual(expected);
    // Removing old rows and writing new ones must be told as one change; two would let a watcher
    // read the set half replaced.
    expect(units).toEqual([['db_app_configs']]);
    // Organization 1 also holds the keys `a` and `b`, and both rows must outlive any change to the
    // app set.
    expect(await dao.loadOrganizationConfigs(1)).toHaveLength(2);
  });

  // The expected rows cover both organizations, so `z` of organization 2 appears in each case,
  // even after an empty save for organization 1.
  it.each<[string, readonly DbOrganizationConfig[], readonly DbOrganizationConfig[]]>([
    [
      'a changed value replaces the row and a dropped key disappears',
      [org(1, 'a', 'new'), org(1, 'c', null)],
      [org(1, 'a', 'new'), org(1, 'c', null), org(2, 'a', 'z')],
    ],
    ['an empty list deletes only that organization’s rows', [], [org(2, 'a', 'z')]],
  ])('replaces one organization’s set: %s', async (_name, rows, expected) => {
    const { db, dao } = await fixture();
    const units = await tablesToldDuring(db, () => dao.saveOrganizationConfigs(1, rows));
    // Read through the stream over all organizations, as a load of organization 1 alone could not
    // show a row lost from organization 2.
    expect(byOrgAndKey(await firstValueFrom(dao.watchAllOrganizationConfigs()))).toEqual(expected);
    expect(units).toEqual([['db_organization_configs']]);
    expect(byKey(await dao.loadAppConfigs())).toEqual([app('a', '1'), app('b', '2')]);
  });

  it('loads the rows of one organization', async () => {
    const { dao } = await fixture();
    expect(byKey(await dao.loadOrganizationConfigs(1))).toEqual([
      org(1, 'a', 'x'),
      org(1, 'b', 'y'),
    ]);
    // An organization without rows gives an empty list, not null or an error.
    expect(await dao.loadOrganizationConfigs(3)).toEqual([]);
  });

  it('follows the app rows', async () => {
    const { dao } = await fixture();
    const seen = await beforeAndAfter(dao.watchAppConfigs(), () =>
      dao.saveAppConfigs([app('c', '3')]),
    );
    // The second value holds `c` alone: the stream repeats the full set after a save, not the rows
    // that were added.
    expect(seen.map(byKey)).toEqual([[app('a', '1'), app('b', '2')], [app('c', '3')]]);
  });

  it('wakes the stream of every organization’s rows on another organization’s save', async () => {
    const { dao } = await fixture();
    const seen = await beforeAndAfter(dao.watchAllOrganizationConfigs(), () =>
      dao.saveOrganizationConfigs(2, []),
    );
    // The fixture has two rows for organization 1 and one for organization 2; emptying the latter
    // takes the count from 3 to 2.
    expect(seen.map((rows) => rows.length)).toEqual([3, 2]);
  });

  it('follows the rows of one organization', async () => {
    const { dao } = await fixture();
    const seen = await beforeAndAfter(dao.watchOrganizationConfigs(2), () =>
      dao.saveOrganizationConfigs(2, [org(2, 'a', 'changed')]),
    );
    expect(seen).toEqual([[org(2, 'a', 'z')], [org(2, 'a', 'changed')]]);
  });

  it('is provided over the scope’s database for as long as the scope lives', async () => {
    const { db } = await fixture();
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    // Unlike the chat DAO's provider, this one is not released when its listeners go, so the read
    // below needs no listener to hold it.
    expect(configsDaoProvider.lifetime).toBe('appLong');
    // The row `z` was written through another ConfigsDao, so finding it shows that the provided
    // one uses the overridden database.
    expect(await scope.read(configsDaoProvider).loadOrganizationConfigs(2)).toEqual([
      org(2, 'a', 'z'),
    ]);
    scope.dispose();
  });
});

/*
 * Checks NewsDao on an in-memory database that starts each test with three sources: 1 and 2 belong
 * to organization 1, and 3 to organization 2. Loads are compared after sorting by id, except where
 * a single row is expected, because the query sets no order.
 */
import { describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { appSchema } from '../app_schema.ts';
import { dbProvider } from '../db_provider.ts';
import type { DbNewsSource } from '../tables/db_news_sources_table.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { tablesToldDuring } from '../testing/tables_told_during.ts';
import { NewsDao, newsDaoProvider } from './news_sources_dao.ts';

const source = (id: number, organizationId: number, name = `Feed ${id}`): DbNewsSource => ({
  id,
  organizationId,
  name,
  url: new URL(`https://news.example.test/${id}.xml`),
  priority: id,
  available: true,
});

/**
 * Copies before sorting, since sort works in place and the rows are readonly.
 */
const byId = (rows: readonly DbNewsSource[]) => [...rows].sort((a, b) => a.id - b.id);

async function open() {
  const db = await openMemoryAppDatabase(appSchema);
  const dao = new NewsDao(db);
  await dao.saveNewsSources([source(1, 1), source(2, 1), source(3, 2)]);
  return { db, dao };
}

describe('NewsDao', () => {
  // Organization 9 has no sources and must give an empty list, whereas undefined lifts the filter
  // and gives all three.
  it.each<[string, number | undefined, number[]]>([
    ['one organization’s sources', 1, [1, 2]],
    ['every source without an organization', undefined, [1, 2, 3]],
    ['nothing for an organization without sources', 9, []],
  ])('loads %s', async (_name, organizationId, ids) => {
    const { dao } = await open();
    expect(byId(await dao.loadNewsSources(organizationId)).map((row) => row.id)).toEqual(ids);
  });

  it('replaces a source sent again whole, in one unit, and keeps those not sent', async () => {
    const { db, dao } = await open();
    // Keeps id 2, so it collides with the stored row, and differs from it in name and
    // availability.
    const renamed = { ...source(2, 1, 'Renamed'), available: false };

    const units = await tablesToldDuring(db, () => dao.saveNewsSources([renamed, source(4, 1)]));

    // One inner list means that the replaced and the new source were announced together; a
    // separate write for each would give two.
    expect(units).toEqual([['db_news_sources']]);
    expect(byId(await dao.loadNewsSources(1))).toEqual([source(1, 1), renamed, source(4, 1)]);
  });

  it('is provided for the life of the scope', async () => {
    const { db } = await open();
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    expect(newsDaoProvider.lifetime).toBe('appLong');
    expect(await scope.read(newsDaoProvider).loadNewsSources(2)).toEqual([source(3, 2)]);
    scope.dispose();
  });
});

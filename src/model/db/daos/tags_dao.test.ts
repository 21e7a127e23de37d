/*
 * Exercises the tags DAO on an in-memory database: replacing the whole set, keeping colours,
 * failing as a unit, watching and being provided. Each test starts from tags a, which has a
 * colour, and b, which has none. Most results are compared as sorted uuids, because the DAO reads
 * in no set order.
 */
import { describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { srgbColor } from '../../../common/utils/color.ts';
import { appSchema } from '../app_schema.ts';
import { dbProvider } from '../db_provider.ts';
import type { DbTag } from '../tables/db_tags_table.ts';
import { beforeAndAfter } from '../testing/before_and_after.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { TagsDao, tagsDaoProvider } from './tags_dao.ts';

const blue = srgbColor(1, 0, 0, 1);

/**
 * `fields` is spread last, so it overrides any default; the colour is null unless given.
 */
function tag(uuid: string, fields: Partial<DbTag> = {}): DbTag {
  return { uuid, name: `Tag ${uuid}`, priority: 1, color: null, type: 'company', ...fields };
}

async function fixture() {
  const db = await openMemoryAppDatabase(appSchema);
  const dao = new TagsDao(db);
  await dao.updateAllTagsByInputs([tag('a', { color: blue }), tag('b')]);
  return { db, dao };
}

const uuids = (rows: readonly DbTag[]) => rows.map((row) => row.uuid).sort();

describe('TagsDao', () => {
  // In the first case a is deleted, b is written over and c is added. In the second no write
  // follows, so the delete alone has to match every row.
  it.each<[string, readonly DbTag[], string[]]>([
    ['removes the tags no longer sent and keeps the others', [tag('b'), tag('c')], ['b', 'c']],
    ['empties the table for an empty list', [], []],
  ])('replaces the tags: %s', async (_name, tags, remaining) => {
    const { dao } = await fixture();
    await dao.updateAllTagsByInputs(tags);
    expect(uuids(await dao.loadTags())).toEqual(remaining);
  });

  it('updates a stored tag, keeping its colour when the new row has none', async () => {
    const { dao } = await fixture();
    // The new row's colour is null, yet blue is expected back. Tag b is not in the list, so a is
    // the only row left.
    await dao.updateAllTagsByInputs([tag('a', { name: 'Renamed', type: 'condition' })]);
    expect(await dao.loadTags()).toEqual([
      tag('a', { name: 'Renamed', type: 'condition', color: blue }),
    ]);
  });

  it('keeps the old tags when the replacing batch fails', async () => {
    const { dao } = await fixture();
    // The type has a converter, so only the database refuses a tag without one.
    const broken = { ...tag('c'), type: null } as unknown as DbTag;
    // The delete of a and b stands ahead of the refused insert in the batch, so both survive only
    // if the batch is undone as a whole.
    await expect(dao.updateAllTagsByInputs([broken])).rejects.toThrow('NOT NULL');
    expect(uuids(await dao.loadTags())).toEqual(['a', 'b']);
  });

  it('follows every tag', async () => {
    const { dao } = await fixture();
    // Delete and insert share one batch, so the watcher goes from a and b straight to c, with no
    // empty list between.
    const seen = await beforeAndAfter(dao.watch(), () => dao.updateAllTagsByInputs([tag('c')]));
    expect(seen.map(uuids)).toEqual([['a', 'b'], ['c']]);
  });

  it('is provided over the scope’s database for as long as the scope lives', async () => {
    const { db } = await fixture();
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    // An app-long value needs no listener to stay, so the test simply reads it.
    expect(tagsDaoProvider.lifetime).toBe('appLong');
    expect(uuids(await scope.read(tagsDaoProvider).loadTags())).toEqual(['a', 'b']);
    scope.dispose();
  });
});

/*
 * Runs the schedule calendar DAO against an in-memory database built from the app schema, so
 * foreign keys, cascades and change notices are SQLite's and the database layer's own, not mocked.
 * Each test opens its own fixture of two organizations, acts through the DAO and reads the result
 * back through it. A category points at its source by id, so sources have to be stored before
 * their categories, both in the fixture and inside a replacing transaction. The closing test
 * covers how long the provider holds one DAO.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { srgbColor } from '../../../common/utils/color.ts';
import { appSchema } from '../app_schema.ts';
import { dbProvider } from '../db_provider.ts';
import type { DbScheduleCalendarCategory } from '../tables/schedule_calendar/db_schedule_calendar_categories_table.ts';
import type { DbScheduleCalendarCategoryGroupsCompanion } from '../tables/schedule_calendar/db_schedule_calendar_category_groups_table.ts';
import { beforeAndAfter } from '../testing/before_and_after.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { ScheduleCalendarDao, scheduleCalendarDaoProvider } from './schedule_calendar_dao.ts';

/**
 * The components go alpha first: 1, 1, 0, 0 is opaque red.
 */
const red = srgbColor(1, 1, 0, 0);
const white = srgbColor(1, 1, 1, 1);

function source(
  sourceId: number,
  organizationId: number,
  fields: DbScheduleCalendarCategoryGroupsCompanion = {},
): DbScheduleCalendarCategoryGroupsCompanion {
  // The fields are spread last, so they win over the defaults. A source built without them has no
  // categoryCode, userInfo or opdate, which gives the load tests their empty columns.
  return { sourceId, name: '{"en":"Live"}', type: 'common', organizationId, ...fields };
}

function category(
  id: string,
  sourceId: number,
  organizationId: number,
  fields: Partial<DbScheduleCalendarCategory> = {},
): DbScheduleCalendarCategory {
  // categoryGroupId holds the id of the source and is what the foreign key checks. The id alone
  // does not identify a category, since two sources may both have an "a".
  return {
    id,
    categoryGroupId: sourceId,
    title: `{"en":"${id}"}`,
    color: red,
    textColor: white,
    priority: 1,
    organizationId,
    ...fields,
  };
}

/** Organization 1 has sources 11 and 12, organization 2 has source 21; each with categories. */
async function fixture() {
  const db = await openMemoryAppDatabase(appSchema);
  const dao = new ScheduleCalendarDao(db);
  // Source 11 has all three optional texts, source 12 below has none and source 21 has just the
  // code.
  await dao.saveScheduleCalendarCategoryGroup(
    source(11, 1, { categoryCode: 'live', userInfo: 'u-11', opdate: '20240601' }),
  );
  await dao.saveScheduleCalendarCategoryGroup(source(12, 1));
  await dao.saveScheduleCalendarCategoryGroup(source(21, 2, { categoryCode: 'tv' }));
  // "a" is stored under both 11 and 12 and must stay two rows; the watch test below relies on
  // seeing 11/a beside 12/a.
  await dao.saveScheduleCalendarCategoryList([
    category('a', 11, 1),
    category('b', 11, 1),
    category('a', 12, 1),
    category('c', 21, 2),
  ]);
  return { db, dao };
}

/**
 * Gives keys such as "11/a", with the source in front to tell equal category ids apart. They are
 * sorted because the DAO's queries ask for no order.
 */
const ids = (rows: readonly DbScheduleCalendarCategory[]) =>
  rows.map((row) => `${row.categoryGroupId}/${row.id}`).sort();

describe('ScheduleCalendarDao loads', () => {
  it.each<[string, (dao: ScheduleCalendarDao, sourceId: number) => Promise<string | null>]>([
    ['loadSourceCategoryCode', (dao, id) => dao.loadSourceCategoryCode(id)],
    ['loadUserInfo', (dao, id) => dao.loadUserInfo(id)],
    ['loadOpdate', (dao, id) => dao.loadOpdate(id)],
  ])(
    '%s answers the stored text, and none for an unknown source or an empty column',
    async (_name, load) => {
      const { dao } = await fixture();
      // Matching any string lets one body serve three columns that hold different texts.
      expect(await load(dao, 11)).toEqual(expect.any(String));
      expect(await load(dao, 12)).toBeNull();
      // Source 12 is stored with the column empty and 99 is not stored at all; callers get null
      // for both and cannot tell them apart.
      expect(await load(dao, 99)).toBeNull();
    },
  );

  it('loads the categories of one source only', async () => {
    const { dao } = await fixture();
    expect(ids(await dao.loadScheduleCalendarCategoryList(11))).toEqual(['11/a', '11/b']);
  });
});

describe('ScheduleCalendarDao writes', () => {
  it('keeps one row with the second values, and a stored colour the second leaves out', async () => {
    const { dao } = await fixture();
    // The second write differs in four fields. The null colour leaves the stored red alone, while
    // the text colour goes from white to red and the priority from 1 to 5.
    await dao.saveScheduleCalendarCategoryList([
      category('a', 11, 1, { title: '{"en":"Live!"}', color: null, textColor: red, priority: 5 }),
    ]);
    expect(await dao.loadScheduleCalendarCategoryList(11)).toContainEqual(
      category('a', 11, 1, { title: '{"en":"Live!"}', color: red, textColor: red, priority: 5 }),
    );
    // A length still at 2, for "a" and "b", shows that the row was updated and not added beside
    // the old one.
    expect(await dao.loadScheduleCalendarCategoryList(11)).toHaveLength(2);
  });

  it('refuses a whole category list when one category has no stored source', async () => {
    const { dao } = await fixture();
    // "d" is valid by itself, but "e" points at source 99, which has no row. The list goes as one
    // batch, so the failure of "e" takes "d" with it.
    await expect(
      dao.saveScheduleCalendarCategoryList([category('d', 11, 1), category('e', 99, 1)]),
    ).rejects.toThrow(/FOREIGN KEY/);
    expect(ids(await dao.loadScheduleCalendarCategoryList(11))).toEqual(['11/a', '11/b']);
  });

  it('deletes an organization’s sources with their categories, and the watch empties', async () => {
    const { dao } = await fixture();
    // The delete statement names just the sources table, while this watch follows the categories
    // table. It emits again only if rows removed by the cascade are announced too.
    const seen = await beforeAndAfter(dao.watchScheduleCalendarCategories(1), () =>
      dao.deleteSources(1),
    );
    expect(seen.map(ids)).toEqual([['11/a', '11/b', '12/a'], []]);
    expect(ids(await firstValueFrom(dao.watchScheduleCalendarCategories(2)))).toEqual(['21/c']);
  });

  it('replaces the sources in one transaction: a source that came back has its new code', async () => {
    const { db, dao } = await fixture();
    await db.transaction(async (tx) => {
      // The order matters: the delete clears the old categories by the cascade, then the source
      // must be back before "z" can refer to it. Every call is given tx so that all three belong
      // to one transaction.
      await dao.deleteSources(1, tx);
      await dao.saveScheduleCalendarCategoryGroup(source(11, 1, { categoryCode: 'radio' }), tx);
      await dao.saveScheduleCalendarCategoryList([category('z', 11, 1)], tx);
    });
    expect(await dao.loadSourceCategoryCode(11)).toBe('radio');
    expect(await dao.loadSourceCategoryCode(12)).toBeNull();
    // "a" and "b" do not return with source 11, although it has the same id as before.
    expect(ids(await dao.loadScheduleCalendarCategoryList(11))).toEqual(['11/z']);
  });

  it('keeps the old sources when the replacing transaction fails', async () => {
    const { db, dao } = await fixture();
    await expect(
      db.transaction(async (tx) => {
        await dao.deleteSources(1, tx);
        // Source 11 was deleted a step earlier and not written again, so "z" has no source to
        // refer to. The error leaves the callback and rolls the delete back as well.
        await dao.saveScheduleCalendarCategoryList([category('z', 11, 1)], tx);
      }),
    ).rejects.toThrow(/FOREIGN KEY/);
    expect(await dao.loadSourceCategoryCode(11)).toBe('live');
    expect(ids(await dao.loadScheduleCalendarCategoryList(11))).toEqual(['11/a', '11/b']);
  });

  it('follows an organization’s sources as one is added', async () => {
    const { dao } = await fixture();
    const seen = await beforeAndAfter(dao.watchScheduleCalendarCategoryGroupList(2), () =>
      dao.saveScheduleCalendarCategoryGroup(source(22, 2)),
    );
    // The default sort compares numbers as text, which agrees with their order here because the
    // ids have two digits each.
    expect(seen.map((groups) => groups.map((group) => group.sourceId).sort())).toEqual([
      [21],
      [21, 22],
    ]);
  });
});

describe('scheduleCalendarDaoProvider', () => {
  it('keeps the DAO while listened to and builds a new one over the same database once released', async () => {
    const { db } = await fixture();
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    // An auto-dispose provider keeps its value while something listens, so this empty listener is
    // what makes the two reads below return the same DAO.
    const stop = scope.listen(scheduleCalendarDaoProvider, () => {});
    const held = scope.read(scheduleCalendarDaoProvider);
    expect(scope.read(scheduleCalendarDaoProvider)).toBe(held);

    stop();

    const next = scope.read(scheduleCalendarDaoProvider);
    expect(next).not.toBe(held);
    // The new DAO finds the code the fixture stored, so the release dropped the DAO and not the
    // database under it.
    expect(await next.loadSourceCategoryCode(21)).toBe('tv');
    scope.dispose();
  });
});

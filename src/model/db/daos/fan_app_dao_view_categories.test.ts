/*
 * Runs the fan app DAO's tab and category methods on a new in-memory database per case, then
 * checks the first value of a watch or the stored rows. Most cases start from fixture(), whose
 * orders, publish dates and one unstored category are chosen so that each sort and join gives a
 * distinct result. The cases about doubled or overlapping tabs start from an empty database
 * instead, because they need to control which rows exist.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import type { AppDatabase } from '../app_database.ts';
import {
  type DbFanAppContentsViewCategoriesCompanion,
  type DbFanAppContentsViewCategoryType,
  dbFanAppContentsViewCategories,
} from '../tables/fan_app/db_fan_app_contents_view_categories_table.ts';
import type { FanAppDao } from './fan_app_dao.ts';
import { content, openFanAppDao } from './fan_app_dao_fixtures.ts';

const organizationId = 5;

/**
 * Carries no id, so a saved tab gets its id from the database or from the stored tab it replaces.
 * Tests therefore read ids back instead of assuming them.
 */
const tab = (
  type: DbFanAppContentsViewCategoryType,
  categoryId: number | null = null,
  order: number | null = null,
  organization = organizationId,
): DbFanAppContentsViewCategoriesCompanion => ({
  organizationId: organization,
  contentsViewCategoryType: type,
  categoryId,
  order,
});

/** The stored tabs as "type/category/order", by id. */
async function tabsIn(db: AppDatabase): Promise<string[]> {
  const rows = await db.drizzle
    .select()
    .from(dbFanAppContentsViewCategories)
    .orderBy(dbFanAppContentsViewCategories.id);
  // The organization id leads each entry, as in 5:category/31/7. A missing category or order
  // prints as null.
  return rows.map(
    (row) => `${row.organizationId}:${row.contentsViewCategoryType}/${row.categoryId}/${row.order}`,
  );
}

/**
 * Gives null when the organization has no tab for the category, which some cases rely on to prove
 * a deletion.
 */
const idOfCategory = (dao: FanAppDao, categoryId: number) =>
  firstValueFrom(dao.watchViewCategoryId(organizationId, categoryId));

/**
 * Organization 5: the all and free tabs; category tabs of 31 (order 2), 32 (order 1), 33 (no
 * order) and 34 (order 3, its category not stored). Contents 1-3 are listed under all and 31.
 */
async function fixture() {
  const { db, dao } = await openFanAppDao();
  await dao.saveDbFanAppContentsViewCategory([tab('all'), tab('free')]);
  await dao.saveDbFanAppContentsViewCategoryForTypeCategory([
    tab('category', 31, 2),
    tab('category', 32, 1),
    tab('category', 33, null),
    tab('category', 34, 3),
  ]);
  await dao.saveDbFanAppContentsCategory([
    { id: 31, name: 'Photos' },
    { id: 32, name: 'Videos' },
    { id: 33, name: 'Talks' },
  ]);
  // The ids exist only after the saves above, and the casts hold because both tabs were just
  // stored.
  const allId = (await firstValueFrom(dao.watchViewCategoryAllId(organizationId))) as number;
  const photosId = (await idOfCategory(dao, 31)) as number;
  // Published on days 1, 3 and 2, so newest first reads 2, 3, 1. The relation orders below give 3,
  // 1, 2, so the two sorts cannot be confused.
  await dao.saveDbFanAppContent([
    content(1, organizationId, 1),
    content(2, organizationId, 3),
    content(3, organizationId, 2),
  ]);
  // Pairs of content id and order. Both tabs get the same orders, so a different listing can come
  // only from the type passed to the read.
  for (const [contentId, order] of [
    [1, 2],
    [2, 3],
    [3, 1],
  ] as const) {
    await dao.saveDbFanAppContentsRelationViewCategoryId({
      contentId,
      viewCategoryId: allId,
      order,
    });
    await dao.saveDbFanAppContentsRelationViewCategoryId({
      contentId,
      viewCategoryId: photosId,
      order,
    });
  }
  return { db, dao, allId, photosId };
}

describe('FanAppDao tab reads', () => {
  it.each<[DbFanAppContentsViewCategoryType, readonly number[]]>([
    ['category', [3, 1, 2]],
    ['all', [2, 3, 1]],
    ['free', [2, 3, 1]],
  ])('lists the contents of a %s tab in its order', async (type, expected) => {
    const { dao, allId, photosId } = await fixture();
    // The free case reads the all tab's id, since no content is linked to the free tab. The type
    // argument alone selects the sort.
    const tabId = type === 'category' ? photosId : allId;
    expect(await firstValueFrom(dao.watchViewCategoryIdForContentIdsList(tabId, type))).toEqual(
      expected,
    );
  });

  it('lists the tab ids by order descending, those without an order last', async () => {
    const { dao } = await fixture();
    const ids = await firstValueFrom(dao.watchViewCategoryIdList(organizationId));
    const byCategory = async (categoryId: number) => idOfCategory(dao, categoryId);
    // The orders 3, 2 and 1 belong to categories 34, 31 and 32. The other three tabs (33, all,
    // free) have a null order and tie, so only their number is checked.
    expect(ids.slice(0, 3)).toEqual([
      await byCategory(34),
      await byCategory(31),
      await byCategory(32),
    ]);
    expect(ids).toHaveLength(6);
  });

  it('lists the category tabs with stored categories by order, one without an order first', async () => {
    const { dao } = await fixture();
    const list = await firstValueFrom(dao.watchViewCategoryCategoryList(organizationId));
    // The null order of 33 sorts first, then 32 with 1 and 31 with 2. Tab 34 is absent although it
    // has order 3, because the join needs a stored category.
    expect(list.map((entry) => entry.categoryName)).toEqual(['Talks', 'Videos', 'Photos']);
  });

  it('joins a tab to its category name, or to none without a stored category', async () => {
    const { dao, allId, photosId } = await fixture();
    // A tab that is not found would give undefined here, not null, so the toBeNull checks below
    // also prove that the tab itself was read.
    const name = async (id: number) =>
      (await firstValueFrom(dao.watchViewCategory(id)))?.categoryName;
    expect(await name(photosId)).toBe('Photos');
    expect(await name(allId)).toBeNull();
    expect(await name((await idOfCategory(dao, 34)) as number)).toBeNull();
    expect(await firstValueFrom(dao.watchViewCategory(999))).toBeNull();
  });

  it('finds no free tab for an organization that has none', async () => {
    const { dao } = await fixture();
    expect(await firstValueFrom(dao.watchViewCategoryFreeId(6))).toBeNull();
  });
});

describe('FanAppDao.saveDbFanAppContentsViewCategory', () => {
  it('leaves one all tab with its first id after two overlapping refreshes', async () => {
    const { db, dao } = await openFanAppDao();
    // Both refreshes look before either makes the tab, as the repository does.
    const looks = await Promise.all([
      firstValueFrom(dao.watchViewCategoryAllId(organizationId)),
      firstValueFrom(dao.watchViewCategoryAllId(organizationId)),
    ]);
    // Neither look finds a tab, so both refreshes go on to save one.
    expect(looks).toEqual([null, null]);
    await dao.saveDbFanAppContentsViewCategory([tab('all')]);
    const firstId = await firstValueFrom(dao.watchViewCategoryAllId(organizationId));

    // The second companion has no id either. A null category never conflicts in the unique key, so
    // the save has to find the stored tab itself to avoid a second row.
    await dao.saveDbFanAppContentsViewCategory([tab('all')]);

    expect(await tabsIn(db)).toEqual(['5:all/null/null']);
    expect(await firstValueFrom(dao.watchViewCategoryAllId(organizationId))).toBe(firstId);
  });

  it('mends a doubled free tab that made its watch fail, keeping the older one', async () => {
    const { db, dao } = await openFanAppDao();
    // Inserted directly, because the DAO's own save would leave only one of the two.
    await db.drizzle.insert(dbFanAppContentsViewCategories).values([
      { id: 1, organizationId, contentsViewCategoryType: 'free' },
      { id: 2, organizationId, contentsViewCategoryType: 'free' },
    ]);
    // The lookup accepts at most one row, and its failure reaches the subscriber as a stream
    // error, which firstValueFrom turns into a rejection.
    await expect(firstValueFrom(dao.watchViewCategoryFreeId(organizationId))).rejects.toThrow(
      /found 2/,
    );

    // Without an id in the companion the lowest stored id is kept, so row 1 stays, row 2 goes and
    // the watch works again.
    await dao.saveDbFanAppContentsViewCategory([tab('free')]);

    expect(await firstValueFrom(dao.watchViewCategoryFreeId(organizationId))).toBe(1);
  });

  it('keeps the all and free tabs of other organizations apart', async () => {
    const { db, dao } = await openFanAppDao();
    await dao.saveDbFanAppContentsViewCategory([
      tab('all'),
      tab('free'),
      tab('all', null, null, 6),
    ]);
    expect(await tabsIn(db)).toEqual(['5:all/null/null', '5:free/null/null', '6:all/null/null']);
  });
});

describe('FanAppDao category tab writes', () => {
  it('updates a stored category tab in place and adds a new one', async () => {
    const { db, dao, photosId } = await fixture();
    // Category 31 is stored with order 2 and moves to 7 under the same id. Category 35 has no tab
    // yet, so it gets a new row.
    await dao.saveDbFanAppContentsViewCategoryForTypeCategory([
      tab('category', 31, 7),
      tab('category', 35, 8),
    ]);
    expect(await idOfCategory(dao, 31)).toBe(photosId);
    expect(await tabsIn(db)).toContain('5:category/31/7');
    expect(await tabsIn(db)).toContain('5:category/35/8');
  });

  it('skips the update of a tab without a category, saying so, and adds no second one', async () => {
    const { db, dao } = await fixture();
    const before = await tabsIn(db);
    const recording = recordLogs();
    // The all tab already exists, so nothing is inserted, and without a category there is no row
    // to match for the update. The order 4 is stored nowhere.
    await dao.saveDbFanAppContentsViewCategoryForTypeCategory([tab('all', null, 4)]);
    recording.stop();
    expect(recording.events.map((event) => event.message)).toEqual([
      'categoryId is null. skip update.',
    ]);
    expect(await tabsIn(db)).toEqual(before);
  });

  it('rolls every tab back when one has no organization', async () => {
    const { db, dao } = await fixture();
    const before = await tabsIn(db);
    const { organizationId: _, ...orphan } = tab('category', 36, 1);
    // The valid tab comes first, so it is already written when the orphan fails. Finding the table
    // unchanged shows that both share one transaction.
    await expect(
      dao.saveDbFanAppContentsViewCategoryForTypeCategory([tab('category', 35, 8), orphan]),
    ).rejects.toThrow(/organizationId/);
    expect(await tabsIn(db)).toEqual(before);
  });

  it.each<[string, readonly number[], readonly number[]]>([
    ['some categories listed', [32], [32]],
    ['no category listed', [], []],
  ])(
    'deletes the unlisted category tabs with %s, keeping all and free',
    async (_name, listed, kept) => {
      const { db, dao } = await fixture();
      // A category tab with no category id. With an empty list a plain "not in" condition holds
      // for a null category too, so this row shows that such tabs are excluded explicitly.
      await dao.saveDbFanAppContentsViewCategory([tab('category')]);
      await dao.deleteNotIncludeFanAppViewCategory(listed, organizationId);
      expect(await tabsIn(db)).toContain('5:category/null/null');
      const left = await firstValueFrom(dao.watchViewCategoryCategoryList(organizationId));
      expect(left.map((entry) => entry.viewCategory.categoryId)).toEqual(kept);
      // Tab 34 never appears in the joined list, as its category is not stored, so its deletion
      // needs a lookup of its own.
      expect(await idOfCategory(dao, 34)).toBeNull();
      expect(await firstValueFrom(dao.watchViewCategoryAllId(organizationId))).not.toBeNull();
      expect(await firstValueFrom(dao.watchViewCategoryFreeId(organizationId))).not.toBeNull();
    },
  );

  it('renames a stored category under its id and adds a new one', async () => {
    const { dao, photosId } = await fixture();
    await dao.saveDbFanAppContentsCategory([
      { id: 31, name: 'Pictures' },
      { id: 35, name: 'Audio' },
    ]);
    // The tab row holds only the category id and the name comes from the join, so the rename shows
    // without saving the tab again.
    expect((await firstValueFrom(dao.watchViewCategory(photosId)))?.categoryName).toBe('Pictures');
  });
});

/*
 * Runs the news DAO against an in-memory database with the real app schema, seeded through the
 * DAO's own save. The cases cover loading and saving, the delete-then-save refresh, read states
 * and the watches. Besides comparing loaded values, many cases record which tables were announced
 * as changed, or which values a watch emitted, to prove that several statements count as one
 * change.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import type { AppDatabase } from '../app_database.ts';
import { appSchema } from '../app_schema.ts';
import { dbProvider } from '../db_provider.ts';
import type { DbOrganizationNewsItem } from '../tables/db_organization_news_items_table.ts';
import type { DbOrganizationNewsPromotion } from '../tables/db_organization_news_promotions_table.ts';
import type { DbOrganizationNewsTranslation } from '../tables/db_organization_news_translations_table.ts';
import { beforeAndAfter } from '../testing/before_and_after.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { tablesToldDuring } from '../testing/tables_told_during.ts';
import { OrganizationNewsDao, organizationNewsDaoProvider } from './organization_news_dao.ts';
import type { DbOrganizationNewsInfo } from './organization_news_dao_records.ts';

/**
 * A fixed day keeps the times repeatable. Since item() passes its id as the hour, a larger id is
 * also newer, and newest first reads 3, 2, 1.
 */
const hour = (n: number) => new Date(Date.UTC(2024, 3, 1, n, 0, 0));

/**
 * Items default to pop-ups of organization 1, so a case names only the fields it is about; the
 * spread comes last and overrides the defaults.
 */
function item(id: number, fields: Partial<DbOrganizationNewsItem> = {}): DbOrganizationNewsItem {
  return {
    organizationNewsId: id,
    organizationId: 1,
    title: `News ${id}`,
    content: `<p>Body ${id}</p>`,
    publishedAt: hour(id),
    isPopup: true,
    ...fields,
  };
}

const promotion = (id: number, code: string, claimed = false): DbOrganizationNewsPromotion => ({
  organizationNewsId: id,
  code,
  type: 'letter',
  claimed,
});

const translation = (id: number, lang: string): DbOrganizationNewsTranslation => ({
  organizationNewsId: id,
  lang,
  title: `${lang} title ${id}`,
  content: `${lang} body ${id}`,
});

function news(
  row: DbOrganizationNewsItem,
  fields: Partial<DbOrganizationNewsInfo> = {},
): DbOrganizationNewsInfo {
  // The defaults equal what a load answers for a bare item: null for the missing joins and an
  // empty translation list. That lets news(item(3)) serve as input and as expected value.
  return { item: row, promotion: null, promotionDetail: null, translations: [], ...fields };
}

/**
 * Organization 1: item 1 with promotion, detail and an English translation; item 2 with a
 * promotion only; item 3 bare. Organization 2: item 4 sharing item 1's code.
 */
const stored = [
  news(item(1), {
    promotion: promotion(1, 'GIFT'),
    promotionDetail: { organizationNewsId: 1, letterTypes: ['a', 'b'], count: 2 },
    translations: [translation(1, 'en'), translation(1, 'ko')],
  }),
  news(item(2), { promotion: promotion(2, 'OTHER') }),
  news(item(3)),
  news(item(4, { organizationId: 2 }), { promotion: promotion(4, 'GIFT') }),
];

/**
 * Each call opens its own database, so no case sees another's writes. No read rows are stored,
 * which leaves every item unread at first.
 */
async function open() {
  const db = await openMemoryAppDatabase(appSchema);
  const dao = new OrganizationNewsDao(db);
  await dao.saveOrganizationNews(stored);
  return { db, dao };
}

/** What a refresh does: the organization's news deleted and saved again as one unit. */
function refresh(db: AppDatabase, dao: OrganizationNewsDao, infos: DbOrganizationNewsInfo[]) {
  // Both calls must be given tx. Left to their default they would run on the database itself,
  // outside this transaction, and the delete could be seen or kept without the save.
  return db.transaction(async (tx) => {
    await dao.deleteOrganizationNewsByOrganizationId(1, tx);
    await dao.saveOrganizationNews(infos, tx);
  });
}

/**
 * Rows come back as arrays of values, so the count is the first value of the first row.
 */
const count = async (db: AppDatabase, table: string) =>
  Number((await db.query(`SELECT COUNT(*) FROM "${table}"`)).rows[0]?.[0]);

describe('OrganizationNewsDao loads and saves', () => {
  it.each<[string, number, string, DbOrganizationNewsInfo | null]>([
    [
      'an item with its promotion, detail and the asked translation',
      1,
      'ko',
      { ...(stored[0] as DbOrganizationNewsInfo), translations: [translation(1, 'ko')] },
    ],
    ['an item with a promotion only', 2, 'en', news(item(2), { promotion: promotion(2, 'OTHER') })],
    ['an item without a translation in the language', 3, 'en', news(item(3))],
    ['none for an id not stored', 9, 'en', null],
  ])('loads %s', async (_name, id, lang, expected) => {
    const { dao } = await open();
    expect(await dao.loadOrganizationNews(id, lang)).toEqual(expected);
  });

  it('saves every column of an item sent again, the server’s claimed value included', async () => {
    const { dao } = await open();
    // The local flag is set to true first. The item sent again carries claimed false, and the
    // comparison below holds only if that false overwrites the stored true.
    await dao.updateClaimedFlag('OTHER');
    const changed = news(item(2, { title: 'New', isPopup: false }), {
      promotion: promotion(2, 'OTHER'),
    });

    await dao.saveOrganizationNews([changed]);

    expect(await dao.loadOrganizationNews(2, 'en')).toEqual(changed);
  });

  it('deletes only the organization’s news with what hangs on it, in one unit', async () => {
    const { db, dao } = await open();
    const units = await tablesToldDuring(db, () => dao.deleteOrganizationNewsByOrganizationId(1));

    // The delete touches four tables, yet watchers must be told once, which shows that the
    // statements ran as one batch.
    expect(units).toHaveLength(1);
    expect(await dao.loadOrganizationNews(1, 'en')).toBeNull();
    for (const table of ['promotions', 'promotion_details', 'translations']) {
      // Promotions were stored for items 1, 2 and 4, and item 4 belongs to organization 2, so one
      // remains. Details and translations existed for item 1 alone, so none remain.
      expect(await count(db, `db_organization_news_${table}`)).toBe(table === 'promotions' ? 1 : 0);
    }
    expect(await dao.loadOrganizationNews(4, 'en')).not.toBeNull();
  });

  it('changes nothing when deleting the news of an organization without any', async () => {
    const { db, dao } = await open();
    // With no ids found the DAO returns before running a batch, so no table is announced and no
    // watcher reruns.
    expect(await tablesToldDuring(db, () => dao.deleteOrganizationNewsByOrganizationId(5))).toEqual(
      [],
    );
    expect(await count(db, 'db_organization_news_items')).toBe(4);
  });

  it('keeps an item’s read state across a refresh that brings it back', async () => {
    const { db, dao } = await open();
    await dao.saveReadStatus(1, 'read');
    // Refreshing with an empty list removes item 1 altogether, and its read row must outlive the
    // item it refers to.
    await refresh(db, dao, []);
    expect(await dao.loadReadStatus(1)).toBe('read');

    await refresh(db, dao, [news(item(1))]);

    expect(await dao.loadReadStatus(1)).toBe('read');
    // Item 1 returns without promotion or detail. Had the first refresh left those rows behind,
    // the joins would attach them again here.
    expect(await dao.loadOrganizationNews(1, 'en')).toEqual(news(item(1)));
  });

  it('shows watchers the old news or the new, never the empty list between', async () => {
    const { db, dao } = await open();
    const seen = await beforeAndAfter(dao.watchOrganizationNewsIdList(1), () =>
      refresh(db, dao, [news(item(5))]),
    );
    // Exactly two values are expected. If the delete were committed apart from the save, an empty
    // list would appear between them.
    expect(seen).toEqual([[3, 2, 1], [5]]);
  });

  it('leaves the old news when the save of a refresh fails', async () => {
    const { db, dao } = await open();
    // The cast gets a null title past the type checker. The valid item 6 goes ahead of it in the
    // same save, so neither item 6 nor the earlier delete may survive the failure.
    const broken = news({ ...item(5), title: null } as unknown as DbOrganizationNewsItem);
    await expect(refresh(db, dao, [news(item(6)), broken])).rejects.toThrow();
    expect(await firstValueFrom(dao.watchOrganizationNewsIdList(1))).toEqual([3, 2, 1]);
  });

  // GIFT is carried by items 1 and 4, which belong to different organizations, and OTHER by item
  // 2. Claiming GIFT therefore gives true, false, true for items 1, 2, 4.
  it.each<[string, string, boolean[]]>([
    ['every promotion with a code that two items share', 'GIFT', [true, false, true]],
    ['nothing for a code no promotion carries', 'NONE', [false, false, false]],
  ])('claims %s', async (_name, code, claimed) => {
    const { dao } = await open();
    await dao.updateClaimedFlag(code);
    // Item 3 is left out because it has no promotion and so no claimed value to compare.
    const promotions = await Promise.all(
      [1, 2, 4].map(async (id) => (await dao.loadOrganizationNews(id, 'en'))?.promotion?.claimed),
    );
    expect(promotions).toEqual(claimed);
  });
});

describe('OrganizationNewsDao read states', () => {
  it('answers unread for an item without a read row', async () => {
    const { dao } = await open();
    expect(await dao.loadReadStatus(3)).toBe('unread');
  });

  it('keeps one row holding the last status saved', async () => {
    const { db, dao } = await open();
    await dao.saveReadStatus(2, 'displayed');
    // The second save meets the row of the first on the news id and updates it, so the count stays
    // at 1 instead of growing to 2.
    await dao.saveReadStatus(2, 'read');
    expect(await dao.loadReadStatus(2)).toBe('read');
    expect(await count(db, 'db_organization_news_read_infos')).toBe(1);
  });

  it.each<[string, 'unread' | 'displayed' | 'read' | null, 'displayed' | 'read']>([
    ['no row', null, 'displayed'],
    ['an unread row', 'unread', 'displayed'],
    ['a read row, which stays read', 'read', 'read'],
  ])('marks displayed over %s', async (_name, before, after) => {
    const { dao } = await open();
    // A null here means that no row is written at all, which exercises the plain insert; the other
    // two cases take the conflict path, where a 'read' row is excluded from the update.
    if (before !== null) await dao.saveReadStatus(2, before);
    await dao.markDisplayedUnlessRead([2]);
    expect(await dao.loadReadStatus(2)).toBe(after);
  });

  it('marks several displayed as one unit, a read one staying read', async () => {
    const { db, dao } = await open();
    await dao.saveReadStatus(1, 'read');

    const units = await tablesToldDuring(db, () => dao.markDisplayedUnlessRead([3, 2, 1]));

    // Three statements give one announcement with one table name, so a watcher reruns once for the
    // whole list.
    expect(units).toEqual([['db_organization_news_read_infos']]);
    expect(await Promise.all([3, 2, 1].map((id) => dao.loadReadStatus(id)))).toEqual([
      'displayed',
      'displayed',
      'read',
    ]);
  });
});

describe('OrganizationNewsDao watches', () => {
  it('orders the id list by time, then the larger id first', async () => {
    const { dao } = await open();
    // Item 7 gets the same time as item 2, so only the id decides between them: 7 goes before 2,
    // and item 3, an hour later, stays first.
    await dao.saveOrganizationNews([news(item(7, { publishedAt: hour(2) }))]);
    expect(await firstValueFrom(dao.watchOrganizationNewsIdList(1))).toEqual([3, 7, 2, 1]);
    expect(await firstValueFrom(dao.watchOrganizationNewsIdList(2))).toEqual([4]);
  });

  // The two watches treat 'displayed' differently. With item 2 displayed the count stays 3, since
  // it leaves out only read items, but the pop-up list shrinks to 3 and 1. Reading item 1 lowers
  // both.
  it.each<[string, (dao: OrganizationNewsDao) => Promise<void>, number, number[]]>([
    ['no read rows', async () => {}, 3, [3, 2, 1]],
    [
      'a displayed item, which counts but pops up no more',
      (dao) => dao.saveReadStatus(2, 'displayed'),
      3,
      [3, 1],
    ],
    ['an unread row, like no row', (dao) => dao.saveReadStatus(2, 'unread'), 3, [3, 2, 1]],
    ['a read item', (dao) => dao.saveReadStatus(1, 'read'), 2, [3, 2]],
  ])('counts and lists pop-ups with %s', async (_name, mark, unread, popups) => {
    const { dao } = await open();
    await mark(dao);
    expect(await firstValueFrom(dao.watchUnreadOrganizationNewsCount(1))).toBe(unread);
    expect(await firstValueFrom(dao.watchPopupAndUnreadOrganizationNewsIdList(1))).toEqual(popups);
  });

  it('lists no item that is not a pop-up item, and counts 0 for an organization without news', async () => {
    const { dao } = await open();
    // Saving item 3 again turns its pop-up flag off in the stored row, so it leaves the list
    // although it is still unread.
    await dao.saveOrganizationNews([news(item(3, { isPopup: false }))]);
    expect(await firstValueFrom(dao.watchPopupAndUnreadOrganizationNewsIdList(1))).toEqual([2, 1]);
    expect(await firstValueFrom(dao.watchUnreadOrganizationNewsCount(9))).toBe(0);
  });

  it('follows the unread count and pop-up list as read states are saved', async () => {
    const { dao } = await open();
    const counts: number[] = [];
    const popups: (readonly number[])[] = [];
    const subscriptions = [
      dao.watchUnreadOrganizationNewsCount(1).subscribe((value) => counts.push(value)),
      dao.watchPopupAndUnreadOrganizationNewsIdList(1).subscribe((ids) => popups.push(ids)),
    ];
    // Waits for the first count and the first list before saving. Otherwise the first queries
    // could already see the read row, and the starting values would be missed.
    await vi.waitFor(() => expect(counts.length + popups.length).toBe(2));

    await dao.saveReadStatus(3, 'read');

    await vi.waitFor(() => expect(counts.length + popups.length).toBe(4));
    for (const subscription of subscriptions) subscription.unsubscribe();
    expect(counts).toEqual([3, 2]);
    expect(popups).toEqual([
      [3, 2, 1],
      [2, 1],
    ]);
  });

  it('follows one item and its translations, from none to stored', async () => {
    const { dao } = await open();
    const values: (DbOrganizationNewsInfo | null)[] = [];
    const subscription = dao
      .watchOrganizationNews(8, 'en')
      .subscribe((value) => values.push(value));
    // The item and translation queries are combined, so nothing is emitted until both have
    // answered; the first value is then null because item 8 is not stored.
    await vi.waitFor(() => expect(values).toEqual([null]));

    await dao.saveOrganizationNews([news(item(8))]);
    await vi.waitFor(() => expect(values).toHaveLength(2));
    // This save writes both the item and the translation table, so both combined queries may rerun
    // and emit separately. The checks therefore look at the last value and not at a fixed number
    // of values.
    await dao.saveOrganizationNews([news(item(8), { translations: [translation(8, 'en')] })]);
    await vi.waitFor(() => expect(values.at(-1)?.translations).toHaveLength(1));
    subscription.unsubscribe();

    expect(values[1]).toEqual(news(item(8)));
    expect(values.at(-1)).toEqual(news(item(8), { translations: [translation(8, 'en')] }));
  });
});

describe('organizationNewsDaoProvider', () => {
  it('is provided for the life of the scope', async () => {
    const { db } = await open();
    // Overriding the database provider hands the DAO the seeded memory database, so the read below
    // goes through the provider's own construction.
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    expect(organizationNewsDaoProvider.lifetime).toBe('appLong');
    expect(await scope.read(organizationNewsDaoProvider).loadReadStatus(1)).toBe('unread');
    scope.dispose();
  });
});

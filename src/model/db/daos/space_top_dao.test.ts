/*
 * Exercises the DAO of an organization's home against an in-memory database, from saving and
 * watching to deleting and being provided. Each test builds its own two organizations with
 * `fixture`, acts through the DAO, then reads back the first value of its watches, cut down to
 * sorted titles or part types. Translations are also read straight from their table, because the
 * DAO reaches them only through a banner and would not show ones left behind.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import type { AppDatabase } from '../app_database.ts';
import { appSchema } from '../app_schema.ts';
import { dbProvider } from '../db_provider.ts';
import { dbSpaceTopBannerTranslations } from '../tables/space_top/db_space_top_banner_translations_table.ts';
import type { DbSpaceTopBannersCompanion } from '../tables/space_top/db_space_top_banners_table.ts';
import type {
  DbSpaceTopPartsCompanion,
  DbSpaceTopPartType,
} from '../tables/space_top/db_space_top_parts_table.ts';
import { beforeAndAfter } from '../testing/before_and_after.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import {
  type DbSpaceTopBannerJoinedToTranslation,
  SpaceTopDao,
  spaceTopDaoProvider,
} from './space_top_dao.ts';

/**
 * A null `bannerId` makes a banner without a server id, which no translation can match. The title
 * also ends up in the thumbnail id and the link, so a different title gives a wholly different
 * row.
 */
function banner(
  organizationId: number,
  bannerId: number | null,
  title: string,
): DbSpaceTopBannersCompanion {
  return {
    organizationId,
    bannerId,
    thumbnailSignedMediaId: `thumb-${title}`,
    title,
    type: 'browser',
    link: new URL(`https://example.test/${title}`),
    order: 1,
  };
}

/**
 * A translation carries no organization, only the banner's server id. Finding an organization's
 * translations therefore means going through its banners while these are still stored.
 */
const translation = (bannerId: number, lang: string, title: string) => ({ bannerId, lang, title });

const part = (
  organizationId: number,
  partType: DbSpaceTopPartType,
  order: number,
): DbSpaceTopPartsCompanion => ({ organizationId, partType, order });

/**
 * These fields are compared as a whole with what `watchSpaceTop` emits. A different
 * `signedMediaId` is enough to tell a replaced row from the one it replaced.
 */
const top = (organizationId: number, signedMediaId = `top-${organizationId}`) => ({
  organizationId,
  signedMediaId,
  width: 375,
  height: 200,
});

/**
 * Organization 1: banner 100 translated to English and Japanese, and a banner without a server
 * id; organization 2: banner 200 translated to English.
 */
async function fixture() {
  const db = await openMemoryAppDatabase(appSchema);
  const dao = new SpaceTopDao(db);
  await dao.saveDbSpacesTops(
    [banner(1, 100, 'summer'), banner(1, null, 'plain')],
    [translation(100, 'en', 'Summer'), translation(100, 'ja', 'Natsu')],
    [part(1, 'banner', 0), part(1, 'schedule', 1)],
    top(1),
  );
  // A save deletes only rows of its own organization, so this second one leaves the home of
  // organization 1 in place.
  await dao.saveDbSpacesTops(
    [banner(2, 200, 'winter')],
    [translation(200, 'en', 'Winter')],
    [part(2, 'freeContents', 0)],
    top(2),
  );
  return { db, dao };
}

/** Each banner's title with its translation's title, or null. */
const titles = (entries: readonly DbSpaceTopBannerJoinedToTranslation[]) =>
  entries.map((entry) => [entry.banner.title, entry.translation?.title ?? null]).sort();

/**
 * The first value of the watch is the list as stored now. The query sets no order, so `titles`
 * sorts the pairs to make the comparison stable.
 */
const bannersOf = async (dao: SpaceTopDao, organizationId: number, lang = 'en') =>
  titles(await firstValueFrom(dao.watchSpaceTopBannerList(organizationId, lang)));

const partsOf = async (dao: SpaceTopDao, organizationId: number) =>
  (await firstValueFrom(dao.watchSpaceTopPartList(organizationId)))
    .map((row) => row.partType)
    .sort();

/**
 * Takes the table whole, for both organizations, as `bannerId/lang`. The fixture gives 100/en,
 * 100/ja and 200/en.
 */
const translationsIn = async (db: AppDatabase) =>
  (await db.drizzle.select().from(dbSpaceTopBannerTranslations))
    .map((row) => `${row.bannerId}/${row.lang}`)
    .sort();

describe('SpaceTopDao watches', () => {
  it('pairs each banner with its title in the language asked for, or with none', async () => {
    const { dao } = await fixture();
    expect(await bannersOf(dao, 1, 'ja')).toEqual([
      ['plain', null],
      ['summer', 'Natsu'],
    ]);
    // No title is stored in this language, yet both banners stay. The language is tested in the
    // left join's condition; tested in the WHERE clause it would drop every banner without a
    // match.
    expect(await bannersOf(dao, 1, 'ko')).toEqual([
      ['plain', null],
      ['summer', null],
    ]);
  });

  it('lists the banners again when only a translation is written', async () => {
    const { db, dao } = await fixture();
    // The insert bypasses the DAO and touches the translations table alone. The second value
    // arrives only because the watch names that table beside the banners.
    const seen = await beforeAndAfter(dao.watchSpaceTopBannerList(2, 'ja'), () =>
      db.drizzle.insert(dbSpaceTopBannerTranslations).values(translation(200, 'ja', 'Fuyu')),
    );
    expect(seen.map(titles)).toEqual([[['winter', null]], [['winter', 'Fuyu']]]);
  });

  it('follows an organization’s top row from none to its first save', async () => {
    const { dao } = await fixture();
    // Organization 3 is not in the fixture, so the watch starts with null. Empty lists are a valid
    // save and write just the top row.
    const seen = await beforeAndAfter(dao.watchSpaceTop(3), () =>
      dao.saveDbSpacesTops([], [], [], top(3)),
    );
    expect(seen).toEqual([null, top(3)]);
  });
});

describe('SpaceTopDao.saveDbSpacesTops', () => {
  it('replaces a stored home whole: old parts, banners and their translations go', async () => {
    const { db, dao } = await fixture();
    // Banner 101 does not collide with the stored 100, so replacing on conflict would leave the
    // old banner there. Its absence below comes from the deletes that run before the inserts.
    await dao.saveDbSpacesTops(
      [banner(1, 101, 'autumn')],
      [translation(101, 'en', 'Autumn')],
      [part(1, 'latestContents', 0)],
      top(1, 'top-1-new'),
    );
    expect(await firstValueFrom(dao.watchSpaceTop(1))).toEqual(top(1, 'top-1-new'));
    expect(await bannersOf(dao, 1)).toEqual([['autumn', 'Autumn']]);
    expect(await partsOf(dao, 1)).toEqual(['latestContents']);
    // Both translations of banner 100 are gone, which needs them deleted before the banners that
    // lead to them. Organization 2 keeps its own.
    expect(await translationsIn(db)).toEqual(['101/en', '200/en']);
  });

  it('rolls the whole save back when a row fails, and the stored home stays', async () => {
    const { db, dao } = await fixture();
    // A part of an organization without a home breaks the foreign key.
    await expect(
      dao.saveDbSpacesTops(
        [banner(1, 101, 'autumn')],
        [translation(101, 'en', 'Autumn')],
        [part(9, 'banner', 0)],
        top(1, 'top-1-new'),
      ),
    ).rejects.toThrow(/FOREIGN KEY/);
    // The failing part comes after the deletes, the new top row and banner 101 in the order of
    // statements. The old home had thus already been removed inside the transaction, and only the
    // rollback brings it back.
    expect(await firstValueFrom(dao.watchSpaceTop(1))).toEqual(top(1));
    expect(await bannersOf(dao, 1)).toEqual([
      ['plain', null],
      ['summer', 'Summer'],
    ]);
    expect(await translationsIn(db)).toEqual(['100/en', '100/ja', '200/en']);
  });

  it('refuses a top row without its organization before writing anything', async () => {
    const { db, dao } = await fixture();
    // The check comes before any statement is built or a transaction started. The method is async,
    // so the TypeError arrives as a rejection.
    await expect(dao.saveDbSpacesTops([], [], [], { signedMediaId: 'x' })).rejects.toThrow(
      /organization id/,
    );
    expect(await translationsIn(db)).toEqual(['100/en', '100/ja', '200/en']);
  });
});

describe('SpaceTopDao deletes', () => {
  it('deletes the top row with its parts and banners, but not their translations', async () => {
    const { db, dao } = await fixture();
    // Only the top row is deleted by statement; its parts and banners follow through the cascade,
    // so this relies on foreign keys being enforced.
    await dao.deleteDbSpacesTops(1);
    expect(await firstValueFrom(dao.watchSpaceTop(1))).toBeNull();
    expect(await bannersOf(dao, 1)).toEqual([]);
    expect(await partsOf(dao, 1)).toEqual([]);
    // 100/en and 100/ja outlive their banner. After this, `deleteDbSpaceTopBannerTranslations` can
    // no longer find them, since it looks up ids in the banners table; a caller who wants them
    // gone has to delete them first.
    expect(await translationsIn(db)).toEqual(['100/en', '100/ja', '200/en']);
  });

  it('deletes the banners with their translations, skipping a banner without a server id', async () => {
    const { db, dao } = await fixture();
    await dao.deleteDbSpaceTopBanners(1);
    expect(await bannersOf(dao, 1)).toEqual([]);
    // Parts hang on the top row and not on the banners, so both remain.
    expect(await partsOf(dao, 1)).toEqual(['banner', 'schedule']);
    expect(await translationsIn(db)).toEqual(['200/en']);
  });

  it('deletes one organization’s parts only', async () => {
    const { dao } = await fixture();
    await dao.deleteDbSpaceTopParts(1);
    expect(await partsOf(dao, 1)).toEqual([]);
    expect(await partsOf(dao, 2)).toEqual(['freeContents']);
  });
});

describe('spaceTopDaoProvider', () => {
  it('keeps the DAO while listened to and builds a new one over the same database once released', async () => {
    const { db } = await fixture();
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    // The callback does nothing; being listened to is what keeps the provider's value, so that
    // both reads below give the same DAO.
    const stop = scope.listen(spaceTopDaoProvider, () => {});
    const held = scope.read(spaceTopDaoProvider);
    expect(scope.read(spaceTopDaoProvider)).toBe(held);

    // Ends the only listening. The next read follows without any wait and must already build a new
    // DAO.
    stop();

    const next = scope.read(spaceTopDaoProvider);
    expect(next).not.toBe(held);
    // The DAO holds nothing but its database, so the new one finds the rows saved through the
    // earlier one.
    expect(await bannersOf(next, 2)).toEqual([['winter', 'Winter']]);
    scope.dispose();
  });
});

/*
 * Checks how FanAppDao merges, replaces and deletes the cached contents, tab relations, list
 * continuations and membership cards. Each test opens its database through `openFanAppDao`, some
 * by way of `twoOrganizations`, writes through the DAO and reads back through its watches and
 * loads, or from the relation table itself. Contents have to be saved before their tab relations,
 * because a foreign key ties the two. Where writes share a transaction, its executor is handed to
 * each DAO call so that they succeed or fail together.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import type { AppDatabase } from '../app_database.ts';
import { dbProvider } from '../db_provider.ts';
import { InvalidDataError } from '../kit/integrity.ts';
import { dbFanAppArticleInfo } from '../tables/fan_app/db_fan_app_article_info_json.ts';
import { dbFanAppContentsRelationViewCategoryIds } from '../tables/fan_app/db_fan_app_contents_relation_view_category_ids_table.ts';
import type { DbFanAppContent } from '../tables/fan_app/db_fan_app_contents_table.ts';
import { dbFanAppPhotoInfo } from '../tables/fan_app/db_fan_app_photo_info_json.ts';
import { beforeAndAfter } from '../testing/before_and_after.ts';
import { FanAppDao, fanAppDaoProvider } from './fan_app_dao.ts';
import { content, june, openFanAppDao } from './fan_app_dao_fixtures.ts';
import { MediaContentsDao } from './media_contents_dao.ts';
import { picture } from './media_contents_dao_fixtures.ts';

/**
 * Reads the table directly and renders each row as content@tab, so content 2 under tab 2 becomes
 * '2@2'. Sorting keeps the comparison independent of the order in which the rows come back.
 */
const relationsIn = async (db: AppDatabase) =>
  (await db.drizzle.select().from(dbFanAppContentsRelationViewCategoryIds))
    .map((row) => `${row.contentId}@${row.viewCategoryId}`)
    .sort();

/**
 * Takes the watch's first value, which is the stored state at that moment, and then unsubscribes;
 * null means no such content.
 */
const contentOf = (dao: FanAppDao, id: number) => firstValueFrom(dao.watchContent(id));

describe('FanAppDao contents', () => {
  it('keeps the stored description, counts and parts that a saved content leaves null', async () => {
    const { dao } = await openFanAppDao();
    const full = content(1, 5, 1, {
      description: 'About',
      likeCount: 3,
      commentCount: 2,
      articleInfo: dbFanAppArticleInfo('<p>hi</p>'),
      photoInfo: dbFanAppPhotoInfo(4),
    });
    await dao.saveDbFanAppContent([full]);

    // The second save carries new values for `title` and `isLiked` and nulls for the description,
    // counts and parts. The upsert skips nulls, so the stored 'About', 3 and 2 survive.
    await dao.saveDbFanAppContent([content(1, 5, 1, { title: 'Renamed', isLiked: true })]);

    expect(await contentOf(dao, 1)).toEqual({ ...full, title: 'Renamed', isLiked: true });
  });

  it('stores none of a page when one content of it is refused', async () => {
    const { dao } = await openFanAppDao();
    // The cast gets a null title past the type checker, leaving the refusal to the runtime check.
    // `saveDbFanAppContent` checks all rows while building its statements, before any is run, so
    // content 1 is not written either, although it comes first.
    const broken = { ...content(2, 5, 1), title: null } as unknown as DbFanAppContent;
    await expect(dao.saveDbFanAppContent([content(1, 5, 1), broken])).rejects.toThrow(
      InvalidDataError,
    );
    expect(await contentOf(dao, 1)).toBeNull();
  });

  it('updates only the columns an update carries, a null one included', async () => {
    const { dao } = await openFanAppDao();
    await dao.saveDbFanAppContent([content(1, 5, 1, { likeCount: 3, commentCount: 2 })]);

    // Unlike a save, an update treats null as a value: `likeCount` goes from 3 to null, while
    // `commentCount`, absent from the companion, stays 2. The answer 1 is the number of rows
    // changed.
    expect(await dao.updateDbFanAppContent({ id: 1, isLiked: true, likeCount: null })).toBe(1);

    expect(await contentOf(dao, 1)).toEqual(
      content(1, 5, 1, { isLiked: true, likeCount: null, commentCount: 2 }),
    );
  });

  it('updates nothing for an unknown id and refuses an update without one', async () => {
    const { dao } = await openFanAppDao();
    // An unknown id matches no row, so the answer is 0 and nothing is inserted. A missing id is an
    // error instead, thrown before any statement runs.
    expect(await dao.updateDbFanAppContent({ id: 9, likeCount: 1 })).toBe(0);
    await expect(dao.updateDbFanAppContent({ likeCount: 1 })).rejects.toThrow(/content id/);
  });

  it('lists an organization’s content ids again after a like count changes', async () => {
    const { dao } = await openFanAppDao();
    await dao.saveDbFanAppContent([content(1, 5, 1), content(2, 6, 1)]);
    const seen = await beforeAndAfter(dao.watchAllContentIdList(5), () =>
      dao.updateDbFanAppContent({ id: 1, likeCount: 8 }),
    );
    // The watch follows the table, not the result, so the like count change emits an equal list
    // again. Content 2 belongs to organization 6 and stays out.
    expect(seen).toEqual([[1], [1]]);
  });

  it('refuses a tab relation for a content that is not stored', async () => {
    const { db, dao } = await openFanAppDao();
    // Writing with 'insertOrReplace' does not lift the foreign key, so the relation to the absent
    // content 9 is rejected and no row remains.
    await expect(
      dao.saveDbFanAppContentsRelationViewCategoryId({ contentId: 9, viewCategoryId: 1, order: 0 }),
    ).rejects.toThrow(/FOREIGN KEY/);
    expect(await relationsIn(db)).toEqual([]);
  });
});

describe('FanAppDao.deleteFanAppContents', () => {
  /** Contents 1 (organization 5) and 2 (organization 6), each listed under a tab and with media. */
  async function twoOrganizations() {
    const { db, dao } = await openFanAppDao();
    // Shares the database with the FanAppDao, so the media links written here are the ones
    // `deleteFanAppContents` has to remove.
    const media = new MediaContentsDao(db);
    await dao.saveDbFanAppContent([content(1, 5, 1), content(2, 6, 1)]);
    await dao.saveDbFanAppContentsRelationViewCategoryId({
      contentId: 1,
      viewCategoryId: 1,
      order: 0,
    });
    await dao.saveDbFanAppContentsRelationViewCategoryId({
      contentId: 2,
      viewCategoryId: 2,
      order: 0,
    });
    await media.saveMediaContentsForFanAppContents(1, picture('f1'));
    await media.saveMediaContentsForFanAppContents(2, picture('f2'));
    return { db, dao, media };
  }

  it('deletes one organization’s contents with their tab relations and media links only', async () => {
    const { db, dao, media } = await twoOrganizations();

    await dao.deleteFanAppContents(5);

    expect(await contentOf(dao, 1)).toBeNull();
    expect(await contentOf(dao, 2)).not.toBeNull();
    // The relation of content 1 goes by the cascade, while its media link is deleted by a
    // statement of its own that looks up the organization's content ids, and so must run before
    // the contents go.
    expect(await relationsIn(db)).toEqual(['2@2']);
    expect(await firstValueFrom(media.watchMediaContentIdList(1))).toEqual([]);
    expect(await firstValueFrom(media.watchMediaContentIdList(2))).toHaveLength(1);
  });

  it('keeps the old contents and links when the refresh around it fails', async () => {
    const { db, dao, media } = await twoOrganizations();
    await expect(
      db.transaction(async (tx) => {
        await dao.deleteFanAppContents(5, tx);
        await dao.saveDbFanAppContent([content(3, 5, 2)], tx);
        // Content 4 was never saved, so this last step breaks the foreign key after the deletion
        // and the insert of content 3 have already run in the transaction.
        await dao.saveDbFanAppContentsRelationViewCategoryId(
          { contentId: 4, viewCategoryId: 1, order: 0 },
          tx,
        );
      }),
    ).rejects.toThrow(/FOREIGN KEY/);
    // The rollback brings back content 1 with its tab relation and media link, and drops content
    // 3. Had the calls been made without `tx`, they would not be part of this transaction's
    // rollback.
    expect(await contentOf(dao, 1)).not.toBeNull();
    expect(await contentOf(dao, 3)).toBeNull();
    expect(await relationsIn(db)).toEqual(['1@1', '2@2']);
    expect(await firstValueFrom(media.watchMediaContentIdList(1))).toHaveLength(1);
  });
});

describe('FanAppDao continuations', () => {
  it('keeps an organization’s records of two types side by side, each replaced by its own', async () => {
    const { dao } = await openFanAppDao();
    await dao.saveDbFanAppContentsContinuationForOrganizationId({
      organizationId: 5,
      continuationType: 'anyone',
      continuation: 'a1',
    });
    await dao.saveDbFanAppContentsContinuationForOrganizationId({
      organizationId: 5,
      continuationType: 'fanclub',
      continuation: 'f1',
    });
    // Replaces the 'a1' record, since organization and type match, and leaves 'f1' alone. The
    // stored null differs from having no record: loading 'anyone' gives a row whose continuation
    // is null, loading 'all' gives null itself.
    await dao.saveDbFanAppContentsContinuationForOrganizationId({
      organizationId: 5,
      continuationType: 'anyone',
      continuation: null,
    });

    expect(await dao.loadContentsFetchedForOrganizationInfos('anyone', 5)).toEqual({
      organizationId: 5,
      continuationType: 'anyone',
      continuation: null,
    });
    expect((await dao.loadContentsFetchedForOrganizationInfos('fanclub', 5))?.continuation).toBe(
      'f1',
    );
    expect(await dao.loadContentsFetchedForOrganizationInfos('all', 5)).toBeNull();
  });

  it('reads a category’s record of type all only', async () => {
    const { dao } = await openFanAppDao();
    for (const continuationType of ['anyone', 'fanclub'] as const) {
      await dao.saveDbFanAppContentsContinuationForCategoryId({
        categoryId: 3,
        continuationType,
        continuation: continuationType,
      });
    }
    // Both rows are stored for category 3, yet the load filters on type 'all' and finds neither.
    expect(await dao.loadContentsFetchedForCategoryInfos(3)).toBeNull();

    const all = { categoryId: 3, continuationType: 'all', continuation: 'next' } as const;
    await dao.saveDbFanAppContentsContinuationForCategoryId(all);
    expect(await dao.loadContentsFetchedForCategoryInfos(3)).toEqual(all);
  });
});

describe('FanAppDao membership cards', () => {
  // Fixes the day count and join date, so cards differ by organization and number alone.
  const card = (organizationId: number, number: string) => ({
    organizationId,
    number,
    continuationDay: 12,
    joinDate: june(1),
  });

  it('follows an organization’s card as a new one takes the old one’s place', async () => {
    const { dao } = await openFanAppDao();
    await dao.saveDbFanAppMemberships(card(5, '0001'));
    const seen = await beforeAndAfter(dao.watchFanAppMembershipCard(5), () =>
      dao.saveDbFanAppMemberships(card(5, '0002')),
    );
    // The second card replaces the first instead of standing beside it, so the watch still finds a
    // single row for organization 5.
    expect(seen).toEqual([card(5, '0001'), card(5, '0002')]);
  });

  it('deletes one organization’s card only', async () => {
    const { dao } = await openFanAppDao();
    await dao.saveDbFanAppMemberships(card(5, '0001'));
    await dao.saveDbFanAppMemberships(card(6, '0009'));
    await dao.deleteDbFanAppMemberships(5);
    expect(await firstValueFrom(dao.watchFanAppMembershipCard(5))).toBeNull();
    expect(await firstValueFrom(dao.watchFanAppMembershipCard(6))).toEqual(card(6, '0009'));
  });
});

describe('fanAppDaoProvider', () => {
  it('builds one DAO per scope over the database of dbProvider', async () => {
    const { db } = await openFanAppDao();
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    const dao = scope.read(fanAppDaoProvider);
    expect(fanAppDaoProvider.lifetime).toBe('appLong');
    // A second read returns the same instance, not a newly built DAO.
    expect(scope.read(fanAppDaoProvider)).toBe(dao);
    // Writes through a separate DAO on the same database; the scoped DAO seeing the content proves
    // that it was built over the overridden `dbProvider`.
    await new FanAppDao(db).saveDbFanAppContent([content(1, 5, 1)]);
    expect(await contentOf(dao, 1)).not.toBeNull();
    scope.dispose();
  });
});

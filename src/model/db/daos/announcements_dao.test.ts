/*
 * Pins down what storing a fetched list of announcements does to the rows around it, on an
 * in-memory database with the app's schema. Saving a list replaces announcements, promotions,
 * details and translations, while the read states outlive it, so a notice that returns finds its
 * old flags. `replace` plays the fetch: one transaction spanning both DAOs, whose writes land or
 * fail together. The tests first store a state, then act, then compare what the DAOs load or the
 * streams tell with records built anew by the same helpers. Each test opens its own database.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import type { AppDatabase } from '../app_database.ts';
import { appSchema } from '../app_schema.ts';
import { dbProvider } from '../db_provider.ts';
import type { DbAnnouncementReadInfo } from '../tables/announcement/db_announcement_read_infos_table.ts';
import type { DbAnnouncement } from '../tables/announcement/db_announcements_table.ts';
import type { DbTranslateAnnouncementsCompanion } from '../tables/announcement/db_translate_announcements_table.ts';
import { beforeAndAfter } from '../testing/before_and_after.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { tablesToldDuring } from '../testing/tables_told_during.ts';
import { AnnouncementsDao, announcementsDaoProvider } from './announcements_dao.ts';
import type { DbAnnouncementsInfo } from './announcements_dao_records.ts';
import {
  TranslateAnnouncementsDao,
  translateAnnouncementsDaoProvider,
} from './announcements_dao_translate.ts';

const at = new Date(Date.UTC(2024, 6, 1, 9, 0, 0));

/**
 * The fields follow from the id and the fixed `at` alone, so a record built a second time equals
 * the one that was stored and loaded.
 */
const announcement = (id: number, title = `Notice ${id}`): DbAnnouncement => ({
  announcementId: id,
  title,
  content: `Content ${id}`,
  type: 'normal',
  imageUrl: null,
  thumbnail: null,
  publishedAt: at,
  updatedAt: at,
  buttonLabel: null,
  url: null,
  accessMethod: null,
});

/**
 * `fields` is spread last and replaces whole parts; a part left out stays null, which is also what
 * loading gives when nothing was found for it.
 */
function info(id: number, fields: Partial<DbAnnouncementsInfo> = {}): DbAnnouncementsInfo {
  return {
    announcement: announcement(id),
    promotion: null,
    promotionDetail: null,
    readInfo: null,
    ...fields,
  };
}

/**
 * Several ids may share the default code, which the claim test needs. `claimed` is false, as the
 * value a fetch brings.
 */
const withPromotion = (id: number, code = 'GIFT') =>
  info(id, {
    promotion: { announcementId: id, code, type: 'letter', claimed: false },
    promotionDetail: { announcementId: id, letterTypes: ['a'], count: 1 },
  });

/**
 * Leaves out the button label, which is then stored as null.
 */
const translation = (id: number, lang: string): DbTranslateAnnouncementsCompanion => ({
  announcementId: id,
  lang,
  translatedTitle: `${lang} ${id}`,
  translatedText: `${lang} text ${id}`,
});

const readInfo = (id: number, isRead: boolean, isDisplayed: boolean): DbAnnouncementReadInfo => ({
  announcementId: id,
  isRead,
  isDisplayed,
});

/**
 * Both DAOs sit on the same database, so that one transaction can carry the writes of both.
 */
async function open() {
  const db = await openMemoryAppDatabase(appSchema);
  const dao = new AnnouncementsDao(db);
  const translations = new TranslateAnnouncementsDao(db);
  return { db, dao, translations };
}

/** What a fetch does: the list and its translations replaced as one unit. */
function replace(
  db: AppDatabase,
  dao: AnnouncementsDao,
  translations: TranslateAnnouncementsDao,
  infos: DbAnnouncementsInfo[],
  rows: DbTranslateAnnouncementsCompanion[] = [],
) {
  // `tx` must go to both calls, or their writes would not belong to this unit. The list goes
  // first: saving it clears the old translations, and a translation is refused unless its
  // announcement is stored.
  return db.transaction(async (tx) => {
    await dao.saveAnnouncements(infos, tx);
    await translations.upsertTranslations(rows, tx);
  });
}

/**
 * Sorted by id so that the comparisons do not depend on the order in which rows are loaded. The
 * copy is needed because `sort` works in place and the list is readonly.
 */
const byId = (infos: readonly DbAnnouncementsInfo[]) =>
  [...infos].sort((a, b) => a.announcement.announcementId - b.announcement.announcementId);

/**
 * A table name cannot be bound as a parameter, so it is put into the text. Rows are arrays, so the
 * count is the first value of the first row; without a row the result would be NaN, which equals
 * no expected count.
 */
const count = async (db: AppDatabase, table: string) =>
  Number((await db.query(`SELECT COUNT(*) FROM "${table}"`)).rows[0]?.[0]);

describe('AnnouncementsDao replacing the list', () => {
  it('loads each announcement with what was found for it, and empty fields otherwise', async () => {
    const { dao } = await open();
    await dao.saveAnnouncements([withPromotion(1), info(2)]);
    await dao.upsertIsRead(1);
    expect(byId(await dao.loadAnnouncements())).toEqual([
      { ...withPromotion(1), readInfo: readInfo(1, true, false) },
      info(2),
    ]);
  });

  // Both announcements are marked as displayed, but only 2 is in the second list. This separates
  // what goes with a dropped announcement (1's translation) from what stays (1's read state).
  it('replaces the list and its translations and keeps the read states, in one unit', async () => {
    const { db, dao, translations } = await open();
    await replace(db, dao, translations, [withPromotion(1), info(2)], [translation(1, 'en')]);
    await dao.upsertIsDisplayed([1, 2]);

    const units = await tablesToldDuring(db, () =>
      replace(db, dao, translations, [info(2)], [translation(2, 'ko')]),
    );

    // One unit for the writes of both DAOs: a listener never sees the new list without its
    // translations.
    expect(units).toHaveLength(1);
    expect(byId(await dao.loadAnnouncements())).toEqual([
      info(2, { readInfo: readInfo(2, false, true) }),
    ]);
    expect(await translations.loadTranslation(1, 'en')).toBeNull();
    expect((await translations.loadTranslation(2, 'ko'))?.translatedTitle).toBe('ko 2');
    // The read row of announcement 1 is still there although the announcement is gone.
    expect(await count(db, 'db_announcement_read_infos')).toBe(2);
  });

  it('gives an announcement that comes back its earlier flags', async () => {
    const { db, dao, translations } = await open();
    await replace(db, dao, translations, [info(1)]);
    await dao.upsertIsDisplayed([1]);
    await dao.upsertIsRead(1);
    // The empty list removes announcement 1 in between, so the flags found later can only come
    // from the read row that stayed.
    await replace(db, dao, translations, []);

    await replace(db, dao, translations, [info(1)]);

    expect((await dao.loadAnnouncements())[0]?.readInfo).toEqual(readInfo(1, true, true));
  });

  it('empties the list, promotions, details and translations when given none', async () => {
    const { db, dao, translations } = await open();
    await replace(db, dao, translations, [withPromotion(1)], [translation(1, 'en')]);
    await dao.upsertIsRead(1);

    // Called without `replace`, so nothing but saving the list can have emptied the translations.
    await dao.saveAnnouncements([]);

    for (const table of [
      'db_announcements',
      'db_announcement_promotions',
      'db_announcement_promotion_details',
      'db_translate_announcements',
    ]) {
      expect(await count(db, table)).toBe(0);
    }
    expect(await count(db, 'db_announcement_read_infos')).toBe(1);
  });

  it('keeps the old list and its translations when two fetched records share an id', async () => {
    const { db, dao, translations } = await open();
    await replace(db, dao, translations, [withPromotion(1)], [translation(1, 'en')]);

    // The second record with id 2 makes the transaction reject, and the rollback brings back
    // whatever the replacement had already removed.
    await expect(
      replace(db, dao, translations, [info(2), info(2)], [translation(2, 'en')]),
    ).rejects.toThrow();

    expect(byId(await dao.loadAnnouncements())).toEqual([withPromotion(1)]);
    expect(await translations.loadTranslation(1, 'en')).not.toBeNull();
  });

  it('tells the list stream once per replacement', async () => {
    const { db, dao, translations } = await open();
    await replace(db, dao, translations, [info(1)]);
    const seen = await beforeAndAfter(dao.getAnnouncementsStream(), () =>
      replace(db, dao, translations, [withPromotion(1), info(3)], [translation(3, 'en')]),
    );
    // Each inner list holds the promotion codes in id order: first announcement 1 without a
    // promotion, then 1 with GIFT and 3 without. A third entry would mean that a half-done
    // replacement was told.
    expect(seen.map((list) => byId(list).map((one) => one.promotion?.code ?? null))).toEqual([
      [null],
      ['GIFT', null],
    ]);
  });
});

describe('AnnouncementsDao marks', () => {
  // The two marks share a row but each writes its own flag, so their order must not matter. The
  // last case shows what the flag not yet written starts as.
  it.each<[string, (dao: AnnouncementsDao) => Promise<void>, DbAnnouncementReadInfo]>([
    [
      'reading keeps the displayed mark',
      async (dao) => {
        await dao.upsertIsDisplayed([1]);
        await dao.upsertIsRead(1);
      },
      readInfo(1, true, true),
    ],
    [
      'displaying keeps the read mark',
      async (dao) => {
        await dao.upsertIsRead(1);
        await dao.upsertIsDisplayed([1]);
      },
      readInfo(1, true, true),
    ],
    [
      'a first read mark leaves displayed false',
      (dao) => dao.upsertIsRead(1),
      readInfo(1, true, false),
    ],
  ])('%s', async (_name, mark, expected) => {
    const { dao } = await open();
    await dao.saveAnnouncements([info(1)]);
    await mark(dao);
    expect((await dao.loadAnnouncements())[0]?.readInfo).toEqual(expected);
  });

  it('stores a displayed mark for an announcement that is not stored', async () => {
    const { db, dao } = await open();
    await dao.upsertIsDisplayed([7]);
    // The columns are id, read and displayed, with booleans stored as 0 and 1. Unlike a
    // translation, a mark needs no stored announcement, which is what lets it outlive one.
    expect((await db.query('SELECT * FROM db_announcement_read_infos')).rows).toEqual([[7, 0, 1]]);
  });

  it('imports read states, updating those stored', async () => {
    const { db, dao } = await open();
    // Row 1 starts as [1, 0, 1], so the import has to change a stored row and add row 2 in the
    // same call.
    await dao.upsertIsDisplayed([1]);
    await dao.saveAnnouncementReadInfos([readInfo(1, true, true), readInfo(2, true, true)]);
    expect((await db.query('SELECT * FROM db_announcement_read_infos ORDER BY 1')).rows).toEqual([
      [1, 1, 1],
      [2, 1, 1],
    ]);
  });

  // Claiming goes by code, not by id: 1 and 2 share GIFT and both change, while 3 keeps false.
  it('claims every promotion with the code until the next fetch brings its own value', async () => {
    const { dao } = await open();
    await dao.saveAnnouncements([withPromotion(1), withPromotion(2), withPromotion(3, 'OTHER')]);

    await dao.updateClaimedFlag('GIFT');
    expect(byId(await dao.loadAnnouncements()).map((one) => one.promotion?.claimed)).toEqual([
      true,
      true,
      false,
    ]);

    // Unlike the read flags, `claimed` does not survive a replacement: the fetched record says
    // false and that is what is stored.
    await dao.saveAnnouncements([withPromotion(1)]);
    expect((await dao.loadAnnouncements())[0]?.promotion?.claimed).toBe(false);
  });
});

describe('AnnouncementsDao.loadAnnouncementStream', () => {
  it('follows one announcement with its read state', async () => {
    const { dao } = await open();
    await dao.saveAnnouncements([withPromotion(1), info(2)]);
    // The mark touches only the read state, yet the stream has to tell the announcement again,
    // with its other parts unchanged.
    const seen = await beforeAndAfter(dao.loadAnnouncementStream(1), () => dao.upsertIsRead(1));
    expect(seen).toEqual([
      withPromotion(1),
      { ...withPromotion(1), readInfo: readInfo(1, true, false) },
    ]);
  });

  it('fails while the announcement is not stored', async () => {
    const { dao } = await open();
    await dao.saveAnnouncements([info(2)]);
    // `firstValueFrom` rejects with the stream's own error, and the pattern checks that it names
    // the id.
    await expect(firstValueFrom(dao.loadAnnouncementStream(1))).rejects.toThrow(/announcement 1/);
  });

  it('fails once a fetch drops the announcement it follows', async () => {
    const { dao } = await open();
    await dao.saveAnnouncements([info(1)]);
    const values: DbAnnouncementsInfo[] = [];
    let failure: unknown;
    const subscription = dao.loadAnnouncementStream(1).subscribe({
      next: (value) => values.push(value),
      error: (error: unknown) => {
        failure = error;
      },
    });
    // The first value has to arrive before the list is emptied; otherwise the stream might find
    // nothing at its first read and fail without having told a value.
    await vi.waitFor(() => expect(values).toHaveLength(1));

    await dao.saveAnnouncements([]);

    await vi.waitFor(() => expect(failure).toBeInstanceOf(Error));
    subscription.unsubscribe();
    // The loss comes as an error alone, with no further value before it.
    expect(values).toEqual([info(1)]);
  });
});

describe('TranslateAnnouncementsDao', () => {
  it('runs no statement for an empty list', async () => {
    const { db, translations } = await open();
    // Spied on after `open`, so that only calls made from here on count.
    const batch = vi.spyOn(db, 'batch');
    const query = vi.spyOn(db, 'query');
    await translations.upsertTranslations([]);
    expect(batch).not.toHaveBeenCalled();
    expect(query).not.toHaveBeenCalled();
  });

  it('keeps one translation per language, the latest whole', async () => {
    const { dao, translations } = await open();
    await dao.saveAnnouncements([info(1)]);
    await translations.upsertTranslations([
      { ...translation(1, 'en'), translatedButtonLabel: 'Go' },
      translation(1, 'ko'),
    ]);
    // The second English text has no button label. The stored row is replaced whole, so the label
    // becomes null instead of staying 'Go', and the Korean row is left alone.
    await translations.upsertTranslations([translation(1, 'en')]);

    expect(await translations.loadTranslation(1, 'en')).toEqual({
      ...translation(1, 'en'),
      translatedButtonLabel: null,
    });
    expect(await translations.loadTranslation(1, 'ko')).not.toBeNull();
    expect(await translations.loadTranslation(1, 'zh')).toBeNull();
  });

  it('stores none of a batch with a translation of an announcement not stored', async () => {
    const { db, dao, translations } = await open();
    await dao.saveAnnouncements([info(1)]);
    // The translation of 1 is valid by itself, but 9 has no announcement. The count of 0 shows
    // that the valid row was undone too.
    await expect(
      translations.upsertTranslations([translation(1, 'en'), translation(9, 'en')]),
    ).rejects.toThrow(/FOREIGN KEY/);
    expect(await count(db, 'db_translate_announcements')).toBe(0);
  });
});

describe('announcement DAO providers', () => {
  it('keeps the announcements DAO for the life of the scope', async () => {
    const { db } = await open();
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    expect(announcementsDaoProvider.lifetime).toBe('appLong');
    expect(await scope.read(announcementsDaoProvider).loadAnnouncements()).toEqual([]);
    scope.dispose();
  });

  it('releases the translations DAO when nothing listens to it', async () => {
    const { db } = await open();
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    // A listener holds the DAO in the scope; `held` keeps that instance to compare with after the
    // listener has stopped.
    const stop = scope.listen(translateAnnouncementsDaoProvider, () => {});
    const held = scope.read(translateAnnouncementsDaoProvider);

    stop();
    // The release need not have happened when `stop` returns, so the read is repeated until it
    // gives another instance.
    await vi.waitFor(() => expect(scope.read(translateAnnouncementsDaoProvider)).not.toBe(held));

    expect(scope.read(translateAnnouncementsDaoProvider)).toBeInstanceOf(TranslateAnnouncementsDao);
    scope.dispose();
  });
});

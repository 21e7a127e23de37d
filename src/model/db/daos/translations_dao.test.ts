/*
 * Drives the translations DAO on an in-memory database built from the app schema, so that key
 * conflicts and foreign keys are enforced by the engine itself. `open` stores talks 10 and 20
 * first, because a translation must name a stored talk. The write tests call `upsertTranslations`
 * and then read the table past the DAO, while the watch tests record what `watchTranslation` emits
 * as rows come and go. The last test checks how long the provider keeps one DAO.
 */
import { asc, eq } from 'drizzle-orm';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { recordStream } from '../../../common/async/testing/recorded_stream.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import type { AppDatabase } from '../app_database.ts';
import { appSchema } from '../app_schema.ts';
import { dbProvider } from '../db_provider.ts';
import { dbTalks } from '../tables/db_talks_table.ts';
import { type DbTranslationsCompanion, dbTranslations } from '../tables/db_translations_table.ts';
import { emissionsDuring } from '../testing/emissions_during.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { settle } from '../testing/settle.ts';
import { TranslationsDao, translationsDaoProvider } from './translations_dao.ts';

const sentAt = new Date(Date.UTC(2024, 4, 1, 12, 0, 0));

async function open(): Promise<{ db: AppDatabase; dao: TranslationsDao }> {
  const db = await openMemoryAppDatabase(appSchema);
  // The talks every translation here hangs on; message 99 is left out on purpose, so a translation
  // of it breaks the foreign key.
  await db.drizzle.insert(dbTalks).values(
    [10, 20].map((id) => ({
      id,
      talkKind: 'message' as const,
      groupId: 7,
      sentAt,
      updatedAt: sentAt,
    })),
  );
  return { db, dao: new TranslationsDao(db) };
}

const translation = (
  messageId: number,
  lang: string,
  translatedText: string,
): DbTranslationsCompanion => ({ messageId, lang, translatedText });

/**
 * Ordered by id, which makes the expected lists independent of how the engine happens to scan the
 * table.
 */
const allTranslations = (db: AppDatabase) =>
  db.drizzle.select().from(dbTranslations).orderBy(asc(dbTranslations.id));

describe('TranslationsDao.upsertTranslations', () => {
  it('runs no statement for an empty list', async () => {
    const { db, dao } = await open();
    // The spies go on after `open`, so its inserts are not counted. Both entry points are watched,
    // since a statement could leave by either.
    const batch = vi.spyOn(db, 'batch');
    const query = vi.spyOn(db, 'query');

    await dao.upsertTranslations([]);

    expect(batch).not.toHaveBeenCalled();
    expect(query).not.toHaveBeenCalled();
  });

  it('keeps one row with the second text, under a new id, when a language comes twice', async () => {
    const { db, dao } = await open();
    await dao.upsertTranslations([translation(10, 'en', 'Hello')]);
    // The row's id before the second write, kept to show that the conflict replaces the row
    // instead of updating it in place.
    const [first] = await allTranslations(db);

    await dao.upsertTranslations([translation(10, 'en', 'Hi there')]);

    const rows = await allTranslations(db);
    expect(rows).toEqual([{ ...translation(10, 'en', 'Hi there'), id: expect.any(Number) }]);
    expect(rows[0]?.id).toBeGreaterThan(first?.id as number);
  });

  it('keeps one row per language of a message', async () => {
    const { db, dao } = await open();
    // The two rows share message 10 and differ in language alone, so neither replaces the other.
    await dao.upsertTranslations([translation(10, 'en', 'Hello'), translation(10, 'ko', '안녕')]);

    expect((await allTranslations(db)).map((row) => row.lang)).toEqual(['en', 'ko']);
  });

  it('stores none of a batch whose translation names no stored talk', async () => {
    const { db, dao } = await open();
    // The first translation is valid by itself. It must vanish too, because the batch runs all or
    // none.
    await expect(
      dao.upsertTranslations([translation(10, 'en', 'Hello'), translation(99, 'en', 'Lost')]),
    ).rejects.toThrow(/FOREIGN KEY/);

    expect(await allTranslations(db)).toEqual([]);
  });

  it('joins a running transaction, and leaves nothing when it rolls back', async () => {
    const { db, dao } = await open();
    await expect(
      db.transaction(async (tx) => {
        // Handing over `tx` is what joins the transaction. Without it the DAO would call the
        // database inside that database's own transaction, which is refused, and the error would
        // not be 'page failed'.
        await dao.upsertTranslations([translation(10, 'en', 'Hello')], tx);
        // Thrown after the write has succeeded, so the empty table below can come from the
        // rollback alone.
        throw new Error('page failed');
      }),
    ).rejects.toThrow('page failed');
    expect(await allTranslations(db)).toEqual([]);
  });

  it('loses the translations of a deleted talk', async () => {
    const { db, dao } = await open();
    await dao.upsertTranslations([translation(10, 'en', 'Hello'), translation(20, 'en', 'Bye')]);

    // No translation is deleted by hand: the row of message 10 goes with its talk, and that of 20
    // stays.
    await db.drizzle.delete(dbTalks).where(eq(dbTalks.id, 10));

    expect((await allTranslations(db)).map((row) => row.messageId)).toEqual([20]);
  });
});

describe('TranslationsDao.watchTranslation', () => {
  it('emits none until the language is stored, then the row, and none once its talk is gone', async () => {
    const { db, dao } = await open();
    const seen = recordStream(dao.watchTranslation('en', 10));
    // Each step waits for its emission before the next write. Without this first wait the insert
    // could land before the first read, and the leading null would be lost.
    await seen.untilCount(1);
    await dao.upsertTranslations([translation(10, 'en', 'Hello')]);
    await seen.untilCount(2);
    // The statement names the talks table, while the watch listens to the translations table. A
    // third emission therefore shows that rows removed along with a talk also reach the
    // translation watchers.
    await db.drizzle.delete(dbTalks).where(eq(dbTalks.id, 10));
    await seen.untilCount(3);
    seen.stop();

    expect(seen.entries.map((row) => row?.translatedText ?? null)).toEqual([null, 'Hello', null]);
  });

  it('shows only the asked language of the asked message', async () => {
    const { dao } = await open();
    // Two near misses, one with the right message and the wrong language, one the other way round;
    // a query that dropped either condition would return a row.
    await dao.upsertTranslations([translation(10, 'ko', '안녕'), translation(20, 'en', 'Bye')]);

    expect(await firstValueFrom(dao.watchTranslation('en', 10))).toBeNull();
  });

  it('does not run again after writes to other tables', async () => {
    const { db, dao } = await open();
    const runs = await emissionsDuring(db, dao.watchTranslation('en', 10), async () => {
      // Changes a talk without touching its translations, so the watch has no reason to look
      // again.
      await db.drizzle.update(dbTalks).set({ replyCount: 2 }).where(eq(dbTalks.id, 10));
      // No talk 99 exists, so this delete removes nothing and must not wake the watch, unlike the
      // delete of a talk that is stored.
      await db.drizzle.delete(dbTalks).where(eq(dbTalks.id, 99));
    });

    // The one run is the first read on subscribing.
    expect(runs).toHaveLength(1);
  });
});

describe('translationsDaoProvider', () => {
  it('keeps the DAO while listened to and builds a new one once released', async () => {
    const db = await openMemoryAppDatabase(appSchema);
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    // The listener is what holds this auto-dispose provider; the reads below do not keep it alive
    // by themselves.
    const stop = scope.listen(translationsDaoProvider, () => {});
    const held = scope.read(translationsDaoProvider);
    // Lets pending work finish first, so that a DAO released too early would show up as a
    // different object in the next read.
    await settle(db);
    expect(scope.read(translationsDaoProvider)).toBe(held);

    stop();

    const next = scope.read(translationsDaoProvider);
    expect(next).toBeInstanceOf(TranslationsDao);
    expect(next).not.toBe(held);
    scope.dispose();
  });
});

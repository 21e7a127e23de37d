/*
 * Exercises the sent letters DAO over in-memory databases with the app schema: whole-row
 * replacement, queries by group, refusal of incomplete letters, damaged stored values, watches and
 * transactions. Letters are made from a server id, from which their talk id is derived, and are
 * read back by that talk id. Where a test needs a change the DAO would not make, it sends plain
 * SQL to the same database. Each test opens a database of its own, so no rows carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordStream } from '../../../common/async/testing/recorded_stream.ts';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import type { AppDatabase } from '../app_database.ts';
import { appSchema } from '../app_schema.ts';
import { dbProvider } from '../db_provider.ts';
import { InvalidDataError } from '../kit/integrity.ts';
import type {
  DbSentLetter,
  DbSentLettersCompanion,
} from '../tables/letter/db_sent_letters_table.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { settle } from '../testing/settle.ts';
import { LetterDraftsDao } from './letter_drafts_dao.ts';
import { SentLettersDao, sentLettersDaoProvider } from './sent_letters_dao.ts';

/**
 * Moments within one fixed minute, in UTC so that the machine's time zone has no effect. A larger
 * argument is a later time, which the latest-letter test builds on.
 */
const at = (second: number) => new Date(Date.UTC(2024, 2, 3, 10, 0, second));

/** A letter as the timeline stores it: its talk id, and every optional field given. */
function letter(
  serverId: number,
  changes: Partial<DbSentLettersCompanion> = {},
): DbSentLettersCompanion {
  // The talk id is the server id with a 1 appended: 123 gives 123 * 10 + 1 = 1231. The changes
  // come last and override any default, the id included.
  return {
    id: serverId * 10 + 1,
    groupId: 7,
    memberId: null,
    repliedMessageId: null,
    message: 'Dear you',
    thumbnailId: `thumb-${serverId}`,
    fileId: `file-${serverId}`,
    thumbnailWidth: 300,
    thumbnailHeight: 400,
    isFavorite: false,
    clientToken: `draft-${serverId}`,
    openedAt: null,
    createdAt: at(0),
    updatedAt: at(5),
    ...changes,
  };
}

async function open(): Promise<{ db: AppDatabase; dao: SentLettersDao }> {
  const db = await openMemoryAppDatabase(appSchema);
  return { db, dao: new SentLettersDao(db) };
}

/**
 * The default sort compares as text; that matches number order as long as the ids have equally
 * many digits, as 11, 21 and 31 do.
 */
const ids = (letters: readonly DbSentLetter[]) => letters.map((stored) => stored.id).sort();

/** Lets a re-run that a write may have started finish before the next step. */
describe('SentLettersDao', () => {
  it('keeps the server letter 123 under its talk id 1231', async () => {
    const { dao } = await open();
    await dao.saveLetters([letter(123)]);

    // The literal 1231 pins the expected id, so a change to the arithmetic in the helper would
    // fail here instead of passing unnoticed.
    expect(await dao.loadLetter(1231)).toEqual({ ...letter(123), id: 1231 });
    expect(await dao.loadLetter(123)).toBeNull();
  });

  // Each case gives the changes of the first write, those of the second, and the fields expected
  // afterwards.
  it.each<
    [
      string,
      Partial<DbSentLettersCompanion>,
      Partial<DbSentLettersCompanion>,
      Partial<DbSentLetter>,
    ]
  >([
    ['an opening time given later is kept', {}, { openedAt: at(9) }, { openedAt: at(9) }],
    ['a favourite mark taken off ends unmarked', { isFavorite: true }, {}, { isFavorite: false }],
    [
      'a member and a reply left out are gone',
      { memberId: 71, repliedMessageId: 5550 },
      { memberId: undefined, repliedMessageId: undefined },
      { memberId: null, repliedMessageId: null },
    ],
  ])('replaces a letter stored again whole: %s', async (_name, first, again, expected) => {
    const { dao } = await open();
    await dao.saveLetters([letter(123, first)]);
    // Both letters have id 1231, so this one replaces the first. Fields set to undefined override
    // the helper's null and count as left out; since the row is replaced and not merged, the old
    // 71 and 5550 end as null.
    await dao.saveLetters([letter(123, again)]);

    expect(await dao.loadLetter(1231)).toMatchObject(expected);
  });

  it('loads the letters of one group, and its latest by update time', async () => {
    const { dao } = await open();
    // Letter 2 is the latest of group 7 but neither the last stored nor the one with the highest
    // id, so ordering by anything but updatedAt would pick another. Letter 4 is later still, yet
    // in group 8, and would win if the group were not filtered.
    await dao.saveLetters([
      letter(1, { updatedAt: at(5) }),
      letter(2, { updatedAt: at(7) }),
      letter(3, { updatedAt: at(6) }),
      letter(4, { groupId: 8, updatedAt: at(9) }),
    ]);

    expect(ids(await dao.loadLetters(7))).toEqual([11, 21, 31]);
    expect((await dao.loadLatestLetter(7))?.id).toBe(21);
    expect(await dao.loadLatestLetter(9)).toBeNull();
    expect(await dao.loadLetters(9)).toEqual([]);
  });

  it('tells whether any letter is stored', async () => {
    const { dao } = await open();
    expect(await dao.hasAnyLetter()).toBe(false);
    await dao.saveLetters([letter(1), letter(2)]);
    expect(await dao.hasAnyLetter()).toBe(true);
  });

  it('refuses a letter without a required field and writes none of the list', async () => {
    const { dao } = await open();
    // Takes groupId out altogether, so the letter lacks a required column.
    const { groupId: _left, ...withoutGroup } = letter(2);

    // The columns of every letter are checked while the statements are being built, before the
    // batch is run. The valid letter 1 is therefore never sent.
    await expect(dao.saveLetters([letter(1), withoutGroup])).rejects.toBeInstanceOf(
      InvalidDataError,
    );
    expect(await dao.hasAnyLetter()).toBe(false);
  });

  describe('damaged rows', () => {
    let recording: ReturnType<typeof recordLogs> | undefined;
    // Stops the recorder even when an expectation fails, so that it does not go on collecting logs
    // during later tests.
    afterEach(() => recording?.stop());

    // Each case is an SQL assignment that puts a value of the wrong kind in one column. A
    // JavaScript Date ends at 8,640,000,000,000,000 milliseconds, so 9,000,000,000,000,000 cannot
    // become one.
    it.each([
      ['a date that is text', "created_at = 'yesterday'"],
      ['a date past the range of dates', 'updated_at = 9000000000000000'],
      ['a text that is bytes', "message = x'00ff'"],
    ])('leaves out a letter with %s, with an error in the log', async (_case, damage) => {
      const { db, dao } = await open();
      await dao.saveLetters([letter(1), letter(2), letter(3)]);
      // Plain SQL goes around the column checks in saveLetters, which stand between the DAO and
      // such values. Letter 2 has id 21.
      await db.query(`UPDATE db_sent_letters SET ${damage} WHERE id = 21`);
      recording = recordLogs();

      expect(ids(await dao.loadLetters(7))).toEqual([11, 31]);
      // One damaged row costs one log entry and its own place in the list; the other two letters
      // still load.
      expect(recording.events.filter((event) => event.level === 'error')).toHaveLength(1);
    });
  });

  it('watches a group and emits again only after a write to the sent letters', async () => {
    const { db, dao } = await open();
    const emissions = recordStream(dao.watchLetters(7));
    await emissions.untilCount(1);
    // Neither this delete in another table nor the update below, which matches no row while the
    // table is empty, may cause an emission.
    await new LetterDraftsDao(db).deleteDraftById('draft-1');
    await db.query('UPDATE db_sent_letters SET is_favorite = 1 WHERE id = 11');
    // Silence has no event to await: let a wake the writes made show before the next step.
    await settle(db);
    // Writing through a second DAO shows that the watch depends on the database they share and not
    // on the instance that wrote.
    await new SentLettersDao(db).saveLetters([letter(1)]);
    await emissions.untilCount(2);
    // This letter belongs to group 8, but the watch follows the whole table, so group 7 is read
    // again and emits an unchanged [11].
    await dao.saveLetters([letter(2, { groupId: 8 })]);
    await emissions.untilCount(3);
    emissions.stop();

    expect(emissions.entries.map(ids)).toEqual([[], [11], [11]]);
  });

  it.each<[string, boolean, number[]]>([
    ['keeps the letters when it commits', false, [11]],
    ['drops the letters when it rolls back', true, []],
  ])('joins the transaction of its caller: %s', async (_name, fails, expected) => {
    const { db, dao } = await open();
    // The promise is not awaited here because the two cases end differently: one must reject, the
    // other resolve.
    const work = db.transaction(async (tx) => {
      await dao.saveLetters([letter(1)], tx);
      // Thrown after the save has succeeded, so an empty table afterwards can only come from the
      // rollback.
      if (fails) throw new Error('page failed');
    });

    await (fails ? expect(work).rejects.toThrow('page failed') : work);
    expect(ids(await dao.loadLetters(7))).toEqual(expected);
  });

  it('is built by its provider over the scope database and kept', async () => {
    const { db } = await open();
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    const dao = scope.read(sentLettersDaoProvider);
    await dao.saveLetters([letter(1)]);

    // Nothing listens to the provider, yet the second read returns the same DAO.
    expect(scope.read(sentLettersDaoProvider)).toBe(dao);
    expect(await new SentLettersDao(db).hasAnyLetter()).toBe(true);
    scope.dispose();
  });
});

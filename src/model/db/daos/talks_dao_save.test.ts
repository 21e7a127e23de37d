/*
 * Exercises the writes of `TalksDao` against a real database: pages of talks and contents,
 * single-row updates, deletes, the two marker rows and the reply recount. Each test opens its own
 * database, seeds it through the DAO or the fixtures, then checks both what the call answers and
 * what the rows hold. Where watchers matter, `tablesToldDuring` runs the write and collects the
 * table lists announced meanwhile, so an empty list means that no watcher was woken.
 */
import { eq } from 'drizzle-orm';
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../app_database.ts';
import { InvalidDataError } from '../kit/integrity.ts';
import { dbContents } from '../tables/db_contents_table.ts';
import { type DbTalksCompanion, dbTalks } from '../tables/db_talks_table.ts';
import { tablesToldDuring } from '../testing/tables_told_during.ts';
import {
  at,
  content,
  groupId,
  now,
  openTalksDao,
  otherGroupId,
  storeTalks,
  storeTranslation,
  talk,
} from './talks_dao_fixtures.ts';

/**
 * Reads the row back through drizzle rather than the DAO, so that a wrong answer from a DAO method
 * cannot hide a wrong row.
 */
async function storedTalk(db: AppDatabase, id: number) {
  const rows = await db.drizzle.select().from(dbTalks).where(eq(dbTalks.id, id));
  return rows[0] ?? null;
}

describe('TalksDao.saveTalks', () => {
  it.each<{
    name: string;
    stored: readonly DbTalksCompanion[];
    page: readonly DbTalksCompanion[];
    insertOnly: boolean;
    /**
     * `inserted` and `updated` are the ids the second save must report. An id in neither list was
     * left as it was, either because nothing differs or because `insertOnly` skipped it.
     */
    inserted: readonly number[];
    updated: readonly number[];
    favoriteAfter: boolean;
  }>([
    {
      name: 'a new talk',
      stored: [],
      page: [talk(1)],
      insertOnly: false,
      inserted: [1],
      updated: [],
      favoriteAfter: false,
    },
    {
      name: 'a talk saved exactly as stored',
      stored: [talk(1)],
      page: [talk(1)],
      insertOnly: false,
      inserted: [],
      updated: [],
      favoriteAfter: false,
    },
    {
      name: 'a stored talk with one column changed',
      stored: [talk(1)],
      page: [talk(1, { isFavorite: true })],
      insertOnly: false,
      inserted: [],
      updated: [1],
      favoriteAfter: true,
    },
    {
      name: 'insert-only for a stored talk',
      stored: [talk(1)],
      page: [talk(1, { isFavorite: true })],
      insertOnly: true,
      inserted: [],
      updated: [],
      favoriteAfter: false,
    },
    {
      name: 'insert-only for a new talk',
      stored: [],
      page: [talk(1, { isFavorite: true })],
      insertOnly: true,
      inserted: [1],
      updated: [],
      favoriteAfter: true,
    },
  ])('reports $name', async ({ stored, page, insertOnly, inserted, updated, favoriteAfter }) => {
    const { db, dao } = await openTalksDao();
    // The seed goes through a plain `saveTalks`, so the cases without stored rows also pass an
    // empty page here first.
    await dao.saveTalks(stored);
    expect(await dao.saveTalks(page, { insertOnly })).toEqual({
      insertTalkIdList: inserted,
      updateTalkIdList: updated,
    });
    // The answer alone could not tell a skipped write from an unreported one. With `insertOnly`
    // over a stored talk the page says favourite, and the row must still say false.
    expect((await storedTalk(db, 1))?.isFavorite).toBe(favoriteAfter);
  });

  // Talks 9 and 5 are new and keep the page's order, not id order. Talk 2 equals its stored row
  // and is reported nowhere. Talks 3 and 1 differ in one column each and are expected as [1, 3],
  // although the page names 3 first.
  it('sorts a mixed page into new and changed ids, new ones in the order given', async () => {
    const { dao } = await openTalksDao();
    await dao.saveTalks([talk(1), talk(2), talk(3)]);
    const result = await dao.saveTalks([
      talk(9),
      talk(3, { updatedAt: at(100) }),
      talk(2),
      talk(5),
      talk(1, { messageState: 'canceled' }),
    ]);
    expect(result).toEqual({ insertTalkIdList: [9, 5], updateTalkIdList: [1, 3] });
  });

  // An absent column means "leave it", not "reset it to its default": the second save carries no
  // `replyCount`, so the stored 3 stays instead of falling to 0, and the talk does not count as
  // changed.
  it('keeps the stored value of a column the companion does not carry', async () => {
    const { db, dao } = await openTalksDao();
    await dao.saveTalks([talk(1, { replyCount: 3, isPastMessageFetched: true })]);
    const result = await dao.saveTalks([talk(1)]);
    expect(result.updateTalkIdList).toEqual([]);
    expect(await storedTalk(db, 1)).toMatchObject({ replyCount: 3, isPastMessageFetched: true });
  });

  it('writes nothing and reports nothing for an empty page', async () => {
    const { db, dao } = await openTalksDao();
    const told = await tablesToldDuring(db, async () => {
      expect(await dao.saveTalks([])).toEqual({ insertTalkIdList: [], updateTalkIdList: [] });
    });
    expect(told).toEqual([]);
  });

  // The count of 2 shows that both companions were stored. A caller who needs the id of a new row
  // must supply it, because the result names only talk 4.
  it('writes a companion without an id but reports it in neither list', async () => {
    const { db, dao } = await openTalksDao();
    const { id: _id, ...withoutId } = talk(1);
    expect(await dao.saveTalks([withoutId, talk(4)])).toEqual({
      insertTalkIdList: [4],
      updateTalkIdList: [],
    });
    expect((await db.query('SELECT count(*) FROM db_talks')).rows).toEqual([[2]]);
  });

  // A page is all or nothing. Talk 1 is valid and comes first, yet no row remains once the
  // companion without `sentAt` is refused.
  it('writes none of a page when one companion lacks a required column', async () => {
    const { db, dao } = await openTalksDao();
    const { sentAt: _sentAt, ...withoutSentAt } = talk(2);
    await expect(dao.saveTalks([talk(1), withoutSentAt])).rejects.toBeInstanceOf(InvalidDataError);
    expect((await db.query('SELECT count(*) FROM db_talks')).rows).toEqual([[0]]);
  });

  // Passing `tx` makes the save part of the caller's transaction. The second save reports talk 1
  // as updated, not inserted, so it compares with rows that are not committed yet. `inside` is
  // declared out here because the callback ends by throwing and can return nothing.
  it('joins a running transaction, sees its writes and goes with its rollback', async () => {
    const { db, dao } = await openTalksDao();
    let inside: unknown;
    const told = await tablesToldDuring(db, () =>
      db
        .transaction(async (tx) => {
          await dao.saveTalks([talk(1)], {}, tx);
          inside = await dao.saveTalks([talk(1, { isFavorite: true }), talk(2)], {}, tx);
          throw new Error('the page failed');
        })
        .catch(() => {}),
    );
    expect(inside).toEqual({ insertTalkIdList: [2], updateTalkIdList: [1] });
    // The changes were rolled back, so announcing them would make watchers query again for
    // nothing.
    expect(told).toEqual([]);
    expect((await db.query('SELECT count(*) FROM db_talks')).rows).toEqual([[0]]);
  });
});

describe('TalksDao.saveContents', () => {
  it('inserts new contents and updates stored ones on the talk id', async () => {
    const { db, dao } = await openTalksDao();
    await dao.saveContents([content(1, 'first'), content(2, 'second')]);
    // The `null` here is a value to write, unlike an absent column: it replaces 'first', while the
    // row of talk 2 stays untouched.
    await dao.saveContents([{ messageId: 1, contentKind: 'picture', textContent: null }]);
    const rows = await db.drizzle.select().from(dbContents).orderBy(dbContents.messageId);
    expect(rows.map((row) => [row.messageId, row.contentKind, row.textContent])).toEqual([
      [1, 'picture', null],
      [2, 'text', 'second'],
    ]);
  });
});

describe('TalksDao updates and deletes', () => {
  // Three answers are told apart: 1 for a row written, 0 for an id without a row, and 0 for an
  // empty companion, which returns before any statement is built. `memberId: null` is written
  // because it is present, while `replyCount` is absent and keeps its 2.
  it('writes only the present columns of an update and answers the rows changed', async () => {
    const { db, dao } = await openTalksDao();
    await dao.saveTalks([talk(1, { replyCount: 2 })]);
    expect(await dao.updateTalk(1, { isFavorite: true, memberId: null })).toBe(1);
    expect(await dao.updateTalk(99, { isFavorite: true })).toBe(0);
    expect(await dao.updateTalk(1, {})).toBe(0);
    expect(await storedTalk(db, 1)).toMatchObject({
      isFavorite: true,
      memberId: null,
      replyCount: 2,
    });
  });

  // Id 74 has no row, and the answer 0 is how a caller learns that. The update does not create the
  // placeholder.
  it('sets the fetched flag of a past-message placeholder', async () => {
    const { db, dao } = await openTalksDao();
    await dao.upsertPastMessage(73, groupId, at(0));
    expect(await dao.updatePastMessage(73, true)).toBe(1);
    expect(await dao.updatePastMessage(74, true)).toBe(0);
    expect((await storedTalk(db, 73))?.isPastMessageFetched).toBe(true);
  });

  it('removes a talk with its translations and leaves its content', async () => {
    const { db, dao } = await openTalksDao();
    await storeTalks(dao, [talk(1), talk(2)]);
    await storeTranslation(db, 1, 'en', 'one');
    await storeTranslation(db, 2, 'en', 'two');
    // `removeTalk` runs one delete on the talks table, yet both tables must arrive in a single
    // announcement, so watchers of translations hear of the rows that went with the talk.
    const told = await tablesToldDuring(db, () => dao.removeTalk(1));
    expect(told).toEqual([['db_talks', 'db_translations']]);
    expect((await db.query('SELECT id FROM db_talks')).rows).toEqual([[2]]);
    expect((await db.query('SELECT message_id FROM db_translations')).rows).toEqual([[2]]);
    expect((await db.query('SELECT count(*) FROM db_contents')).rows).toEqual([[2]]);
  });

  it('deletes every row of a room, markers and translations included, and no other room', async () => {
    const { db, dao } = await openTalksDao();
    await storeTalks(dao, [talk(1), talk(2, { talkKind: 'letter' }), talk(3, { groupId: 8 })]);
    // The two marker calls take their ids in opposite order: the room comes first here, the talk
    // id first in `upsertPastMessage`. Both are plain numbers, so the type checker does not notice
    // a swap.
    await dao.upsertUnreadMessage(groupId, 74, at(1));
    await dao.upsertPastMessage(73, groupId, at(0));
    await dao.upsertIsOpened(1);
    await storeTranslation(db, 1, 'en', 'one');
    await storeTranslation(db, 3, 'en', 'three');
    await dao.deleteAllMessagesInGroup(groupId);
    expect((await db.query('SELECT id, group_id FROM db_talks')).rows).toEqual([[3, otherGroupId]]);
    expect((await db.query('SELECT message_id FROM db_translations')).rows).toEqual([[3]]);
    expect((await db.query('SELECT count(*) FROM db_contents')).rows).toEqual([[3]]);
    // Contents and seal rows outlive the room's talks. If talk 1 is saved again later, it still
    // reads as opened.
    expect((await db.query('SELECT talk_id FROM db_seal_opened_infos')).rows).toEqual([[1]]);
  });
});

describe('TalksDao markers', () => {
  it('places the unread marker with only its own columns, timed by the clock', async () => {
    const { db, dao } = await openTalksDao();
    await dao.upsertUnreadMessage(groupId, 74, at(5));
    // `toEqual` on the whole row pins the columns the marker leaves at null or their defaults.
    // `sentAt` comes from the argument, whereas `updatedAt` comes from the DAO's clock.
    expect(await storedTalk(db, 74)).toEqual({
      id: 74,
      talkKind: 'unreadMessage',
      groupId,
      memberId: null,
      messageId: null,
      commentId: null,
      letterId: null,
      messageState: null,
      openedAt: null,
      sentAt: at(5),
      updatedAt: now,
      replyCount: 0,
      isFavorite: false,
      isPastMessageFetched: null,
      publishType: null,
    });
    // The same id moves the existing marker to the new time instead of adding a second one.
    await dao.upsertUnreadMessage(groupId, 74, at(9));
    expect((await storedTalk(db, 74))?.sentAt).toEqual(at(9));
  });

  it('re-times a stored placeholder and resets its fetched flag, keeping its other columns', async () => {
    const { db, dao } = await openTalksDao();
    // The stored flag starts as true, so the false expected below can only come from the upsert.
    // `isFavorite` stands for the columns the upsert must not touch.
    await dao.saveTalks([
      talk(73, { talkKind: 'pastMessageButton', isPastMessageFetched: true, isFavorite: true }),
    ]);
    await dao.upsertPastMessage(73, groupId, at(2));
    expect(await storedTalk(db, 73)).toMatchObject({
      talkKind: 'pastMessageButton',
      sentAt: at(2),
      updatedAt: now,
      isPastMessageFetched: false,
      isFavorite: true,
    });
  });
});

describe('TalksDao.updateReplyCount', () => {
  // `messageId` names the talk the comment answers, and the recount groups by it.
  const comment = (id: number, messageId: number, fields: DbTalksCompanion = {}) =>
    talk(id, { talkKind: 'comment', messageId, ...fields });

  // Comments 11 and 12 name talk 10, giving 2, and comment 21 names talk 20, giving 1. The
  // comments themselves stay at 0, as nothing answers them.
  it('counts the comments that answer each message', async () => {
    const { db, dao } = await openTalksDao();
    await dao.saveTalks([talk(10), talk(20), comment(11, 10), comment(12, 10), comment(21, 20)]);
    await dao.updateReplyCount(groupId);
    expect((await db.query('SELECT id, reply_count FROM db_talks ORDER BY id')).rows).toEqual([
      [10, 2],
      [11, 0],
      [12, 0],
      [20, 1],
      [21, 0],
    ]);
  });

  // After the removal no comment points to talk 10 any more. It is still recounted because the
  // statement also takes in the room's own messages, and its missing tally is read as 0, so the
  // count goes from 1 to 0.
  it('brings a message whose comments were all removed back to 0', async () => {
    const { db, dao } = await openTalksDao();
    await dao.saveTalks([talk(10), comment(11, 10)]);
    await dao.updateReplyCount(groupId);
    await dao.removeTalk(11);
    await dao.updateReplyCount(groupId);
    expect((await storedTalk(db, 10))?.replyCount).toBe(0);
  });

  // Talk 10 has a count of 5 but no comments, so a recount that reached it would write 0. Talk 20
  // shows that the statement did run.
  it("leaves other rooms' counts alone", async () => {
    const { db, dao } = await openTalksDao();
    await dao.saveTalks([
      talk(10, { groupId: otherGroupId, replyCount: 5 }),
      talk(20),
      comment(21, 20),
    ]);
    await dao.updateReplyCount(groupId);
    expect((await storedTalk(db, 10))?.replyCount).toBe(5);
    expect((await storedTalk(db, 20))?.replyCount).toBe(1);
  });

  // The first recount raises talk 10 from 0 to 1. The second finds 1 already stored, so its update
  // matches no row and nothing is announced.
  it('tells the watchers of the talks only when a count changed', async () => {
    const { db, dao } = await openTalksDao();
    await dao.saveTalks([talk(10), comment(11, 10)]);
    expect(await tablesToldDuring(db, () => dao.updateReplyCount(groupId))).toEqual([['db_talks']]);
    expect(await tablesToldDuring(db, () => dao.updateReplyCount(groupId))).toEqual([]);
  });
});

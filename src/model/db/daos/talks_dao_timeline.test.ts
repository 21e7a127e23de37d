/*
 * Runs the reads and watches of the talks DAO against databases filled by the shared fixtures, a
 * new one for each case. One-off reads are checked for which talks they answer and in what order.
 * Watches are checked by collecting what they emit while a write happens, so that both the values
 * and the number of runs count. Lists and their counts go through the same filters and must agree
 * with each other.
 */
import { sql } from 'drizzle-orm';
import { firstValueFrom, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../app_database.ts';
import { dbMediaContents } from '../tables/db_media_contents_table.ts';
import { emissionsDuring } from '../testing/emissions_during.ts';
import type { TalksDao } from './talks_dao.ts';
import {
  at,
  content,
  groupId,
  openTalksDao,
  otherGroupId,
  plainList,
  storeTalks,
  storeTranslation,
  talk,
  tiedTalks,
} from './talks_dao_fixtures.ts';
import { loadJoinedTalks } from './talks_dao_joined.ts';
import type { TalkListFilter } from './talks_dao_records.ts';

/**
 * Thumbnail values are derived from the id, so an expected row can be worked out from it: id 4
 * gives "thumb-4", width 104, height 204 and, being even, a silent item.
 */
function media(id: number, parentMessageId: number, mediaType: 'picture' | 'voice' = 'picture') {
  return {
    id,
    mediaType,
    fileId: `file-${id}`,
    thumbnailId: `thumb-${id}`,
    thumbnailWidth: 100 + id,
    thumbnailHeight: 200 + id,
    isSilent: id % 2 === 0,
    parentMessageId,
  };
}

describe('TalksDao.loadTalksFromIds', () => {
  // An empty list returns before any statement is built, since the number of ids also serves as
  // the row limit.
  it('answers an empty list for no ids', async () => {
    const { dao } = await openTalksDao();
    expect(await dao.loadTalksFromIds([])).toEqual([]);
  });

  it('answers the talks that have a content, newest first, with their seal and media', async () => {
    const { db, dao } = await openTalksDao();
    // The last argument names the talks stored without a content. Talk 2 therefore exists but is
    // missing from the joined rows below.
    await storeTalks(dao, [talk(1), talk(2), talk(3)], [2]);
    await dao.saveIsOpened([{ talkId: 3, isOpened: true }]);
    // The higher id is inserted first, so picking the first inserted item would answer 8 and fail.
    await db.drizzle.insert(dbMediaContents).values([media(8, 1), media(4, 1)]);
    const rows = await dao.loadTalksFromIds([1, 2, 3]);
    expect(rows.map((row) => row.dbTalk.id)).toEqual([3, 1]);
    expect(rows[0]).toMatchObject({
      dbContent: { messageId: 3, contentKind: 'text', textContent: 'text 3' },
      dbSealOpenedInfo: { talkId: 3, isOpened: true },
      mediaContent: null,
    });
    // Of two media items the one with the lower id stands for the talk.
    expect(rows[1]).toMatchObject({
      dbSealOpenedInfo: null,
      mediaContent: {
        id: 4,
        isSilent: true,
        thumbnailHeight: 204,
        thumbnailWidth: 104,
        thumbnailId: 'thumb-4',
      },
    });
  });

  it('leaves out a stored talk whose kind it cannot read and answers the others', async () => {
    const { db, dao } = await openTalksDao();
    await storeTalks(dao, [talk(1), talk(2), talk(3)]);
    // The number is written by a raw statement because the fixtures take kinds by name. One
    // unreadable row must not make the whole load fail.
    await db.query('UPDATE db_talks SET talk_kind = 9 WHERE id = 2');
    const rows = await dao.loadTalksFromIds([1, 2, 3]);
    expect(rows.map((row) => row.dbTalk.id)).toEqual([3, 1]);
  });
});

describe('TalksDao single talks', () => {
  it('loads a talk canceled or not, and a published one only when not canceled', async () => {
    const { dao } = await openTalksDao();
    // The null state matters: the published check is "IS NOT 1", which holds for null. A plain "<>
    // 1" would yield null there and drop talk 2.
    await storeTalks(dao, [talk(1, { messageState: 'canceled' }), talk(2, { messageState: null })]);
    expect((await dao.loadTalk(1))?.dbTalk.id).toBe(1);
    expect(await dao.loadPublishedTalk(1)).toBeNull();
    expect((await dao.loadPublishedTalk(2))?.dbTalk.id).toBe(2);
    expect(await dao.loadTalk(3)).toBeNull();
  });

  it('watches a talk until it has a content, then through its media', async () => {
    const { db, dao } = await openTalksDao();
    // Only the talk is saved, without a content, so the first emission of the watch is null.
    await dao.saveTalks([talk(1)]);
    const seen = await emissionsDuring(db, dao.watchTalk(1), async (emitted) => {
      await dao.saveContents([content(1, 'hello')]);
      // Waits for the row with its content before the next write. Without the wait, both writes
      // could be answered by one read and the middle value would be missing.
      await emitted.untilCount(2);
      await db.drizzle.insert(dbMediaContents).values(media(3, 1));
    });
    // A missing talk stays null, while a talk without media shows undefined as its media id. The
    // two states can thus be told apart.
    expect(seen.map((row) => row && [row.dbContent.textContent, row.mediaContent?.id])).toEqual([
      null,
      ['hello', undefined],
      ['hello', 3],
    ]);
  });

  it('tells a talk again when its media gains a thumbnail or changes it', async () => {
    const { db, dao } = await openTalksDao();
    await storeTalks(dao, [talk(1)]);
    // The item starts without a thumbnail, so the talk already has media and only a column of that
    // row changes afterwards.
    await db.drizzle.insert(dbMediaContents).values({ ...media(3, 1), thumbnailId: null });
    const seen = await emissionsDuring(db, dao.watchTalk(1), async (emitted) => {
      // The watch compares whole rows and stays silent when they are equal. A new thumbnail id
      // makes the row differ, so each of the two updates must be emitted.
      await db.query("UPDATE db_media_contents SET thumbnail_id = 'thumb-a' WHERE id = 3");
      await emitted.untilCount(2);
      await db.query("UPDATE db_media_contents SET thumbnail_id = 'thumb-b' WHERE id = 3");
    });
    expect(seen.map((row) => row?.mediaContent?.thumbnailId)).toEqual([null, 'thumb-a', 'thumb-b']);
  });
});

describe('TalksDao talk watches of one render', () => {
  it('share one statement, each answered with its own talk', async () => {
    const { db, dao } = await openTalksDao();
    await storeTalks(dao, [talk(1), talk(2), talk(3)], [3]);
    // The spy is set after the talks are stored, so the statements of the setup are not counted.
    const query = vi.spyOn(db, 'query');
    // All three watches are subscribed in the same turn, which lets the loader gather their ids
    // into one statement. Awaiting them one after another would give each its own load.
    const rows = await Promise.all([1, 2, 3].map((id) => firstValueFrom(dao.watchTalk(id))));
    // Talk 3 has no content and so no row in the shared result. Its watch must still answer, with
    // null, instead of waiting or taking another talk's row.
    expect(rows.map((row) => row?.dbTalk.id ?? null)).toEqual([1, 2, null]);
    expect(query).toHaveBeenCalledTimes(1);
  });
});

describe('TalksDao timeline order', () => {
  const room = tiedTalks;

  // The ascending list is the exact reverse of the descending one, so the tie-breaking columns
  // have to turn round together with the time.
  it.each([
    { name: 'descending', isDesc: true, ids: [4, 1, 2, 3, 5] },
    { name: 'ascending', isDesc: false, ids: [5, 3, 2, 1, 4] },
  ])('orders talks of one second by kind, then id, $name', async ({ isDesc, ids }) => {
    const { db, dao } = await openTalksDao();
    await storeTalks(dao, room);
    // The condition "1" holds for every row and the limit exceeds the five talks, so only the
    // ordering decides the result.
    const rows = await loadJoinedTalks(db, { condition: sql`1`, isDesc, limit: 10 });
    expect(rows.map((row) => row.dbTalk.id)).toEqual(ids);
  });

  it('lists ids and loads talks in the descending order', async () => {
    const { dao } = await openTalksDao();
    await storeTalks(dao, room);
    expect(await firstValueFrom(dao.watchTalkIds(groupId, plainList))).toEqual([4, 1, 2, 3, 5]);
    // The ids are asked for in a mixed order on purpose: the answer follows the order of the list,
    // not that of the request.
    const loaded = await dao.loadTalksFromIds([5, 3, 1, 2, 4]);
    expect(loaded.map((row) => row.dbTalk.id)).toEqual([4, 1, 2, 3, 5]);
  });
});

describe('TalksDao filtered lists', () => {
  // Talk 4 is canceled and talk 9 belongs to another room, so neither may appear in any list
  // below.
  async function filteredRoom(): Promise<TalksDao> {
    const { dao } = await openTalksDao();
    await storeTalks(dao, [
      talk(1),
      talk(2, { isFavorite: true }),
      talk(3, { talkKind: 'letter', isFavorite: true }),
      talk(4, { messageState: 'canceled' }),
      talk(5, { messageState: null }),
      talk(9, { groupId: otherGroupId }),
    ]);
    // Row 73 is stored as a placeholder for past messages and then marked as fetched, which takes
    // it out of the lists. The unread row 74 has the latest time and heads the lists that are not
    // narrowed to favourites or opened talks.
    await dao.upsertPastMessage(73, groupId, at(0));
    await dao.updatePastMessage(73, true);
    await dao.upsertUnreadMessage(groupId, 74, at(6));
    // Talk 2 has a seal row that says not opened and talk 5 has no seal row at all. The opened
    // filter must leave out both, which gives 3 and 1.
    await dao.saveIsOpened([
      { talkId: 1, isOpened: true },
      { talkId: 2, isOpened: false },
      { talkId: 3, isOpened: true },
    ]);
    return dao;
  }

  it.each<[string, Partial<TalkListFilter>, number[]]>([
    ['the whole room', {}, [74, 5, 3, 2, 1]],
    ['favourites only', { isFavorite: true }, [3, 2]],
    ['letters left out', { isLetterIncluded: false }, [74, 5, 2, 1]],
    ['opened talks only', { isOpened: true }, [3, 1]],
    ['favourites without letters', { isFavorite: true, isLetterIncluded: false }, [2]],
  ])('lists and counts %s', async (_name, fields, ids) => {
    const dao = await filteredRoom();
    const filter = { ...plainList, ...fields };
    expect(await firstValueFrom(dao.watchTalkIds(groupId, filter))).toEqual(ids);
    // The expected count is the length of the id list, so a condition applied to the list but not
    // to the count shows up here, in the single read or in the watch.
    expect(await dao.loadTalksCount(groupId, filter)).toBe(ids.length);
    expect(await firstValueFrom(dao.watchTalksCount(groupId, filter))).toBe(ids.length);
  });

  it('counts 0 for a room without talks', async () => {
    const { dao } = await openTalksDao();
    // The count of no rows is itself a row holding 0, so the answer is a number and not null.
    expect(await dao.loadTalksCount(groupId, plainList)).toBe(0);
  });
});

describe('TalksDao keyword search', () => {
  // Texts 1 and 2, and 3 and 4, form pairs that differ where an unescaped wildcard would match
  // both. Unescaped, "50%" would also find "Sale 50 off today", and "e_c" would also find
  // "snakeXcase".
  const texts: [number, string | null][] = [
    [1, 'Sale 50% off today'],
    [2, 'Sale 50 off today'],
    [3, 'snake_case name'],
    [4, 'snakeXcase name'],
    [5, 'price $5 only'],
    [6, 'ＡＢＣ full width'],
    [7, 'Hello %%%!'],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: a stored text holds the placeholder itself
    [8, 'Your id is ${uid}'],
    [9, null],
    [10, '日本語のみ'],
  ];
  const userId = 'u-123';
  // The name holds both wildcards. Text 7 becomes "Hello a%b_c!" once it is filled in, and the
  // keyword for it becomes the pattern "%hello a$%b$_c!%", which matches those signs literally.
  const userName = 'a%b_c';

  async function searchRoom(): Promise<TalksDao> {
    const { db, dao } = await openTalksDao();
    await dao.saveTalks(texts.map(([id]) => talk(id)));
    await dao.saveContents(texts.map(([id, text]) => content(id, text)));
    // Talk 9 has no text of its own, so only its translation can match. Talk 10 has one in each of
    // two languages, which shows that the language asked for is respected.
    await storeTranslation(db, 9, 'en', 'A translated keyword');
    await storeTranslation(db, 10, 'en', 'Moon river');
    await storeTranslation(db, 10, 'ko', 'luna');
    return dao;
  }

  it.each<[string, string, string | undefined, number[]]>([
    ['a percent sign only at that place', '50%', undefined, [1]],
    ['an underscore only as an underscore', 'e_c', undefined, [3]],
    ['a dollar sign as itself', '$5', undefined, [5]],
    ['full-width text by a half-width keyword', 'abc', undefined, [6]],
    ['half-width text by a full-width keyword', 'ＳＡＬＥ', undefined, [2, 1]],
    ['text of another case', 'SNAKE', undefined, [4, 3]],
    ['an ideographic space as a plain one', 'full　width', undefined, [6]],
    ['no text with the words apart', 'sale today', undefined, []],
    ['the user name put into the text as it is', 'hello a%b_c!', undefined, [7]],
    ['the user id put into the text', 'is u-123', undefined, [8]],
    ['a translation in the asked language', 'moon', 'en', [10]],
    ['no translation when no language is asked', 'moon', undefined, []],
    ['no translation in another language', 'luna', 'en', []],
    ['a content without text through its translation', 'translated', 'en', [9]],
  ])('finds %s', async (_name, filterText, translationLanguageCode, ids) => {
    const dao = await searchRoom();
    const filter: TalkListFilter = {
      ...plainList,
      talkSearchParameters: {
        filterText,
        userId,
        userName,
        translationLanguageCode,
      },
    };
    expect(await firstValueFrom(dao.watchTalkIds(groupId, filter))).toEqual(ids);
    // The count takes the same search, so it has to apply the join to the matching contents as
    // well.
    expect(await dao.loadTalksCount(groupId, filter)).toBe(ids.length);
  });

  it('keeps a talk without a content out of a search', async () => {
    const { dao } = await openTalksDao();
    // Matches are selected from "db_contents" and joined to the talks, so talk 2, which has no row
    // there, drops out whatever the keyword is.
    await storeTalks(dao, [talk(1), talk(2)], [2]);
    const filter = {
      ...plainList,
      talkSearchParameters: { filterText: '', userId, userName },
    };
    expect(await firstValueFrom(dao.watchTalkIds(groupId, filter))).toEqual([1]);
  });
});

describe('TalksDao.loadBiggerOrEqualToDateMessage', () => {
  // Each talk here is sent at the second equal to its id. Talk 4 is a favourite but canceled, and
  // talk 6 is a favourite of another room, so a search for favourites from second 4 on must find
  // nothing.
  async function dateRoom(): Promise<TalksDao> {
    const { dao } = await openTalksDao();
    await storeTalks(dao, [
      talk(1),
      talk(2, { talkKind: 'letter' }),
      talk(3, { isFavorite: true }),
      talk(4, { messageState: 'canceled', isFavorite: true }),
      talk(5),
      talk(6, { isFavorite: true, groupId: otherGroupId }),
    ]);
    return dao;
  }

  it.each<[string, number, Partial<TalkListFilter>, number | undefined]>([
    ['the first message after the date, past a letter', 2, {}, 3],
    ['a message sent at the date itself', 3, {}, 3],
    ['past a canceled message', 4, {}, 5],
    ['the first favourite at or after the date', 1, { isFavorite: true }, 3],
    ['nothing when no favourite follows', 4, { isFavorite: true }, undefined],
    ['nothing after the newest message', 6, {}, undefined],
    ['a message whatever its seal, as the opened flag is not used', 2, { isOpened: true }, 3],
    [
      'the first matching message of a search',
      1,
      { talkSearchParameters: { filterText: 'TEXT 5', userId: 'u', userName: 'n' } },
      5,
    ],
  ])('answers %s', async (_name, second, fields, id) => {
    // Traced for second 2 with no filter: talk 2 is sent in time but is a letter, so the ascending
    // read with a limit of one answers talk 3.
    const dao = await dateRoom();
    const found = await dao.loadBiggerOrEqualToDateMessage(groupId, at(second), {
      ...plainList,
      ...fields,
    });
    // A missing result is null, and the optional chain turns it into undefined, which is why the
    // cases expect undefined.
    expect(found?.dbTalk.id).toBe(id);
  });
});

describe('TalksDao fetch reads', () => {
  it('finds the oldest talk past canceled ones and the placeholder', async () => {
    const { dao } = await openTalksDao();
    expect(await dao.loadOldestTalk(groupId)).toBeNull();
    // No contents are saved, because this read and the one for the latest message select from the
    // talks table alone. Talk 2 is a comment, which shows that the oldest talk need not be a
    // message.
    await dao.saveTalks([talk(1, { messageState: 'canceled' }), talk(2, { talkKind: 'comment' })]);
    // The placeholder is the earliest row of the room, so it would be the answer if its kind were
    // not excluded.
    await dao.upsertPastMessage(73, groupId, at(0));
    expect((await dao.loadOldestTalk(groupId))?.id).toBe(2);
  });

  it('finds the message updated last, past canceled messages and other kinds', async () => {
    const { dao } = await openTalksDao();
    // Talks 2, 3 and 5 were all updated later than talk 4, and each fails exactly one condition:
    // state, kind or room. Talk 4 then wins over talk 1, with second 15 against 10.
    await dao.saveTalks([
      talk(1, { updatedAt: at(10) }),
      talk(2, { updatedAt: at(20), messageState: 'canceled' }),
      talk(3, { updatedAt: at(30), talkKind: 'letter' }),
      talk(4, { updatedAt: at(15) }),
      talk(5, { updatedAt: at(40), groupId: otherGroupId }),
    ]);
    expect((await dao.loadLatestMessage(groupId))?.id).toBe(4);
  });

  it.each<[string, number[], number | null]>([
    ['the voice message updated first, the lower id on a tie', [1, 2, 3, 4, 5], 1],
    ['none when no listed message has a voice item', [2, 3, 4], null],
    ['none for no ids', [], null],
  ])('picks %s', async (_name, ids, id) => {
    const { db, dao } = await openTalksDao();
    // Talks 2, 3 and 4 were updated first, but each is ruled out by one thing: canceled, a picture
    // instead of a voice item, or a letter. Talks 1 and 5 tie at second 5, and the lower id
    // decides.
    await storeTalks(dao, [
      talk(1, { updatedAt: at(5) }),
      talk(2, { updatedAt: at(1), messageState: 'canceled' }),
      talk(3, { updatedAt: at(1) }),
      talk(4, { updatedAt: at(1), talkKind: 'letter' }),
      talk(5, { updatedAt: at(5) }),
    ]);
    await db.drizzle
      .insert(dbMediaContents)
      .values([
        media(11, 1, 'voice'),
        media(12, 2, 'voice'),
        media(13, 3, 'picture'),
        media(14, 4, 'voice'),
        media(15, 5, 'voice'),
      ]);
    expect((await dao.loadOldestMessageInListWithSpecifiedMedia(ids))?.dbTalk.id ?? null).toBe(id);
  });
});

describe('TalksDao list watches', () => {
  const search = { filterText: 'text', userId: 'u', userName: 'n' };
  // Named writes to try against each watch. The "satisfies" clause checks their shape while
  // keeping the exact names, so the table below can only refer to writes that exist.
  const writes = {
    talk: (_db, dao) => dao.saveTalks([talk(3)]),
    'seal row': (_db, dao) => dao.upsertIsOpened(1),
    content: (_db, dao) => dao.saveContents([content(1, 'text again')]),
    translation: (db) => storeTranslation(db, 1, 'en', 't'),
    'media row': (db) => db.drizzle.insert(dbMediaContents).values(media(1, 1)),
    'talk update that changes no row': (_db, dao) => dao.updateTalk(99, { isFavorite: true }),
    'rolled back talk': (db, dao) =>
      db
        .transaction(async (tx) => {
          // Passing the transaction makes the save part of it, so the error thrown next undoes the
          // save. That error is then swallowed, because the failed write is the point of the case
          // and must not fail the test.
          await dao.saveTalks([talk(3)], {}, tx);
          throw new Error('rolled back');
        })
        .catch(() => {}),
  } satisfies Record<string, (db: AppDatabase, dao: TalksDao) => Promise<unknown>>;

  // A room's list depends on talks and seals, and a search also on contents. The search here asks
  // for no language, so a translation cannot change its result.
  it.each<[string, keyof typeof writes, 'runs again' | 'stays quiet']>([
    ['the room', 'talk', 'runs again'],
    ['the room', 'seal row', 'runs again'],
    ['the room', 'content', 'stays quiet'],
    ['the room', 'translation', 'stays quiet'],
    ['the room', 'media row', 'stays quiet'],
    ['the room', 'talk update that changes no row', 'stays quiet'],
    ['the room', 'rolled back talk', 'stays quiet'],
    ['a search', 'content', 'runs again'],
    ['a search', 'translation', 'stays quiet'],
  ])('watching the ids and count of %s after a %s %s', async (list, write, outcome) => {
    const filter = list === 'a search' ? { ...plainList, talkSearchParameters: search } : plainList;
    // These are functions and not ready watches, because each one needs the DAO of its own new
    // database.
    const watches: ((dao: TalksDao) => Observable<unknown>)[] = [
      (dao) => dao.watchTalkIds(groupId, filter),
      (dao) => dao.watchTalksCount(groupId, filter),
    ];
    for (const watch of watches) {
      // A new database for each watch keeps the write of the first round from being already stored
      // in the second.
      const { db, dao } = await openTalksDao();
      await storeTalks(dao, [talk(1), talk(2)]);
      const seen = await emissionsDuring(db, watch(dao), () => writes[write](db, dao));
      // Subscribing gives one emission and a second run gives another, even if the result is
      // equal: a seal row leaves the ids at [2, 1] but still counts as a run.
      expect(seen).toHaveLength(outcome === 'runs again' ? 2 : 1);
    }
  });

  it('emits the ids anew with each new page', async () => {
    const { db, dao } = await openTalksDao();
    await dao.saveTalks([talk(1)]);
    const lists = await emissionsDuring(db, dao.watchTalkIds(groupId, plainList), async (seen) => {
      // Two talks saved in one call lead to one new list with both, not to a list for each.
      await dao.saveTalks([talk(2), talk(3)]);
      await seen.untilCount(2);
    });
    expect(lists).toEqual([[1], [3, 2, 1]]);
  });
});

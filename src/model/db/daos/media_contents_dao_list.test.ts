/*
 * Runs the media list queries of MediaContentsDao against a new in-memory database in each test
 * and checks which items they list, in what order and under which month. Messages mostly come from
 * the shared fixtures, which write the talk, its content row, its seal row and the media item; the
 * tests then read them back through the DAO. Page, sections, grid rows and positions must agree on
 * what is listed, so one helper asks all of them about the same item. The last tests subscribe to
 * the row count and check which writes make it answer again.
 */
import { eq } from 'drizzle-orm';
import { describe, expect, it, vi } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import type { AppDatabase } from '../app_database.ts';
import { dbContents } from '../tables/db_contents_table.ts';
import { dbSealOpenedInfos } from '../tables/db_seal_opened_infos_table.ts';
import { dbTalks } from '../tables/db_talks_table.ts';
import { dbTranslations } from '../tables/db_translations_table.ts';
import { emissionsDuring } from '../testing/emissions_during.ts';
import type { MediaContentsDao } from './media_contents_dao.ts';
import {
  groupId,
  local,
  openMediaDao,
  otherGroupId,
  type StoredMedia,
  storeMediaMessage,
} from './media_contents_dao_fixtures.ts';
import { dbMediaContentsSum } from './media_contents_dao_records.ts';

/** Where one item shows: page, sections, grid rows, position and closest-date position. */
async function appearances(dao: MediaContentsDao, mediaId: number) {
  // Four columns and a limit of 200 leave room for the single item of the tests that call this.
  // The closest-date query asks from 1 January, before the dates those tests use, so it counts
  // every listed item.
  return {
    page: (await dao.loadMediaContents('picture', 0, 200, groupId)).map(
      (row) => row.dbMediaContent.id,
    ),
    sections: (await dao.getDbMediaContentsSums('picture', groupId)).map((sum) => sum.count),
    rows: await dao.loadMediaContentCount('picture', 4, groupId),
    position: await dao.getDbIndexForList(mediaId, 'picture', groupId),
    closest: await dao.getDbIndexOfTheDataClosestToDate(local(1, 1), 'picture', groupId),
  };
}

/**
 * Expected answers when the item is the only one listed: one section of 1, ceil(1 / 4) = 1 grid
 * row, index 0, and a closest position of 1 item less one, again 0.
 */
const listed = (mediaId: number) => ({
  page: [mediaId],
  sections: [1],
  rows: 1,
  position: 0,
  closest: 0,
});
/**
 * With nothing listed the row count is 0, but both positions are null, since 0 would name the
 * first item of the list.
 */
const unlisted = { page: [], sections: [], rows: 0, position: null, closest: null };

describe('MediaContentsDao media list', () => {
  // Each case departs in one respect from the fixture's defaults: a published message of the group
  // with an opened seal, a content row and a picture. A failing case thus names the condition that
  // broke.
  it.each<[string, Omit<StoredMedia, 'sentAt'>, boolean]>([
    ['an opened message', {}, true],
    ['a message of no state', { talk: { messageState: null } }, true],
    ['a message without seal row', { opened: null }, false],
    ['a sealed message not yet opened', { opened: false }, false],
    ['a canceled message', { talk: { messageState: 'canceled' } }, false],
    ['a letter', { talk: { talkKind: 'letter' } }, false],
    ['a message of another group', { talk: { groupId: otherGroupId } }, false],
    ['a video', { mediaType: 'video' }, false],
  ])('lists the picture of %s: %s', async (_name, stored, isListed) => {
    const { db, dao } = await openMediaDao();
    const mediaId = await storeMediaMessage(db, dao, 10, { sentAt: local(3, 5), ...stored });

    // One comparison covers all five answers, so a condition changed in one query but not in the
    // others fails here.
    expect(await appearances(dao, mediaId)).toEqual(isListed ? listed(mediaId) : unlisted);
  });

  it('lists a sealed picture everywhere once its message is opened', async () => {
    const { db, dao } = await openMediaDao();
    const mediaId = await storeMediaMessage(db, dao, 10, { sentAt: local(3, 5), opened: false });
    // Only the seal row changes, after the media item is stored: being listed is worked out when
    // the query runs, not fixed when the item is saved.
    await db.drizzle
      .update(dbSealOpenedInfos)
      .set({ isOpened: true })
      .where(eq(dbSealOpenedInfos.talkId, 10));

    expect(await appearances(dao, mediaId)).toEqual(listed(mediaId));
  });

  it('leaves an item whose talk has no content row out of the page only', async () => {
    const { db, dao } = await openMediaDao();
    const mediaId = await storeMediaMessage(db, dao, 10, {
      sentAt: local(3, 5),
      withContent: false,
    });

    // Sections, rows and positions still count the item while the page lacks it, so a page can
    // hold fewer items than the counts suggest.
    expect(await appearances(dao, mediaId)).toEqual({ ...listed(mediaId), page: [] });
  });

  it('gives each page row its talk, its media item and its content', async () => {
    const { db, dao } = await openMediaDao();
    const mediaId = await storeMediaMessage(db, dao, 10, { sentAt: local(3, 5) });

    const [row] = await dao.loadMediaContents('picture', 0, 200, groupId);
    expect(row?.dbTalk).toMatchObject({ id: 10, sentAt: local(3, 5), talkKind: 'message' });
    expect(row?.dbMediaContent).toMatchObject({ id: mediaId, fileId: 'file-10' });
    expect(row?.dbContent).toMatchObject({ messageId: 10, contentKind: 'picture' });
  });

  it('orders newest first and, in one second, the larger talk id first', async () => {
    const { db, dao } = await openMediaDao();
    const older = await storeMediaMessage(db, dao, 10, { sentAt: local(3, 5) });
    // Talks 20 and 30 share their time, so only the talk id can order them.
    const sameSecondLow = await storeMediaMessage(db, dao, 20, { sentAt: local(3, 6) });
    const sameSecondHigh = await storeMediaMessage(db, dao, 30, { sentAt: local(3, 6) });
    // The newest message has the smallest talk id, which shows that the time is compared first and
    // the talk id only breaks ties.
    const newest = await storeMediaMessage(db, dao, 5, { sentAt: local(3, 7) });
    const order = [newest, sameSecondHigh, sameSecondLow, older];

    const page = await dao.loadMediaContents('picture', 0, 200, groupId);
    expect(page.map((row) => row.dbMediaContent.id)).toEqual(order);
    const positions = await Promise.all(
      order.map((id) => dao.getDbIndexForList(id, 'picture', groupId)),
    );
    expect(positions).toEqual([0, 1, 2, 3]);
  });

  // The last column holds places in the newest-first list, not ids: offset 2 with limit 2 takes
  // places 2 and 3 of the five items. An offset past the end gives an empty page, not an error.
  it.each([
    ['the first page', 0, 2, [0, 1]],
    ['a middle page', 2, 2, [2, 3]],
    ['the last, short page', 4, 2, [4]],
    ['a page past the end', 6, 2, []],
  ])('pages the list: %s', async (_name, offset, limit, places) => {
    const { db, dao } = await openMediaDao();
    const newestFirst: number[] = [];
    // Storing from day 5 down to day 1 makes the array index of an id equal to its expected place
    // in the list.
    for (let day = 5; day >= 1; day--) {
      newestFirst.push(await storeMediaMessage(db, dao, day, { sentAt: local(3, day) }));
    }

    const page = await dao.loadMediaContents('picture', offset, limit, groupId);
    expect(page.map((row) => row.dbMediaContent.id)).toEqual(
      places.map((place) => newestFirst[place]),
    );
  });

  it('hands out 200 items a page, the 201st on the next one', async () => {
    const { db, dao } = await openMediaDao();
    // One item more than a page holds, so the second page must have exactly one.
    const talkIds = Array.from({ length: 201 }, (_, i) => i + 1);
    // Bulk inserts replace 201 calls of the fixture. The id doubles as the seconds past noon, and
    // Date carries seconds above 59 into minutes, so a larger id is always a later message.
    await db.drizzle.insert(dbTalks).values(
      talkIds.map((id) => ({
        id,
        talkKind: 'message' as const,
        groupId,
        sentAt: local(3, 1, id),
        updatedAt: local(3, 1, id),
      })),
    );
    await db.drizzle
      .insert(dbContents)
      .values(talkIds.map((id) => ({ messageId: id, contentKind: 'picture' as const })));
    await db.drizzle
      .insert(dbSealOpenedInfos)
      .values(talkIds.map((id) => ({ talkId: id, isOpened: true })));
    // Each item has a file id of its own; with a shared one, the save would take over the id of
    // the row already stored for that file.
    await dao.saveMediaContents(
      talkIds.map((id) => ({ mediaType: 'picture', fileId: `f${id}`, parentMessageId: id })),
    );

    const first = await dao.loadMediaContents('picture', 0, 200, groupId);
    const second = await dao.loadMediaContents('picture', 200, 200, groupId);
    expect(first).toHaveLength(200);
    // Talk 1 is the oldest, so it comes 201st and lands alone at offset 200.
    expect(second.map((row) => row.dbTalk.id)).toEqual([1]);
  });
});

describe('MediaContentsDao media sections', () => {
  it('counts 9 March pictures and 1 February one as two sections and 4 grid rows of 4', async () => {
    const { db, dao } = await openMediaDao();
    const march: number[] = [];
    for (let day = 1; day <= 9; day++) {
      march.push(await storeMediaMessage(db, dao, 100 + day, { sentAt: local(3, day) }));
    }
    const february = await storeMediaMessage(db, dao, 50, { sentAt: local(2, 20) });
    // Recording starts after the messages are stored and stops right after the query, so the exact
    // match on the events below sees the query's own log line alone.
    const logs = recordLogs();

    const sums = await dao.getDbMediaContentsSums('picture', groupId);
    logs.stop();
    // Sections run newest month first, each dated to the first day of its month in local time.
    // march[8] is the picture of 9 March, the latest of its section.
    expect(sums).toEqual([
      dbMediaContentsSum({
        yearMonth: new Date(2024, 2, 1),
        count: 9,
        latestMediaContentId: march[8] as number,
      }),
      dbMediaContentsSum({
        yearMonth: new Date(2024, 1, 1),
        count: 1,
        latestMediaContentId: february,
      }),
    ]);
    expect(logs.events).toEqual([
      expect.objectContaining({
        level: 'debug',
        message: expect.stringMatching(
          /^get dbMediaContentsSums result: \[DbMediaContentsSum\(yearMonth: .*, count: 9, latestMediaContentId: \d+\), DbMediaContentsSum\(/,
        ),
      }),
    ]);
    // Each section starts a new row: ceil(9 / 4) + ceil(1 / 4) = 3 + 1 = 4. Ten items laid out
    // without sections would need only 3.
    expect(await dao.loadMediaContentCount('picture', 4, groupId)).toBe(4);
  });

  // A full last row must not add an empty one: 8 items give 2 rows, while 5 already need a second.
  it.each([
    ['4 items fill one row', 4, 1],
    ['5 items need two rows', 5, 2],
    ['8 items fill two rows', 8, 2],
  ])('counts grid rows at 4 columns: %s', async (_name, items, rows) => {
    const { db, dao } = await openMediaDao();
    for (let day = 1; day <= items; day++) {
      await storeMediaMessage(db, dao, day, { sentAt: local(5, day) });
    }

    expect(await dao.loadMediaContentCount('picture', 4, groupId)).toBe(rows);
  });

  it('takes, of two items sent in the same second, the one listed last, which the page shows first', async () => {
    const { db, dao } = await openMediaDao();
    await storeMediaMessage(db, dao, 10, { sentAt: local(3, 1) });
    // Stored first, so its media id is the smaller one: the talk id decides.
    const high = await storeMediaMessage(db, dao, 30, { sentAt: local(3, 9) });
    await storeMediaMessage(db, dao, 20, { sentAt: local(3, 9) });

    const [march] = await dao.getDbMediaContentsSums('picture', groupId);
    expect(march?.latestMediaContentId).toBe(high);
    const [first] = await dao.loadMediaContents('picture', 0, 1, groupId);
    expect(first?.dbMediaContent.id).toBe(high);
  });

  // Date months count from 0, so these are 1 April 00:00:30 and 31 March 23:59:30, a minute apart.
  // Away from UTC, grouping by the UTC month would put both in the same section.
  it('groups by the local month: the first minute of a month is in that month', async () => {
    const { db, dao } = await openMediaDao();
    await storeMediaMessage(db, dao, 10, { sentAt: new Date(2024, 3, 1, 0, 0, 30) });
    await storeMediaMessage(db, dao, 20, { sentAt: new Date(2024, 2, 31, 23, 59, 30) });

    const sums = await dao.getDbMediaContentsSums('picture', groupId);
    expect(sums.map((sum) => [sum.yearMonth, sum.count])).toEqual([
      [new Date(2024, 3, 1), 1],
      [new Date(2024, 2, 1), 1],
    ]);
  });

  // The column count divides the items of each month, so it must be a whole number of at least 1.
  // The method is async, so the RangeError arrives as a rejection.
  it.each([0, -1, 1.5])('refuses a grid of %s columns', async (columns) => {
    const { db, dao } = await openMediaDao();
    await storeMediaMessage(db, dao, 10, { sentAt: local(3, 1) });

    await expect(dao.loadMediaContentCount('picture', columns, groupId)).rejects.toThrow(
      RangeError,
    );
  });
});

describe('MediaContentsDao positions', () => {
  it('answers null for an item of another group or type', async () => {
    const { db, dao } = await openMediaDao();
    const listedId = await storeMediaMessage(db, dao, 10, { sentAt: local(3, 1) });
    const otherGroup = await storeMediaMessage(db, dao, 20, {
      sentAt: local(3, 2),
      talk: { groupId: otherGroupId },
    });
    const video = await storeMediaMessage(db, dao, 30, { sentAt: local(3, 3), mediaType: 'video' });

    // The control case: the listed picture has a position, so the nulls below come from the other
    // group and the other type, not from an empty list.
    expect(await dao.getDbIndexForList(listedId, 'picture', groupId)).toBe(0);
    expect(await dao.getDbIndexForList(otherGroup, 'picture', groupId)).toBeNull();
    expect(await dao.getDbIndexForList(video, 'picture', groupId)).toBeNull();
  });

  // The position is the number of listed items sent at or after the date, less one. From 5 March
  // there are two, those of days 5 and 9, giving 1; one second after the newest there are none,
  // giving null.
  it.each([
    ['later than every item', local(3, 20), null],
    ['just after the newest', local(3, 9, 1), null],
    ['at the newest', local(3, 9), 0],
    ['between the two newest', local(3, 6), 0],
    ['at the middle one', local(3, 5), 1],
    ['earlier than every item', local(1, 1), 2],
  ])('finds the item closest to a date %s', async (_name, date, index) => {
    const { db, dao } = await openMediaDao();
    await storeMediaMessage(db, dao, 10, { sentAt: local(3, 1) });
    await storeMediaMessage(db, dao, 20, { sentAt: local(3, 5) });
    await storeMediaMessage(db, dao, 30, { sentAt: local(3, 9) });
    // Not listed, so never counted.
    await storeMediaMessage(db, dao, 40, { sentAt: local(3, 10), opened: false });

    expect(await dao.getDbIndexOfTheDataClosestToDate(date, 'picture', groupId)).toBe(index);
  });
});

describe('MediaContentsDao.watchMediaContentCount', () => {
  it('logs its call and follows new items and opened seals', async () => {
    const { db, dao } = await openMediaDao();
    await storeMediaMessage(db, dao, 10, { sentAt: local(3, 1), opened: false });
    const logs = recordLogs();
    const seen: number[] = [];
    const subscription = dao.watchMediaContentCount('picture', 4, groupId).subscribe((count) => {
      seen.push(count);
    });
    // Stopping right after the subscription shows that the message is logged by the call itself,
    // not by a later run of the query.
    logs.stop();
    // Each emission comes after a round trip to the engine: wait for it rather than a fixed time.
    await vi.waitFor(() => expect(seen).toEqual([0]));
    await db.drizzle
      .update(dbSealOpenedInfos)
      .set({ isOpened: true })
      .where(eq(dbSealOpenedInfos.talkId, 10));
    await vi.waitFor(() => expect(seen).toEqual([0, 1]));
    // A February picture opens a second section and so a second row; another March one would have
    // shared the first row and left the count at 1.
    await storeMediaMessage(db, dao, 20, { sentAt: local(2, 1) });
    // Storing a message takes several separate writes, which may bring answers in between, so only
    // the latest value is checked.
    await vi.waitFor(() => expect(seen.at(-1)).toBe(2));
    subscription.unsubscribe();

    expect(logs.events.map((event) => [event.level, event.message])).toEqual([
      ['debug', 'return mediaContentCount'],
    ]);
  });

  // Writes that cannot change the count: rows in tables it does not depend on, an update that
  // matches no talk, and a change that is undone.
  it.each([
    [
      'a content row',
      (db: AppDatabase) =>
        db.drizzle.insert(dbContents).values({ messageId: 99, contentKind: 'text' }),
    ],
    [
      'a translation',
      (db: AppDatabase) =>
        db.drizzle
          .insert(dbTranslations)
          .values({ id: 1, messageId: 10, lang: 'en', translatedText: 'hi' }),
    ],
    [
      'an update of no talk',
      (db: AppDatabase) =>
        db.drizzle.update(dbTalks).set({ replyCount: 3 }).where(eq(dbTalks.id, 999)),
    ],
    [
      'a rolled back seal change',
      (db: AppDatabase) =>
        db
          .transaction(async (tx) => {
            // Without a where clause this reaches the seal row of the listed picture, so the count
            // would drop to 0 if the change were committed.
            await tx.drizzle.update(dbSealOpenedInfos).set({ isOpened: false });
            // The error makes the transaction roll back; the catch below swallows the rejection so
            // that the write ends normally and the test can go on.
            throw new Error('rolled back');
          })
          .catch(() => {}),
    ],
  ])('does not run again after %s', async (_name, write) => {
    const { db, dao } = await openMediaDao();
    await storeMediaMessage(db, dao, 10, { sentAt: local(3, 1) });
    const runs = await emissionsDuring(db, dao.watchMediaContentCount('picture', 4, groupId), () =>
      write(db),
    );

    // The single entry is the watch's first answer; a needless second run would add another even
    // if its count were the same.
    expect(runs).toHaveLength(1);
  });
});

/*
 * Checks how MediaContentsDao stores media items, links them to chat messages and fan app
 * contents, and reports changes to watchers. Every test starts on a database of its own, writes
 * through the DAO and mostly reads the three tables back directly. Both link tables point to an
 * item by mediaContentId, so saving a known file again must keep the id of its row; many cases
 * compare ids for that reason. The watch cases make their writes while a subscription is open and
 * compare the values it emitted.
 */
import { asc } from 'drizzle-orm';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import type { AppDatabase } from '../app_database.ts';
import { dbProvider } from '../db_provider.ts';
import { InvalidDataError } from '../kit/integrity.ts';
import { dbMediaContents } from '../tables/db_media_contents_table.ts';
import { dbMediaContentsFanAppContentsRelations } from '../tables/fan_app/db_media_contents_fan_app_contents_relations_table.ts';
import { dbChatMessageMedias } from '../tables/fan_chat/db_chat_message_medias_table.ts';
import { emissionsDuring } from '../testing/emissions_during.ts';
import { settle } from '../testing/settle.ts';
import { MediaContentsDao, mediaContentsDaoProvider } from './media_contents_dao.ts';
import { openMediaDao, picture } from './media_contents_dao_fixtures.ts';

/**
 * Sorted by id, so destructured results follow the order in which the items were first stored.
 */
const allMedia = (db: AppDatabase) =>
  db.drizzle.select().from(dbMediaContents).orderBy(asc(dbMediaContents.id));
/**
 * Neither link query has an order, so cases with several links sort them first or only count them.
 */
const chatLinks = (db: AppDatabase) => db.drizzle.select().from(dbChatMessageMedias);
const fanLinks = (db: AppDatabase) =>
  db.drizzle.select().from(dbMediaContentsFanAppContentsRelations);

/** Collects what a watch emits while `work` runs. */
describe('MediaContentsDao saves', () => {
  it('keeps the id, played flag and 12 s of a stored file when its data comes again without length', async () => {
    const { db, dao } = await openMediaDao();
    await dao.saveMediaContents([picture('f1', { mediaType: 'voice', isSilent: true })]);
    await dao.setMediaContentFilePlayed('f1');
    await dao.saveMediaContentFileDuration('f1', 12_000);
    // Read before the second save, so the comparison below can tell an updated row from one
    // deleted and inserted under another id.
    const [stored] = await allMedia(db);

    // Fields left out here fall into two groups. isSilent and the thumbnail height go back to
    // null, while the duration and played flag, set by their own calls, keep 12,000 and true.
    await dao.saveMediaContents([
      { mediaType: 'voice', fileId: 'f1', thumbnailId: 'thumb-f1', thumbnailWidth: 640 },
    ]);

    expect(await allMedia(db)).toEqual([
      {
        id: stored?.id,
        mediaType: 'voice',
        thumbnailId: 'thumb-f1',
        thumbnailWidth: 640,
        // Left out this time, so it takes its default as in a whole-row write.
        thumbnailHeight: null,
        fileId: 'f1',
        isSilent: null,
        duration: 12_000,
        isPlayed: true,
        parentMessageId: null,
      },
    ]);
  });

  it('keeps the chat links and fan app relations that point to a re-saved item', async () => {
    const { db, dao } = await openMediaDao();
    await dao.saveMediaContentsForChatMessage(500, picture('f1'), { order: 1 });
    // The same file is saved for a second owner and must reuse the item, so one row ends up with a
    // link in each table.
    await dao.saveMediaContentsForFanAppContents(90, picture('f1'));
    const [stored] = await allMedia(db);

    // The new width forces a real change to the row, so the test covers an update and not just a
    // skipped write.
    await dao.saveMediaContents([picture('f1', { thumbnailWidth: 640 })]);

    expect(await allMedia(db)).toEqual([
      expect.objectContaining({ id: stored?.id, thumbnailWidth: 640 }),
    ]);
    expect(await chatLinks(db)).toEqual([
      { chatMessageId: 500, order: 1, mediaContentId: stored?.id },
    ]);
    expect(await fanLinks(db)).toEqual([{ contentId: 90, mediaContentId: stored?.id }]);
  });

  it('leaves one item and one link when a chat message item is saved twice, with the new order', async () => {
    const { db, dao } = await openMediaDao();
    await dao.saveMediaContentsForChatMessage(500, picture('f1'), { order: 1 });
    // Message and item are the same as before, so the link is updated in place: its order goes
    // from 1 to 2 and no second link appears.
    await dao.saveMediaContentsForChatMessage(500, picture('f1'), { order: 2 });

    const media = await allMedia(db);
    expect(media).toHaveLength(1);
    expect(await chatLinks(db)).toEqual([
      { chatMessageId: 500, order: 2, mediaContentId: media[0]?.id },
    ]);
  });

  it('links a chat video without order, and loads the links of a message', async () => {
    const { db, dao } = await openMediaDao();
    // An omitted order is stored as null, which stays distinct from the 0 given to the first
    // picture of message 501.
    await dao.saveMediaContentsForChatMessage(500, picture('v1', { mediaType: 'video' }));
    await dao.saveMediaContentsForChatMessage(501, picture('p1'), { order: 0 });
    const [video] = await allMedia(db);

    expect(await dao.loadMediaContentIdListForChatMessage(500)).toEqual([
      { chatMessageId: 500, order: null, mediaContentId: video?.id },
    ]);
    // A message without links gives an empty list, not null.
    expect(await dao.loadMediaContentIdListForChatMessage(999)).toEqual([]);
  });

  // Each case lists the files of the message before and after. The position in the list is the
  // order, so going from p1, p2 to p2, p1 must leave p2 at 0 and p1 at 1.
  it.each<[string, readonly string[], readonly string[]]>([
    ['a picture removed', ['p1', 'p2'], ['p2']],
    ['a picture replaced', ['p1', 'p2'], ['p1', 'p3']],
    ['the pictures reordered', ['p1', 'p2'], ['p2', 'p1']],
    ['every picture removed', ['p1', 'p2'], []],
  ])(
    'links a chat message to its new pictures only when saved with %s',
    async (_case, before, after) => {
      const { db, dao } = await openMediaDao();
      const items = (files: readonly string[]) =>
        files.map((file, order) => ({ companion: picture(file), order }));
      await dao.replaceMediaContentsForChatMessage(500, items(before));
      // Message 501 is the control: replacing the links of 500 must not reach it.
      await dao.replaceMediaContentsForChatMessage(501, items(['p9']));

      await dao.replaceMediaContentsForChatMessage(500, items(after));

      // Links carry only item ids, so this map turns them back into file names for the comparison.
      const fileOf = new Map((await allMedia(db)).map((row) => [row.id, row.fileId]));
      const links = (await dao.loadMediaContentIdListForChatMessage(500))
        .map((link) => [fileOf.get(link.mediaContentId), link.order])
        .sort((a, b) => Number(a[1]) - Number(b[1]));
      // When every picture is removed this expects an empty list, so a replace with no items has
      // to clear the links instead of doing nothing.
      expect(links).toEqual(after.map((file, order) => [file, order]));
      // Another message's links stay.
      expect(await dao.loadMediaContentIdListForChatMessage(501)).toHaveLength(1);
    },
  );

  // Each set pairs a message id with its new files. The cases pick inputs where sets handled
  // together could influence each other: a repeated message, a file shared by two messages, a file
  // repeated within one message, and files that are already stored.
  it.each<[string, readonly (readonly [number, readonly string[]])[]]>([
    [
      'several messages, one without pictures',
      [
        [500, ['p1', 'p2']],
        [501, []],
        [502, ['p3']],
      ],
    ],
    [
      'a message given twice',
      [
        [500, ['p1', 'p2']],
        [500, ['p3']],
      ],
    ],
    [
      'one file in two messages',
      [
        [500, ['p1']],
        [501, ['p1', 'p2']],
      ],
    ],
    ['one file twice in a message', [[500, ['p1', 'p2', 'p1']]]],
    [
      'stored pictures sent again and replaced',
      [
        [500, ['p2', 'p4']],
        [510, ['p9']],
      ],
    ],
  ])('replaces several sets at once as one set after another does: %s', async (_case, sets) => {
    // Runs one way of writing on a fresh database with the same starting point: message 500 holds
    // p1 and p2, and p2 is already played. That flag is part of the returned rows, so losing it on
    // a re-save in only one of the two ways would fail the comparison.
    const stored = async (write: (dao: MediaContentsDao) => Promise<void>) => {
      const { db, dao } = await openMediaDao();
      await dao.replaceMediaContentsForChatMessage(500, [
        { companion: picture('p1'), order: 0 },
        { companion: picture('p2'), order: 1 },
      ]);
      await dao.setMediaContentFilePlayed('p2');
      await write(dao);
      // Sorted by message and then by item, because the query promises no order of its own.
      const links = (await chatLinks(db)).sort(
        (a, b) => a.chatMessageId - b.chatMessageId || a.mediaContentId - b.mediaContentId,
      );
      // The ids are compared as well, so the joint save must create items in the same order as the
      // separate ones.
      return { media: await allMedia(db), links };
    };
    const items = (files: readonly string[]) =>
      files.map((file, order) => ({ companion: picture(file), order }));

    const together = await stored((dao) =>
      dao.replaceMediaContentsForChatMessages(
        sets.map(([chatMessageId, files]) => ({ chatMessageId, items: items(files) })),
      ),
    );
    // The sets are awaited one after another, which makes this the reference result. For the
    // message given twice, the second set replaces the first and leaves 500 with p3 alone, so the
    // joint call must end there too.
    const oneByOne = await stored(async (dao) => {
      for (const [chatMessageId, files] of sets) {
        await dao.replaceMediaContentsForChatMessage(chatMessageId, items(files));
      }
    });

    expect(together).toEqual(oneByOne);
  });

  it('keeps the old links of a chat message when saving its new pictures fails', async () => {
    const { db, dao } = await openMediaDao();
    await dao.replaceMediaContentsForChatMessage(500, [{ companion: picture('p1'), order: 0 }]);
    const before = await chatLinks(db);
    // The second item has no file id and the cast hides that from the compiler. The first item is
    // valid, so the case shows that p2 is not linked and p1 not unlinked when a later item is
    // refused.
    await expect(
      dao.replaceMediaContentsForChatMessage(500, [
        { companion: picture('p2'), order: 0 },
        { companion: { mediaType: 'picture' } as ReturnType<typeof picture>, order: 1 },
      ]),
    ).rejects.toThrow(InvalidDataError);
    expect(await chatLinks(db)).toEqual(before);
  });

  it('links a page of items at once, in the given order, a pair given twice at its latest place', async () => {
    const { db, dao } = await openMediaDao();
    await dao.saveMediaContentsForFanAppContents(91, picture('q1'));
    // p1 appears twice for content 90, and its later place counts: p1, p2, p1, p3 ends as p2, p1,
    // p3.
    await dao.saveMediaContentsForFanAppContentsList(
      ['p1', 'p2', 'p1', 'p3'].map((file) => ({ contentId: 90, companion: picture(file) })),
    );
    // Saving a list adds to the links of a content and does not replace them, so q1, linked
    // earlier, stays ahead of q2.
    await dao.saveMediaContentsForFanAppContentsList([{ contentId: 91, companion: picture('q2') }]);
    // Ids follow first appearance, so p1 comes before p2 here although its link ends up behind
    // that of p2.
    const [q1, p1, p2, p3, q2] = (await allMedia(db)).map((row) => row.id);

    expect(await firstValueFrom(dao.watchMediaContentIdList(90))).toEqual([p2, p1, p3]);
    expect(await firstValueFrom(dao.watchMediaContentIdList(91))).toEqual([q1, q2]);
    // Three links for content 90 and two for 91; the repeated p1 adds none.
    expect(await fanLinks(db)).toHaveLength(5);
  });

  it('ends with one link per item when a fan app content is saved again, in the latest save order', async () => {
    const { db, dao } = await openMediaDao();
    for (const file of ['p1', 'p2', 'p3'])
      await dao.saveMediaContentsForFanAppContents(90, picture(file));
    // Each save moves its link to the end. From p1, p2, p3, saving p2 gives p1, p3, p2, then p1
    // gives p3, p2, p1, and p3 gives p2, p1, p3. The saves must run one at a time for this order
    // to hold.
    for (const file of ['p2', 'p1', 'p3'])
      await dao.saveMediaContentsForFanAppContents(90, picture(file));
    const [p1, p2, p3] = (await allMedia(db)).map((row) => row.id);

    expect(await firstValueFrom(dao.watchMediaContentIdList(90))).toEqual([p2, p1, p3]);
    expect(await fanLinks(db)).toHaveLength(3);
  });

  it('reuses the newest of two stored rows of one file instead of failing', async () => {
    const { db, dao } = await openMediaDao();
    // NULL thumbnails never collide under the unique pair, so such twins can be stored.
    await db.drizzle.insert(dbMediaContents).values([
      { id: 1, mediaType: 'picture', fileId: 'f1', isPlayed: true },
      { id: 2, mediaType: 'picture', fileId: 'f1', duration: 3000 },
    ]);
    const [older, newer] = await allMedia(db);

    // The item names no thumbnail, so both stored rows match it. The one with the higher id is
    // updated and keeps its 3,000 duration, and the older row stays exactly as it was.
    await dao.saveMediaContents([{ mediaType: 'video', fileId: 'f1' }]);
    // The link must pick the same row as the plain save did, or the message would point to the
    // outdated twin.
    await dao.saveMediaContentsForChatMessage(500, { mediaType: 'video', fileId: 'f1' });

    expect(await allMedia(db)).toEqual([older, { ...newer, mediaType: 'video' }]);
    expect(await chatLinks(db)).toEqual([
      { chatMessageId: 500, order: null, mediaContentId: newer?.id },
    ]);
  });

  it('writes one row for two items of the same thumbnail and file in one call', async () => {
    const { db, dao } = await openMediaDao();
    // Both entries share a thumbnail and a file, so they describe one row, and the later entry
    // decides the width.
    await dao.saveMediaContents([picture('f1'), picture('f1', { thumbnailWidth: 800 })]);

    expect(await allMedia(db)).toEqual([
      expect.objectContaining({ fileId: 'f1', thumbnailWidth: 800 }),
    ]);
  });

  it('skips null entries and runs nothing for an empty list', async () => {
    const { db, dao } = await openMediaDao();
    // The spy still calls the real method, so the save further down does write its row.
    const batch = vi.spyOn(db, 'batch');
    await dao.saveMediaContents([]);
    // A list holding nothing but null counts as empty and must not start a batch either.
    await dao.saveMediaContents([null]);
    expect(batch).not.toHaveBeenCalled();

    await dao.saveMediaContents([null, picture('f1'), null]);
    expect(await allMedia(db)).toHaveLength(1);
  });

  it('refuses an item without a file and writes none of the list', async () => {
    const { db, dao } = await openMediaDao();
    // The valid item stands first, so the empty table afterwards shows that the list is written as
    // a whole or not at all.
    await expect(dao.saveMediaContents([picture('f1'), { mediaType: 'picture' }])).rejects.toThrow(
      InvalidDataError,
    );
    expect(await allMedia(db)).toEqual([]);
  });

  it('joins a running transaction, and leaves nothing when it rolls back', async () => {
    const { db, dao } = await openMediaDao();
    await expect(
      db.transaction(async (tx) => {
        await dao.saveMediaContents([picture('f1')], tx);
        await dao.saveMediaContentsForChatMessage(500, picture('f2'), {}, tx);
        // Reading through the same transaction sees the link before it is committed.
        expect(await dao.loadMediaContentIdListForChatMessage(500, tx)).toHaveLength(1);
        // Throwing inside the callback rolls the transaction back and passes the same error on to
        // the caller, which is what the expectation waits for.
        throw new Error('page failed');
      }),
    ).rejects.toThrow('page failed');

    expect(await allMedia(db)).toEqual([]);
    expect(await chatLinks(db)).toEqual([]);
  });

  it('rolls the item back when its link cannot be written', async () => {
    const { db, dao } = await openMediaDao();
    // Dropping the link table makes the link write fail while the item table still works, so an
    // item left behind would mean the two writes were not one unit.
    await db.query('DROP TABLE db_chat_message_medias');

    await expect(dao.saveMediaContentsForChatMessage(500, picture('f1'))).rejects.toThrow(
      /db_chat_message_medias/,
    );
    expect(await allMedia(db)).toEqual([]);
  });
});

describe('MediaContentsDao updates and deletes', () => {
  // Each case gives the update, the number of rows it should report, and the fields both f1 rows
  // should then have. A length is cut down to whole seconds, not rounded: 7,900 is stored as
  // 7,000.
  it.each([
    [
      'marks every row of a file played',
      (dao: MediaContentsDao) => dao.setMediaContentFilePlayed('f1'),
      2,
      { isPlayed: true },
    ],
    [
      'sets the length of every row of a file',
      (dao: MediaContentsDao) => dao.saveMediaContentFileDuration('f1', 7_900),
      2,
      { duration: 7_000 },
    ],
    [
      'changes no row of an unknown file',
      (dao: MediaContentsDao) => dao.setMediaContentFilePlayed('nope'),
      0,
      {},
    ],
  ])('%s', async (_name, update, changed, fields) => {
    const { db, dao } = await openMediaDao();
    // Two rows of one file can exist side by side because their thumbnails are null. Row 3 belongs
    // to another file and must keep its defaults.
    await db.drizzle.insert(dbMediaContents).values([
      { id: 1, mediaType: 'voice', fileId: 'f1' },
      { id: 2, mediaType: 'voice', fileId: 'f1' },
      { id: 3, mediaType: 'voice', fileId: 'f2' },
    ]);

    // Updates resolve to the number of rows they changed, so an unknown file shows as 0 and not as
    // an error.
    expect(await update(dao)).toBe(changed);
    const [first, second, other] = await allMedia(db);
    expect(first).toMatchObject(fields);
    expect(second).toMatchObject(fields);
    expect(other).toMatchObject({ isPlayed: false, duration: null });
  });

  it('sets the length of one row by id', async () => {
    const { db, dao } = await openMediaDao();
    await dao.saveMediaContents([picture('f1'), picture('f2')]);
    const [first, second] = await allMedia(db);

    expect(await dao.saveMediaContentDuration(first?.id as number, 4_000)).toBe(1);
    // An id that is not stored changes nothing and reports 0.
    expect(await dao.saveMediaContentDuration(999, 4_000)).toBe(0);
    expect((await dao.loadMediaContent(first?.id as number))?.duration).toBe(4_000);
    expect((await dao.loadMediaContent(second?.id as number))?.duration).toBeNull();
  });

  it('deletes an item with the links that point to it', async () => {
    const { db, dao } = await openMediaDao();
    await dao.saveMediaContentsForChatMessage(500, picture('f1'));
    await dao.saveMediaContentsForFanAppContents(90, picture('f1'));
    // A second item in the same message shows that the delete removes links by item and not by
    // message.
    await dao.saveMediaContentsForChatMessage(500, picture('f2'));
    const [first, second] = await allMedia(db);

    await dao.deleteMediaContent(first?.id as number);

    expect(await dao.loadMediaContent(first?.id as number)).toBeNull();
    expect(await chatLinks(db)).toEqual([
      { chatMessageId: 500, order: null, mediaContentId: second?.id },
    ]);
    expect(await fanLinks(db)).toEqual([]);
  });

  it('deletes the chat links of an item and keeps the item', async () => {
    const { db, dao } = await openMediaDao();
    await dao.saveMediaContentsForChatMessage(500, picture('f1'));
    await dao.saveMediaContentsForChatMessage(501, picture('f1'));
    const [item] = await allMedia(db);

    // The argument is the id of the item, so its links go from both messages, 500 and 501, in one
    // call.
    await dao.deleteChatMessageMedia(item?.id as number);

    expect(await chatLinks(db)).toEqual([]);
    expect(await allMedia(db)).toHaveLength(1);
  });

  it('unlinks every fan app content and keeps the items', async () => {
    const { db, dao } = await openMediaDao();
    await dao.saveMediaContentsForFanAppContents(90, picture('f1'));
    await dao.saveMediaContentsForFanAppContents(91, picture('f2'));

    // Takes no content id: the links of 90 and 91 are both removed, while the items themselves
    // remain stored.
    await dao.deleteAllMediaContentsForFanAppContents();

    expect(await fanLinks(db)).toEqual([]);
    expect(await allMedia(db)).toHaveLength(2);
  });
});

describe('MediaContentsDao watches', () => {
  it('follows one item from none to stored to changed', async () => {
    const { db, dao } = await openMediaDao();
    // The watch starts before item 1 exists, so its first value is null. A new database gives the
    // first saved item id 1.
    const seen = await emissionsDuring(db, dao.watchMediaContent(1), async (emitted) => {
      await dao.saveMediaContents([picture('f1')]);
      // Waits for the stored row to be emitted before changing it. Without the pause both writes
      // could fall into one emission, and the unplayed state would be missing from the sequence.
      await emitted.untilCount(2);
      await dao.setMediaContentFilePlayed('f1');
    });

    expect(seen.map((row) => row?.isPlayed ?? null)).toEqual([null, false, true]);
    expect(await dao.loadMediaContent(1)).toMatchObject({ id: 1, isPlayed: true });
  });

  it('answers the item watches of one turn with one statement, each its own stored row', async () => {
    const { db, dao } = await openMediaDao();
    await dao.saveMediaContents([picture('f1'), picture('f2', { thumbnailWidth: 7 })]);
    const query = vi.spyOn(db, 'query');
    // firstValueFrom subscribes at once, so all three watches start in the same turn and can share
    // a statement.
    const rows = await Promise.all(
      [1, 2, 3].map((id) => firstValueFrom(dao.watchMediaContent(id))),
    );
    // Counted before the loads on the next line, which may run queries of their own.
    expect(query).toHaveBeenCalledTimes(1);
    // Id 3 is not stored, and its watch still answers with null instead of waiting for a row.
    expect(rows).toEqual([await dao.loadMediaContent(1), await dao.loadMediaContent(2), null]);
    expect(rows[1]).toMatchObject({ fileId: 'f2', thumbnailWidth: 7 });
  });

  // Every case makes a write that leaves item 1 with the values it had. The last two do write to
  // the item table, so a change there alone must not make the watch emit again.
  it.each([
    [
      'a write to another table',
      (db: AppDatabase) =>
        db.drizzle.insert(dbChatMessageMedias).values({ chatMessageId: 1, mediaContentId: 1 }),
    ],
    [
      'an update of no row',
      (_db: AppDatabase, dao: MediaContentsDao) => dao.setMediaContentFilePlayed('nope'),
    ],
    [
      'a rolled back write',
      (db: AppDatabase, dao: MediaContentsDao) =>
        db
          .transaction(async (tx) => {
            // Passing tx makes the save part of the transaction. The width would change item 1 if
            // it were committed, so a watch reacting too early would emit it.
            await dao.saveMediaContents([picture('f1', { thumbnailWidth: 1 })], tx);
            throw new Error('rolled back');
          })
          .catch(() => {}),
    ],
    [
      'a write of another item',
      (_db: AppDatabase, dao: MediaContentsDao) => dao.saveMediaContents([picture('f2')]),
    ],
    [
      'the same item written again',
      (_db: AppDatabase, dao: MediaContentsDao) => dao.saveMediaContents([picture('f1')]),
    ],
  ])('does not run an item watch again after %s', async (_name, write) => {
    const { db, dao } = await openMediaDao();
    await dao.saveMediaContents([picture('f1')]);

    const seen = await emissionsDuring(db, dao.watchMediaContent(1), () => write(db, dao));

    // The single value is the one emitted on subscribing.
    expect(seen).toHaveLength(1);
  });

  it('follows the fan app links of a content, a deleted item included, and not chat links', async () => {
    const { db, dao } = await openMediaDao();
    await dao.saveMediaContentsForFanAppContents(90, picture('f1'));

    const seen = await emissionsDuring(db, dao.watchMediaContentIdList(90), async (emitted) => {
      await dao.saveMediaContentsForChatMessage(500, picture('f9'));
      // The chat link must wake nothing, which no event shows.
      await settle(db);
      // This save adds item 3 behind item 1, so the list grows from [1] to [1, 3].
      await dao.saveMediaContentsForFanAppContents(90, picture('f2'));
      // The longer list must be out before the delete starts, or the watch could go straight from
      // [1] to [3].
      await emitted.untilCount(2);
      // Deleting the item also removes its link, so the watch on the links has to notice a delete
      // that was asked for on the item.
      await dao.deleteMediaContent(1);
    });

    // f1 is item 1, the chat's f9 item 2, f2 item 3.
    expect(seen).toEqual([[1], [1, 3], [3]]);
  });
});

describe('mediaContentsDaoProvider', () => {
  it('builds the DAO over the scope database and keeps it', async () => {
    const { db } = await openMediaDao();
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    // The scope holds the test database in place of the one dbProvider would build, and a second
    // read must return the same DAO.
    const dao = scope.read(mediaContentsDaoProvider);

    expect(dao).toBeInstanceOf(MediaContentsDao);
    expect(scope.read(mediaContentsDaoProvider)).toBe(dao);
    await dao.saveMediaContents([picture('f1')]);
    // Read directly from the overridden database, so the row proves which database the DAO writes
    // to.
    expect(await allMedia(db)).toHaveLength(1);
    scope.dispose();
  });
});

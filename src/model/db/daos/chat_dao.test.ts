/*
 * Runs ChatDao against a fresh in-memory database per test and checks both what it stores and what
 * its streams tell. Rows built by `message` go in through the DAO's own save, then the tests write
 * again and compare the stored rows, the tables reported as changed and the emitted values. Ids
 * repeat across rooms in several cases, because a message is identified by its id together with
 * its organization. Stream tests wait for the first value before they write; otherwise the
 * starting state could be missed.
 */
import { firstValueFrom, map } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { recordStream } from '../../../common/async/testing/recorded_stream.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import type { AppDatabase } from '../app_database.ts';
import { appSchema } from '../app_schema.ts';
import { dbProvider } from '../db_provider.ts';
import type {
  DbChatMessage,
  DbChatMessagesCompanion,
} from '../tables/fan_chat/db_chat_messages_table.ts';
import { beforeAndAfter } from '../testing/before_and_after.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { tablesToldDuring } from '../testing/tables_told_during.ts';
import { ChatDao, chatDaoProvider } from './chat_dao.ts';

/**
 * Month index 5 is June, so `minute(7)` is 10:07:00 UTC on 1 June 2024. Stored times have whole
 * seconds, and these values lose nothing when they are read back and compared.
 */
const minute = (n: number) => new Date(Date.UTC(2024, 5, 1, 10, n, 0));

/**
 * By default the id also sets both times, so a larger id is a newer message: `message(4)` is
 * published and updated at 10:04. The overrides are spread last and win over the defaults.
 */
function message(id: number, fields: Partial<DbChatMessage> = {}): DbChatMessage {
  return {
    id,
    organizationId: 1,
    chatMessage: `message ${id}`,
    repliedChatId: null,
    name: 'Fan',
    thumbnailSignedMediaId: null,
    publishedAt: minute(id),
    updateAt: minute(id),
    chatMessageStatus: 'published',
    chatUserType: 'other',
    ...fields,
  };
}

/** The watched message's row, its media aside. */
const watchedRow = (dao: ChatDao, id: number, organizationId: number) =>
  dao.watchChatMessage(id, organizationId).pipe(map((stored) => stored?.message ?? null));

/**
 * Seeds through the method under test; the default empty list yields no insert statements and
 * leaves the tables empty.
 */
async function open(messages: readonly DbChatMessage[] = []) {
  const db = await openMemoryAppDatabase(appSchema);
  const dao = new ChatDao(db);
  await dao.saveDbChatMessageList(messages);
  return { db, dao };
}

/**
 * `ORDER BY 2, 1` counts result columns: organization first, then id. The fixed order lets the
 * tests compare the rows as plain arrays.
 */
const allRows = (db: AppDatabase) =>
  db.query('SELECT id, organization_id, chat_message FROM db_chat_messages ORDER BY 2, 1');

describe('ChatDao.saveDbChatMessageList', () => {
  it('stores a page as one unit and replaces a message that comes again whole', async () => {
    const { db, dao } = await open([message(1), message(2, { repliedChatId: 1 })]);

    const units = await tablesToldDuring(db, () =>
      dao.saveDbChatMessageList([message(2, { chatMessage: 'edited' }), message(3)]),
    );

    // One inner list stands for one reported change, so the two inserts of the page must arrive
    // together and not as two notices.
    expect(units).toEqual([['db_chat_messages']]);
    const stored = (await allRows(db)).rows;
    expect(stored).toEqual([
      [1, 1, 'message 1'],
      [2, 1, 'edited'],
      [3, 1, 'message 3'],
    ]);
    // Message 2 was first stored with `repliedChatId` 1 and the second save carries null. Equality
    // with the new row shows that no old column survives the replacement.
    expect(await firstValueFrom(watchedRow(dao, 2, 1))).toEqual(
      message(2, { chatMessage: 'edited' }),
    );
  });

  it('stores nothing of a page with a row that breaks a column rule', async () => {
    const { db, dao } = await open([message(1)]);
    // The cast through `unknown` gets a null past the compiler, so that the refusal has to come at
    // run time.
    const broken = { ...message(3), chatUserType: null } as unknown as DbChatMessage;

    // The valid message 2 stands before the broken one: a save that kept the rows written before
    // the failure would leave id 2 behind.
    await expect(dao.saveDbChatMessageList([message(2), broken])).rejects.toThrow();

    expect((await allRows(db)).rows.map((row) => row[0])).toEqual([1]);
  });
});

describe('ChatDao.watchChatMessage', () => {
  it('emits none for a message not stored, then the row once a page holds it', async () => {
    const { dao } = await open();
    const seen = await beforeAndAfter(watchedRow(dao, 7, 1), () =>
      dao.saveDbChatMessageList([message(7)]),
    );
    expect(seen).toEqual([null, message(7)]);
  });

  it('follows its own room when another room holds a message with the same id', async () => {
    // Both rows have id 7 and differ by organization, so a watch or an update that matched the id
    // alone would touch the wrong room.
    const { dao } = await open([message(7), message(7, { organizationId: 2, name: 'Other room' })]);

    const seen = await beforeAndAfter(watchedRow(dao, 7, 2), () =>
      dao.updateDbChatMessage({ id: 7, organizationId: 2, chatMessageStatus: 'canceled' }),
    );

    expect(seen.map((row) => [row?.name, row?.chatMessageStatus])).toEqual([
      ['Other room', 'published'],
      ['Other room', 'canceled'],
    ]);
    // Room 1's message 7 must still be published, which shows the update's condition includes the
    // organization.
    expect((await firstValueFrom(watchedRow(dao, 7, 1)))?.chatMessageStatus).toBe('published');
  });
});

describe('ChatDao.watchChatMessage after a write', () => {
  /** Messages 1 to 3 of room 1, each watched, and the ids of the messages read after. */
  async function watched() {
    const { db, dao } = await open([message(1), message(2), message(3)]);
    const rows = [1, 2, 3].map((id) => recordStream(watchedRow(dao, id, 1)));
    // The first reads must be over before `batch` is spied on, or they would be counted as reads
    // caused by the write under test.
    await Promise.all(rows.map((row) => row.untilCount(1)));
    const read: number[] = [];
    // Keeps the real method, bound to its database, before the spy takes its place. Calling
    // `db.batch` from inside the mock would call the mock again without end.
    const batch = db.batch.bind(db);
    vi.spyOn(db, 'batch').mockImplementation((statements) => {
      const [first] = statements;
      // A load of messages puts their select first in its batch. Batches that begin with another
      // statement, such as a page's inserts, pass through uncounted.
      if (first?.sql.startsWith('SELECT * FROM "db_chat_messages"') === true) {
        // The select binds the ids first and the organization last, so the last parameter is cut
        // off: a load of message 2 in room 1 binds [2, 1] and records 2.
        read.push(...first.params.slice(0, -1).map(Number));
      }
      return batch(statements);
    });
    return { db, dao, rows, read };
  }

  it('reads again only the watched messages a page holds, and tells their change', async () => {
    const { dao, rows, read } = await watched();

    // The page names the rows 1/2 and 1/4. Of these just message 2 is watched, so a single id
    // should be read again.
    await dao.saveDbChatMessageList([message(2, { chatMessage: 'edited' }), message(4)]);

    await rows[1]?.untilCount(2);
    expect(rows[1]?.entries).toEqual([message(2), message(2, { chatMessage: 'edited' })]);
    expect(read).toEqual([2]);
    expect(rows[0]?.entries).toEqual([message(1)]);
    expect(rows[2]?.entries).toEqual([message(3)]);
  });

  // Each case gives a write and the ids it should cause to be read. An update through the DAO
  // names the row 1/3, and the other room's page names 2/2, which matches no watch of room 1. The
  // raw statements name no rows, so the three watched messages must be loaded again even though
  // one row changed.
  it.each<[string, (db: AppDatabase, dao: ChatDao) => Promise<unknown>, number[]]>([
    [
      'a withdrawal',
      (_db, dao) =>
        dao.updateDbChatMessage({ id: 3, organizationId: 1, chatMessageStatus: 'canceled' }),
      [3],
    ],
    [
      'a page of another room',
      (_db, dao) => dao.saveDbChatMessageList([message(2, { organizationId: 2 })]),
      [],
    ],
    [
      'a write that names no rows',
      (db) => db.query("UPDATE db_chat_messages SET name = 'x' WHERE id = 2"),
      [1, 2, 3],
    ],
    ['a delete', (db) => db.query('DELETE FROM db_chat_messages WHERE id = 2'), [1, 2, 3]],
  ])('reads again after %s the messages it may have changed', async (_case, write, expected) => {
    const { db, dao, read } = await watched();

    await write(db, dao);
    // A further round trip to the database gives the reads set off by the write time to be issued.
    // No new value can be awaited instead, since the other room's page should cause none.
    await allRows(db);

    // The default sort compares numbers as text, which agrees with numeric order for these
    // one-digit ids.
    expect(read.sort()).toEqual(expected);
  });
});

describe('ChatDao.loadLatestChatMessage', () => {
  // In the first case the update times run from 10:01 to 10:09. Message 9 belongs to room 2, 4 is
  // canceled and 3 is the user's own, which leaves 2 ahead of 1. In the second, message 1 was
  // published earlier but updated at 10:30, so it beats message 2 at 10:02.
  it.each<[string, DbChatMessage[], number | null]>([
    [
      'the newest message from others, past a newer own post and a newer canceled one',
      [
        message(1, { chatUserType: 'artist' }),
        message(2, { chatUserType: 'other' }),
        message(3, { chatUserType: 'self' }),
        message(4, { chatMessageStatus: 'canceled' }),
        message(9, { organizationId: 2 }),
      ],
      2,
    ],
    [
      'by update time, not by publish time',
      [message(1, { updateAt: minute(30) }), message(2, { chatUserType: 'artist' })],
      1,
    ],
    [
      'none when the room holds only own and canceled messages',
      [message(1, { chatUserType: 'self' }), message(2, { chatMessageStatus: 'canceled' })],
      null,
    ],
  ])('answers %s', async (_name, messages, expected) => {
    const { dao } = await open(messages);
    expect((await dao.loadLatestChatMessage(1))?.id ?? null).toBe(expected);
  });
});

describe('ChatDao.updateDbChatMessage', () => {
  it('cancels a message and keeps its text and times', async () => {
    const { dao } = await open([message(1, { chatUserType: 'artist' }), message(2)]);

    await dao.updateDbChatMessage({ id: 2, organizationId: 1, chatMessageStatus: 'canceled' });

    expect(await firstValueFrom(watchedRow(dao, 2, 1))).toEqual(
      message(2, { chatMessageStatus: 'canceled' }),
    );
    // With message 2 canceled, the latest message falls back to the artist's message 1.
    expect((await dao.loadLatestChatMessage(1))?.id).toBe(1);
  });

  it.each<[string, DbChatMessagesCompanion]>([
    ['without an id', { organizationId: 1, chatMessageStatus: 'canceled' }],
    ['without an organization id', { id: 1, chatMessageStatus: 'canceled' }],
  ])('fails with a type error %s and writes nothing', async (_name, companion) => {
    const { db, dao } = await open([message(1)]);
    // Spied on after the seeding, so that a call seen here could come from the update alone.
    const query = vi.spyOn(db, 'query');

    // The key check throws inside an async method, so the error arrives as a rejection and before
    // any SQL is built.
    await expect(dao.updateDbChatMessage(companion)).rejects.toThrow(TypeError);

    expect(query).not.toHaveBeenCalled();
  });

  it('changes nothing for a pair that matches no row', async () => {
    const { db, dao } = await open([message(1)]);
    const units = await tablesToldDuring(db, () =>
      dao.updateDbChatMessage({ id: 1, organizationId: 2, chatMessageStatus: 'canceled' }),
    );
    // The update declares the row 2/1 as written, yet no table may be told when the statement
    // matched nothing.
    expect(units).toEqual([]);
    expect((await dao.loadLatestChatMessage(1))?.chatMessageStatus).toBe('published');
  });
});

describe('ChatDao fetched infos', () => {
  it('keeps one token per room, and a null token overwrites a stored one', async () => {
    const { dao } = await open();
    await dao.saveDbChatMessagesFetchedInfo({ organizationId: 1, continuation: 'next' });
    await dao.saveDbChatMessagesFetchedInfo({ organizationId: 2, continuation: 'other' });

    // Null must be stored as a value; skipping it as an absent column would leave `next` in place.
    await dao.saveDbChatMessagesFetchedInfo({ organizationId: 1, continuation: null });

    expect(await dao.loadChatMessageFetchedInfo(1)).toEqual({
      organizationId: 1,
      continuation: null,
    });
    expect((await dao.loadChatMessageFetchedInfo(2))?.continuation).toBe('other');
    // A room never saved answers null itself, unlike room 1, whose row exists with a null token.
    expect(await dao.loadChatMessageFetchedInfo(3)).toBeNull();
  });
});

describe('ChatDao id lists', () => {
  // Messages 2, 4 and 5 share the publish time 10:02, so their ids decide: 5, 4, 2, then message 1
  // at 10:01. Message 3 is canceled and 6 is in another room, so neither list may show them.
  const room = [
    message(1, { chatUserType: 'artist' }),
    message(2, { chatUserType: 'self' }),
    message(3, { chatUserType: 'artist', chatMessageStatus: 'canceled' }),
    message(4, { chatUserType: 'artist', publishedAt: minute(2) }),
    message(5, { chatUserType: 'other', publishedAt: minute(2) }),
    message(6, { organizationId: 2, chatUserType: 'artist' }),
  ];

  it('lists the published messages newest first, the larger id first at equal times', async () => {
    const { dao } = await open(room);
    expect(await firstValueFrom(dao.watchChatMessageIdList(1))).toEqual([5, 4, 2, 1]);
  });

  it('lists only the published artist messages', async () => {
    const { dao } = await open(room);
    expect(await firstValueFrom(dao.watchChatMessageIdListOnlyArtist(1))).toEqual([4, 1]);
  });

  it('drops a message from both lists once it is canceled', async () => {
    const { dao } = await open(room);
    const all: (readonly number[])[] = [];
    const artist: (readonly number[])[] = [];
    const subscriptions = [
      dao.watchChatMessageIdList(1).subscribe((ids) => all.push(ids)),
      dao.watchChatMessageIdListOnlyArtist(1).subscribe((ids) => artist.push(ids)),
    ];
    // Both lists must have given their starting value before the cancel; the total of 2 stands for
    // one emission from each, and 4 for two from each.
    await vi.waitFor(() => expect(all.length + artist.length).toBe(2));

    await dao.updateDbChatMessage({ id: 4, organizationId: 1, chatMessageStatus: 'canceled' });

    await vi.waitFor(() => expect(all.length + artist.length).toBe(4));
    for (const subscription of subscriptions) subscription.unsubscribe();
    expect(all).toEqual([
      [5, 4, 2, 1],
      [5, 2, 1],
    ]);
    // Message 4 is from the artist, so its cancel has to shorten this list as well as the full
    // one.
    expect(artist).toEqual([[4, 1], [1]]);
  });
});

describe('chatDaoProvider', () => {
  it('keeps the DAO while listened to and builds a new one once released', async () => {
    const { db } = await open();
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    // The listener is what keeps the auto-disposed provider alive, so the two reads that follow
    // must return the same instance.
    const stop = scope.listen(chatDaoProvider, () => {});
    const held = scope.read(chatDaoProvider);
    expect(scope.read(chatDaoProvider)).toBe(held);

    stop();
    // The release need not have happened by the time `stop` returns, so the read is repeated until
    // it gives another instance.
    await vi.waitFor(() => expect(scope.read(chatDaoProvider)).not.toBe(held));

    expect(scope.read(chatDaoProvider)).toBeInstanceOf(ChatDao);
    scope.dispose();
  });
});

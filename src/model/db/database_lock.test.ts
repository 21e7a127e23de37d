/*
 * Pins down who may use the database while a transaction runs, and in what order waiting calls get
 * their turn. A call on the database that the transaction's own work waits for must fail, since it
 * would wait for a lock the work itself holds. A call from elsewhere, or one the work does not
 * wait for, queues until the commit. The tests tell these apart by the rows a read returns, and
 * the last group checks the queue on `DatabaseLock` directly.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../common/async/testing/deferred.ts';
import type { AppDatabase } from './app_database.ts';
import type { QueryExecutor } from './database_executor.ts';
import { DatabaseLock } from './database_lock.ts';
import { type DatabaseSchema, noUpgradeYet } from './database_schema.ts';
import { dbTalks } from './tables/db_talks_table.ts';
import { openMemoryAppDatabase } from './testing/memory_database.ts';
import { CallInsideTransactionError } from './transaction_activity.ts';

const schema: DatabaseSchema = {
  version: 22,
  tables: async () => [dbTalks],
  upgrade: noUpgradeYet,
};

const insertTalk = (id: number) =>
  `INSERT INTO db_talks (id, talk_kind, group_id, sent_at, updated_at) VALUES (${id}, 0, 7, 0, 0)`;

async function talkIds(db: AppDatabase): Promise<unknown[]> {
  return (await db.query('SELECT id FROM db_talks ORDER BY id')).rows.map((row) => row[0]);
}

/** The query builder wraps what the database throws; the refusal is then its cause. */
function isCallInsideTransaction(error: unknown): boolean {
  // Both shapes are accepted because the wrong calls go through `query` and `batch` as well as
  // through the query builder.
  return (
    error instanceof CallInsideTransactionError ||
    (error instanceof Error && error.cause instanceof CallInsideTransactionError)
  );
}

describe('a call on the database inside its own transaction', () => {
  // Each call receives the database alone and has no way to use the running transaction.
  const wrongCalls: readonly [string, (db: AppDatabase) => Promise<unknown>][] = [
    ['a query', (db) => db.query(insertTalk(2))],
    ['a batch', (db) => db.batch([{ sql: insertTalk(2), params: [] }])],
    ['a nested transaction', (db) => db.transaction((tx) => tx.query(insertTalk(2)))],
    [
      'a DAO-style call that was not handed the transaction',
      (db) =>
        db.joinOrStartTransaction(undefined as QueryExecutor | undefined, (tx) =>
          tx.query(insertTalk(2)),
        ),
    ],
    ['the query builder of the database', (db) => db.drizzle.select().from(dbTalks)],
    [
      'a query after a wait on something else',
      async (db) => {
        // The wait moves the query to a later microtask, so it is no longer made in the same
        // synchronous stretch as the start of the call.
        await Promise.resolve();
        return db.query(insertTalk(2));
      },
    ],
  ];

  it.each(wrongCalls)('fails %s at once and rolls the transaction back', async (_name, call) => {
    const db = await openMemoryAppDatabase(schema);
    const transaction = db.transaction(async (tx) => {
      await tx.query(insertTalk(1));
      // Awaiting the call is what makes it wrong: the work cannot end before the call answers, and
      // the call cannot run before the work ends.
      await call(db);
    });
    await expect(transaction).rejects.toSatisfy(isCallInsideTransaction);
    // The lock is free again: the database answers, and nothing of the transaction stayed.
    expect(await talkIds(db)).toEqual([]);
  });

  it('fails a call made before the first statement of the work', async () => {
    const db = await openMemoryAppDatabase(schema);
    // The work hands back the query's promise without having used its executor, so the refusal
    // cannot depend on an earlier statement of the transaction.
    await expect(db.transaction(() => db.query('SELECT 1'))).rejects.toSatisfy(
      isCallInsideTransaction,
    );
  });
});

describe('a call on the database from another flow during a transaction', () => {
  it('waits for the commit and then runs', async () => {
    const db = await openMemoryAppDatabase(schema);
    let outside: Promise<unknown[]> | undefined;
    await db.transaction(async (tx) => {
      await tx.query(insertTalk(1));
      // Kept without awaiting it. Awaited here, it would be one of the refused calls above.
      outside = talkIds(db);
      // Statements of a working transaction, each answered in a task of its own.
      for (let id = 2; id <= 6; id++) await tx.query(insertTalk(id));
    });
    // All six ids show that the read ran after the commit; run in between, it would have found
    // fewer.
    expect(await outside).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('lets a call of the work that the work does not wait on run after the commit', async () => {
    const db = await openMemoryAppDatabase(schema);
    let later: Promise<unknown> | undefined;
    await db.transaction(async (tx) => {
      await tx.query(insertTalk(1));
      // Asked on the database but not awaited, so the work can still finish. The insert then runs
      // as a unit of its own.
      later = db.query(insertTalk(2));
      await tx.query(insertTalk(3));
    });
    await later;
    // The ids are sorted by the query, so this shows that all three talks were stored, not the
    // order in which they were.
    expect(await talkIds(db)).toEqual([1, 2, 3]);
  });

  it('waits while the transaction briefly awaits something else', async () => {
    const db = await openMemoryAppDatabase(schema);
    // A second database has a lock of its own, so a query on it can be awaited inside the
    // transaction of the first.
    const other = await openMemoryAppDatabase(schema);
    let outside: Promise<unknown[]> | undefined;
    await db.transaction(async (tx) => {
      await tx.query(insertTalk(1));
      // Made while the work runs, as its own calls are; but the work does not wait on it.
      outside = talkIds(db);
      // A round trip elsewhere, asked after the outside read: unless that read waits, it is done.
      await other.query('SELECT 1');
      // Written after the round trip. A read that had slipped in during that wait would have
      // returned talk 1 alone.
      await tx.query(insertTalk(2));
    });
    expect(await outside).toEqual([1, 2]);
  });

  it('waits through a transaction of one long statement', async () => {
    const db = await openMemoryAppDatabase(schema);
    let outside: Promise<unknown[]> | undefined;
    await db.transaction(async (tx) => {
      // Asked before the transaction has sent anything, so the read must wait however long the
      // single statement below takes.
      outside = talkIds(db);
      // The recursive part counts from 1 to 20000, which gives one insert a long run with no pause
      // between statements.
      await tx.query(
        'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 20000) ' +
          'INSERT INTO db_talks (id, talk_kind, group_id, sent_at, updated_at) SELECT i, 0, 7, 0, 0 FROM n',
      );
    });
    expect(await outside).toHaveLength(20000);
  });
});

describe('DatabaseLock order', () => {
  it('runs the calls waiting behind one under way in the order asked, reads and writes alike', async () => {
    const lock = new DatabaseLock();
    const ran: string[] = [];
    const underWay = deferred();
    // Holds the lock until `underWay` resolves, so the four calls below are certain to queue
    // behind it.
    const first = lock.runExclusive(async () => {
      await underWay.promise;
      ran.push('write 1');
    });
    // The names are mere labels; the lock gets no hint of which call reads and which writes, so it
    // can favour neither.
    const waiting = ['write 2', 'read 1', 'write 3', 'read 2'].map((name) =>
      lock.runExclusive(async () => {
        ran.push(name);
      }),
    );
    // Released only after all four have been asked. Any earlier and there might be no queue whose
    // order could be checked.
    underWay.resolve();
    await Promise.all([first, ...waiting]);
    expect(ran).toEqual(['write 1', 'write 2', 'read 1', 'write 3', 'read 2']);
  });

  it('lets a read asked right after writes it did not await see them all', async () => {
    const db = await openMemoryAppDatabase(schema);
    // The first write holds the lock; the second and the read wait behind it.
    const writes = [db.query(insertTalk(1)), db.query(insertTalk(2))];
    // Neither write has been awaited yet; the read sees both talks purely because it was asked
    // after them.
    const ids = talkIds(db);
    await Promise.all(writes);
    expect(await ids).toEqual([1, 2]);
  });

  // A room fills page after page, each page one unit: a batch, or a transaction of several
  // statements. A read asked while the first is written waits for that page only.
  const pageWrites: readonly [string, (db: AppDatabase, page: number) => Promise<unknown>][] = [
    [
      'batches',
      (db, page) =>
        db.batch([1, 2, 3].map((i) => ({ sql: insertTalk(page * 10 + i), params: [] }))),
    ],
    [
      'transactions',
      (db, page) =>
        db.transaction(async (tx) => {
          for (const i of [1, 2, 3]) await tx.query(insertTalk(page * 10 + i));
        }),
    ],
  ];

  it.each(pageWrites)(
    'lets a read asked while a room fills in %s run between two pages',
    async (_name, writePage) => {
      const db = await openMemoryAppDatabase(schema);
      const done: string[] = [];
      // The function runs up to its first await at once, so page 1 is asked before the read. Page
      // 2 is asked when page 1 is done, by which time the read is already waiting ahead of it.
      const fill = (async () => {
        for (const page of [1, 2, 3]) {
          await writePage(db, page);
          done.push(`page ${page}`);
        }
      })();
      const read = talkIds(db).then((ids) => done.push(`read of ${ids.length} talks`));
      await Promise.all([fill, read]);
      // Page 1 stores ids 11, 12 and 13, hence three talks. A read that waited for the whole fill
      // would report nine.
      expect(done).toEqual(['page 1', 'read of 3 talks', 'page 2', 'page 3']);
    },
  );
});

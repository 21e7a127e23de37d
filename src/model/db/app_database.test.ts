/*
 * Runs `AppDatabase` against in-memory SQLite and checks how it opens a file, whom it tells of
 * writes, and how it orders and shares statements. Tests of opening that need a prepared file set
 * `user_version` on a bare connection before the database gets it. Tests of notices wrap their
 * work in `changesDuring`, which returns one sorted list of table names per notice, so the number
 * of lists is checked along with their content. The last group spies on the connection to count
 * the statements that reach it.
 */
import { eq } from 'drizzle-orm';
import { firstValueFrom, ReplaySubject, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '../../common/logger/log_recorder.ts';
import { AppDatabase } from './app_database.ts';
import { type DatabaseSchema, noUpgradeYet, SchemaError } from './database_schema.ts';
import { createTableSql } from './kit/create_table_sql.ts';
import { mapRow } from './kit/map_row.ts';
import { dbSealOpenedInfos } from './tables/db_seal_opened_infos_table.ts';
import { type DbTalk, dbTalks } from './tables/db_talks_table.ts';
import { openMemoryAppDatabase, openMemoryConnection } from './testing/memory_database.ts';

/**
 * Two tables keep the expected SQL and change sets short. `db_translations` is not among them, yet
 * deletes of talks report it below.
 */
const schema: DatabaseSchema = {
  version: 22,
  tables: async () => [dbTalks, dbSealOpenedInfos],
  upgrade: noUpgradeYet,
};

const at = new Date(Date.UTC(2024, 4, 1, 12, 0, 0));
/**
 * Leaves out `isFavorite` and `replyCount`, so the read-back test also sees their defaults, false
 * and 0.
 */
const talkValues = (id: number) => ({
  id,
  talkKind: 'message' as const,
  groupId: 7,
  sentAt: at,
  updatedAt: at,
});

let database: AppDatabase | undefined;
afterEach(() => {
  database = undefined;
});

async function open(): Promise<AppDatabase> {
  database = await openMemoryAppDatabase(schema);
  return database;
}

/** Collects the table sets that watchers were told of while `work` runs. */
async function changesDuring(db: AppDatabase, work: () => Promise<unknown>): Promise<string[][]> {
  const seen: string[][] = [];
  // Sorted because a set keeps insertion order, which is not what these tests compare.
  const subscription = db.tableChanges.subscribe((tables) => seen.push([...tables].sort()));
  try {
    // A swallowed failure shows up only as missing notices, so tests that need the write to have
    // landed also count rows.
    await work();
  } catch {
    // the failure itself is not what these tests look at
  }
  // `AppDatabase` publishes a unit's writes before that unit's promise settles, so the
  // subscription can end as soon as `work` has.
  subscription.unsubscribe();
  return seen;
}

describe('AppDatabase open', () => {
  it('creates every table of a new file, at version 22 with foreign keys on', async () => {
    const db = await open();
    // Ordering by rowid gives creation order, so the order of `schema.tables()` is checked too.
    const tables = await db.query(
      "SELECT sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
    );
    // SQLite stores the statement without its closing semicolon and without "IF NOT EXISTS", so
    // one side gains the former and the other loses the latter.
    expect(tables.rows.map(([sql]) => `${sql};`)).toEqual(
      [dbTalks, dbSealOpenedInfos].map((table) =>
        createTableSql(table).replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE'),
      ),
    );
    expect((await db.query('PRAGMA user_version')).rows).toEqual([[22]]);
    expect((await db.query('PRAGMA foreign_keys')).rows).toEqual([[1]]);
  });

  it('only turns foreign keys on for a file at version 22', async () => {
    const connection = await openMemoryConnection();
    // The file claims version 22 but has no tables. A count of 0 after opening then proves that no
    // create statement ran.
    await connection.query('PRAGMA user_version = 22');
    const db = new AppDatabase(Promise.resolve(connection), schema);
    await db.ready;
    expect(
      (await db.query("SELECT count(*) FROM sqlite_master WHERE type = 'table'")).rows,
    ).toEqual([[0]]);
    expect((await db.query('PRAGMA foreign_keys')).rows).toEqual([[1]]);
  });

  it('refuses a newer file and leaves it as it was', async () => {
    const connection = await openMemoryConnection();
    await connection.query('PRAGMA user_version = 23');
    const db = new AppDatabase(Promise.resolve(connection), schema);
    await expect(db.ready).rejects.toBeInstanceOf(SchemaError);
    // `query` awaits `ready` first, so the failed open reaches the caller in place of a result.
    await expect(db.query('SELECT 1')).rejects.toThrow('steps only upgrade');
    // Asked on the bare connection, because the database now rejects every query.
    expect((await connection.query('PRAGMA user_version')).rows).toEqual([[23]]);
  });
});

describe('AppDatabase writes and watches', () => {
  it('reads back through typed queries what it wrote', async () => {
    const db = await open();
    await db.drizzle.insert(dbTalks).values(talkValues(10));
    const rows = await db.drizzle.select().from(dbTalks).where(eq(dbTalks.id, 10));
    expect(rows).toEqual([
      expect.objectContaining({
        id: 10,
        talkKind: 'message',
        isFavorite: false,
        replyCount: 0,
        sentAt: at,
      }),
    ]);
  });

  it('tells watchers of an insert, and of an update or delete only when it changed a row', async () => {
    const db = await open();
    expect(await changesDuring(db, () => db.drizzle.insert(dbTalks).values(talkValues(1)))).toEqual(
      [['db_talks']],
    );
    // Row 1 exists and 99 does not, so the update runs without error but changes nothing.
    expect(
      await changesDuring(db, () =>
        db.drizzle.update(dbTalks).set({ replyCount: 3 }).where(eq(dbTalks.id, 99)),
      ),
    ).toEqual([]);
    expect(
      await changesDuring(db, () => db.drizzle.delete(dbTalks).where(eq(dbTalks.id, 99))),
    ).toEqual([]);
    // A delete also reaches the tables whose rows go with a talk.
    expect(
      await changesDuring(db, () => db.drizzle.delete(dbTalks).where(eq(dbTalks.id, 1))),
    ).toEqual([['db_talks', 'db_translations']]);
  });

  it('tells watchers of a transaction once, after it commits', async () => {
    const db = await open();
    // Three writes to two tables become one set, published after `inTransaction` returns.
    const seen = await changesDuring(db, () =>
      db.transaction(async (tx) => {
        await tx.drizzle.insert(dbTalks).values(talkValues(1));
        await tx.drizzle.insert(dbTalks).values(talkValues(2));
        await tx.drizzle.insert(dbSealOpenedInfos).values({ talkId: 1 });
      }),
    );
    expect(seen).toEqual([['db_seal_opened_infos', 'db_talks']]);
  });

  it('rolls a failed transaction back and tells no watcher', async () => {
    const db = await open();
    const seen = await changesDuring(db, () =>
      db.transaction(async (tx) => {
        await tx.drizzle.insert(dbTalks).values(talkValues(1));
        // Repeats id 1 and fails. The count of 0 below shows that the first insert was undone with
        // it.
        await tx.drizzle.insert(dbTalks).values(talkValues(1));
      }),
    );
    expect(seen).toEqual([]);
    expect((await db.query('SELECT count(*) FROM db_talks')).rows).toEqual([[0]]);
  });

  it('makes a statement from outside wait for a running transaction', async () => {
    const db = await open();
    const order: string[] = [];
    // The promise executor runs at once and replaces this empty function before anyone can call
    // it.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let wrote: () => void = () => {};
    const written = new Promise<void>((resolve) => {
      wrote = resolve;
    });
    const transaction = db.transaction(async (tx) => {
      await tx.drizzle.insert(dbTalks).values(talkValues(1));
      order.push('transaction wrote');
      wrote();
      // Keeps the transaction open, and with it the lock, until the test calls `release`.
      await gate;
      // A round trip asked for after the outside read: unless that read waits, it lands first.
      await tx.query('SELECT 1');
      order.push('transaction ends');
    });
    // Without this wait the outside read could take the lock before the transaction does.
    await written;
    // Not awaited here: it cannot settle before `release` is called, so awaiting it would hang the
    // test.
    const outside = db.query('SELECT count(*) FROM db_talks').then((result) => {
      order.push(`outside read ${result.rows[0]?.[0]}`);
    });
    release();
    await Promise.all([transaction, outside]);
    expect(order).toEqual(['transaction wrote', 'transaction ends', 'outside read 1']);
  });

  it('runs a batch in one transaction and tells watchers once', async () => {
    const db = await open();
    // `toSQL` only builds the statements; nothing is sent until `batch` gets them.
    const seen = await changesDuring(db, () =>
      db.batch([
        db.drizzle.insert(dbTalks).values(talkValues(1)).toSQL(),
        db.drizzle.insert(dbTalks).values(talkValues(2)).toSQL(),
      ] as never),
    );
    expect(seen).toEqual([['db_talks']]);
    expect((await db.query('SELECT count(*) FROM db_talks')).rows).toEqual([[2]]);
  });

  it('re-runs a watch after each committed write to its tables', async () => {
    const db = await open();
    // Replays every count from the start, so each later call of `first` can again take the first
    // n.
    const counts = new ReplaySubject<unknown>();
    const watching = db
      .watch([dbTalks], async () => (await db.query('SELECT count(*) FROM db_talks')).rows[0]?.[0])
      .subscribe(counts);
    const first = (n: number) => firstValueFrom(counts.pipe(take(n), toArray()));
    await first(1);
    // A write to a table outside the watch. If it caused a re-run, the counts would start 0, 0 and
    // the last check would fail.
    await db.drizzle.insert(dbSealOpenedInfos).values({ talkId: 5 });
    await db.drizzle.insert(dbTalks).values(talkValues(1));
    // Waits for the count of 1 before writing again, since `watch` drops a result that a newer run
    // overtakes, and 1 might then never appear.
    await first(2);
    await db.drizzle.insert(dbTalks).values(talkValues(2));
    expect(await first(3)).toEqual([0, 1, 2]);
    watching.unsubscribe();
  });

  it('empties every table and logs it', async () => {
    const db = await open();
    await db.drizzle.insert(dbTalks).values(talkValues(1));
    await db.drizzle.insert(dbSealOpenedInfos).values({ talkId: 1, isOpened: true });
    const recording = recordLogs();
    const seen = await changesDuring(db, () => db.deleteEverything());
    recording.stop();
    // `db_translations` is named although this schema does not create it, so the name does not
    // come from rows found in that table.
    expect(seen).toEqual([['db_seal_opened_infos', 'db_talks', 'db_translations']]);
    expect((await db.query('SELECT count(*) FROM db_talks')).rows).toEqual([[0]]);
    expect(recording.events.map((event) => event.message)).toContain('deleted all db data.');
  });

  it('tells no watcher when emptying an empty database', async () => {
    const db = await open();
    // Each DELETE still runs, but with no row removed no notice goes out, not even an empty set.
    expect(await changesDuring(db, () => db.deleteEverything())).toEqual([]);
  });

  it('reads raw rows of custom SQL through the kit', async () => {
    const db = await open();
    await db.drizzle.insert(dbTalks).values({ ...talkValues(1), isFavorite: true });
    const result = await db.query('SELECT * FROM db_talks');
    // Columns and values come as separate lists matched by position, while `mapRow` takes a row
    // keyed by column name.
    const raw = Object.fromEntries(result.columns.map((name, i) => [name, result.rows[0]?.[i]]));
    expect(mapRow<DbTalk>(dbTalks, raw)).toMatchObject({ id: 1, isFavorite: true, sentAt: at });
  });
});

describe('AppDatabase reads asked together', () => {
  const count = 'SELECT count(*) FROM db_talks WHERE group_id = ?';
  const insert = (id: number) =>
    `INSERT INTO db_talks (id, talk_kind, group_id, sent_at, updated_at) VALUES (${id}, 0, 7, 0, 0)`;

  /** A database whose connection keeps the text of every statement it is sent. */
  async function openCounted(): Promise<{ db: AppDatabase; sent: string[] }> {
    const connection = await openMemoryConnection();
    const db = new AppDatabase(Promise.resolve(connection), schema);
    // Opening sends statements of its own, so the spy is set only after it has finished.
    await db.ready;
    const sent: string[] = [];
    // Taken before the spy replaces the method; otherwise the mock would call itself.
    const query = connection.query.bind(connection);
    vi.spyOn(connection, 'query').mockImplementation((sql, params) => {
      sent.push(sql);
      return query(sql, params);
    });
    return { db, sent };
  }

  it('answers the same read asked again before it began with one statement', async () => {
    const { db, sent } = await openCounted();
    // All three are asked before any has begun. The two for group 7 share one statement, and the
    // one for group 8 differs in its parameter, so two are sent.
    const answers = await Promise.all([
      db.query(count, [7]),
      db.query(count, [7]),
      db.query(count, [8]),
    ]);
    expect(answers.map((answer) => answer.rows)).toEqual([[[0]], [[0]], [[0]]]);
    expect(sent).toEqual([count, count]);
    // The earlier read has begun and ended, so this one can no longer join it and is sent as a
    // third statement.
    await db.query(count, [7]);
    expect(sent).toEqual([count, count, count]);
  });

  it.each([
    ['a statement that writes', (db: AppDatabase) => db.query(insert(1))],
    ['a batch', (db: AppDatabase) => db.batch([{ sql: insert(1), params: [] }])],
    ['a transaction', (db: AppDatabase) => db.transaction((tx) => tx.query(insert(1)))],
  ])('reads again, after it, what was asked after %s', async (_name, write) => {
    const { db, sent } = await openCounted();
    // The three calls are made in one go, so the first read is still waiting when the second is
    // asked. Each kind of write clears the waiting reads before its first `await`; without that,
    // the second read would join the first and answer 0 where 1 is expected.
    const [before, , after] = await Promise.all([
      db.query(count, [7]),
      write(db),
      db.query(count, [7]),
    ]);
    expect([before.rows, after.rows]).toEqual([[[0]], [[1]]]);
    // The write's own statements may be in `sent` too, so only the count query is looked at.
    expect(sent.filter((sql) => sql === count)).toHaveLength(2);
  });
});

/*
 * Checks what becomes of a database file that no start could use, and how batches behave inside
 * and outside a transaction. In-memory databases stand in for files: `folder` hands
 * `openUsableFile` its file calls and records what it opened, unlinked and kept, so a case can
 * compare the traces. The batch cases send their messages through `handle`, the way a connection's
 * requests reach the engine, and read the table back with a last query.
 */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  type DatabaseFiles,
  loadSqlite3,
  openMemoryDatabase,
  openUsableFile,
} from './sqlite_engine.ts';
import type { SqliteRequestBody, SqliteStatement, SqliteValue } from './sqlite_messages.ts';

/**
 * Set only once `beforeAll` has run, while the `it.each` tables are built earlier, as the tests
 * are collected. The tables therefore hold functions that make a database, not databases.
 */
let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await loadSqlite3();
});

/** A database whose bytes are `bytes`, as a file on disk holding them would open. */
function fromBytes(bytes: Uint8Array): Database {
  const db = fresh();
  // The copy lives in wasm memory. FREEONCLOSE passes its ownership to SQLite, so it must not be
  // freed here as well.
  const memory = sqlite3.wasm.allocFromTypedArray(bytes);
  const flags =
    sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
  sqlite3.capi.sqlite3_deserialize(db, 'main', memory, bytes.length, bytes.length, flags);
  return db;
}

const fresh = (): Database => new sqlite3.oo1.DB(':memory:', 'c');

function withSql(sql: string): Database {
  const db = fresh();
  db.exec(sql);
  return db;
}

/** A folder holding one file, whose first open gives `stored`; later opens give fresh files. */
function folder(stored: () => Database) {
  const opened: Database[] = [];
  const unlinked: string[] = [];
  const kept: [string, Uint8Array][] = [];
  const files: DatabaseFiles = {
    open: () => {
      // `stored` runs at the first open and not before; the second open is the one that follows a
      // file moved aside.
      const db = opened.length === 0 ? stored() : fresh();
      opened.push(db);
      return db;
    },
    exportFile: () => oldBytes,
    unlink: (path) => unlinked.push(path),
  };
  const keep = async (name: string, bytes: Uint8Array) => {
    kept.push([name, bytes]);
  };
  return { files, keep, opened, unlinked, kept };
}

const at = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 678));

const oldBytes = new TextEncoder().encode('the old bytes');
/**
 * The 678 milliseconds of `at` are dropped: 2024-01-02T03:04:05.678Z becomes 20240102T030405Z.
 */
const keptName = 'messages.db.corrupt-20240102T030405Z';

describe('openUsableFile', () => {
  // With no tables the count alone settles it, so version 3 without tables passes, as does a new
  // file at version 0. A table at version 0 fails the second check, and 4096 bytes of 7 have no
  // SQLite header, so the count itself throws NOTADB.
  it.each([
    ['a new file', null, fresh],
    ['a file at a version', null, () => withSql('CREATE TABLE t (a); PRAGMA user_version = 22;')],
    ['a file at a version with no tables yet', null, () => withSql('PRAGMA user_version = 3;')],
    ['a file that is not a database', keptName, () => fromBytes(new Uint8Array(4096).fill(7))],
    [
      'a file with tables but no version',
      keptName,
      () => withSql('CREATE TABLE t (a); INSERT INTO t VALUES (1);'),
    ],
  ])('opens %s; the copy kept aside: %s', async (_name, expectedKept, stored) => {
    const dir = folder(stored);
    const { db, movedAside } = await openUsableFile(
      sqlite3,
      dir.files,
      'messages.db',
      dir.keep,
      at,
    );
    expect(movedAside).toBe(expectedKept);
    expect(db).toBe(dir.opened.at(-1));
    if (expectedKept === null) {
      expect([dir.kept, dir.unlinked]).toEqual([[], []]);
      expect(dir.opened).toHaveLength(1);
    } else {
      expect(dir.kept).toEqual([[expectedKept, oldBytes]]);
      expect(dir.unlinked).toEqual(['/messages.db', '/messages.db-journal']);
      expect(dir.opened).toHaveLength(2);
      // The bad file's handle has to be closed before its name is unlinked and opened again.
      expect(dir.opened[0]?.isOpen()).toBe(false);
    }
  });
});

describe('SqliteEngine batches', () => {
  type Body = SqliteRequestBody;
  const query = (sql: string, params: SqliteValue[] = []): Body => ({
    kind: 'query',
    statement: { sql, params },
  });
  const insert = (id: number) => ({ sql: 'INSERT INTO t (id) VALUES (?)', params: [id] });
  const batch = (...statements: SqliteStatement[]): Body => ({ kind: 'batch', statements });

  // In the failed batch, row 2 goes in, then the second 1 breaks the primary key; the savepoint
  // undoes row 2 alone, and COMMIT still stores the earlier 1.
  it.each([
    [
      'a batch inside an open transaction ends with it',
      [query('BEGIN'), batch(insert(1), insert(2)), query('ROLLBACK')],
      [],
    ],
    [
      'a failed batch leaves none of its rows, and the open transaction goes on',
      [query('BEGIN'), batch(insert(1)), batch(insert(2), insert(1)), query('COMMIT')],
      [[1]],
    ],
    ['a batch of its own commits', [batch(insert(1), insert(2), insert(3))], [[1], [2], [3]]],
    [
      'a text of an earlier batch runs again with new values, after a failed run too',
      [batch(insert(1)), batch(insert(1)), batch(insert(2)), batch(insert(3))],
      [[1], [2], [3]],
    ],
    [
      'a text of several statements runs them all',
      [batch({ sql: 'INSERT INTO t (id) VALUES (5); INSERT INTO t (id) VALUES (6)', params: [] })],
      [[5], [6]],
    ],
  ] satisfies [string, Body[], number[][]][])('%s', async (_name, bodies, rows) => {
    const engine = await openMemoryDatabase();
    const run = (body: Body) => engine.handle({ ...body, id: 1, client: 'test' });
    run(query('CREATE TABLE t (id INTEGER PRIMARY KEY)'));
    // A failing batch does not stop the loop: `handle` turns the error into an `ok: false`
    // response.
    for (const body of bodies) run(body);
    const stored = run(query('SELECT id FROM t ORDER BY id'));
    expect(stored.ok && stored.answer.kind === 'query' && stored.answer.result.rows).toEqual(rows);
  });

  it('answers each statement of a repeated text with its own rows and counts', async () => {
    const engine = await openMemoryDatabase();
    engine.handle({ ...query('CREATE TABLE t (id INTEGER PRIMARY KEY)'), id: 1, client: 'test' });
    // Both selects share one text, hence one compiled statement: 7 must be read out before it is
    // reset and bound to 8.
    const select = (id: number) => ({ sql: 'SELECT ? AS id', params: [id] });
    const response = engine.handle({
      ...batch(insert(1), insert(2), select(7), select(8)),
      id: 2,
      client: 'test',
    });
    expect(response.ok && response.answer.kind === 'batch' && response.answer.results).toEqual([
      { columns: [], rows: [], changes: 1 },
      { columns: [], rows: [], changes: 1 },
      { columns: ['id'], rows: [[7]], changes: 0 },
      { columns: ['id'], rows: [[8]], changes: 0 },
    ]);
  });
});

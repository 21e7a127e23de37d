import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { type DatabaseFiles, loadSqlite3, openUsableFile } from './sqlite_engine.ts';

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await loadSqlite3();
});

/** A database whose bytes are `bytes`, as a file on disk holding them would open. */
function fromBytes(bytes: Uint8Array): Database {
  const db = fresh();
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
const keptName = 'messages.db.corrupt-20240102T030405Z';

describe('openUsableFile', () => {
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
      expect(dir.opened[0]?.isOpen()).toBe(false);
    }
  });
});

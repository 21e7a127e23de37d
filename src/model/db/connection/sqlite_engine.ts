import sqlite3InitModule, {
  type Database,
  type PreparedStatement,
  type Sqlite3Static,
  type SqlValue,
} from '@sqlite.org/sqlite-wasm';
import { databasePool } from '../database_file.ts';
import { installWhenFree, withoutHeldElsewhere } from './pool_install.ts';
import { registerSqlFunctions } from './sql_functions.ts';
import type {
  SqliteAnswer,
  SqliteQueryResult,
  SqliteRequest,
  SqliteRequestBody,
  SqliteResponse,
  SqliteRow,
  SqliteStatement,
} from './sqlite_messages.ts';
import { countUserTablesSql } from './user_tables.ts';

declare global {
  /** Read once by the library as it starts: where its own messages go. */
  var sqlite3ApiConfig: { readonly error?: (...parts: unknown[]) => void } | undefined;
}

let sqlite3Promise: Promise<Sqlite3Static> | undefined;

export function loadSqlite3(): Promise<Sqlite3Static> {
  // The wasm module is large; every database of the process shares one instance.
  if (sqlite3Promise === undefined) {
    globalThis.sqlite3ApiConfig = { error: withoutHeldElsewhere(console.error.bind(console)) };
    sqlite3Promise = sqlite3InitModule();
  }
  return sqlite3Promise;
}

export interface PersistentDatabase {
  readonly engine: SqliteEngine;
  /** The name a corrupt file was kept under before a fresh one took its place. */
  readonly movedAside: string | null;
}

const poolOptions = {
  name: databasePool.name,
  // Named, not left to the library's default: the page looks for it before the database opens.
  directory: databasePool.folder,
  // A failed install must not wipe the pool's folder: it holds the app's database file.
  preserveOnInitFailure: true,
  // A refused try is asked again; without this the first refusal would answer every later one.
  // The declared options type lacks it, so the object goes in as a variable.
  forceReinitIfPreviouslyFailed: true,
};

/**
 * The SAH-pool VFS keeps the file in the origin-private file system; it needs a Worker. A file
 * that is not a database (or whose schema is unreadable), or that holds tables but no version,
 * would fail every start, so it is kept beside the pool under a time-stamped name and a fresh
 * file replaces it.
 */
export async function openPersistentDatabase(fileName: string): Promise<PersistentDatabase> {
  const sqlite3 = await loadSqlite3();
  const pool = await installWhenFree(() => sqlite3.installOpfsSAHPoolVfs(poolOptions));
  const files: DatabaseFiles = {
    open: (path) => new pool.OpfsSAHPoolDb(path),
    exportFile: (path) => pool.exportFile(path),
    unlink: (path) => pool.unlink(path),
  };
  const { db, movedAside } = await openUsableFile(sqlite3, files, fileName, keepFile, new Date());
  return { engine: new SqliteEngine(sqlite3, withFunctions(db)), movedAside };
}

/** The calls the open makes on the folder that holds the database files. */
export interface DatabaseFiles {
  open(path: string): Database;
  exportFile(path: string): Uint8Array;
  unlink(path: string): void;
}

/** Opens `fileName`, first moving it aside under a kept name if no start could use it. */
export async function openUsableFile(
  sqlite3: Sqlite3Static,
  files: DatabaseFiles,
  fileName: string,
  keep: (name: string, bytes: Uint8Array) => Promise<void>,
  now: Date,
): Promise<{ readonly db: Database; readonly movedAside: string | null }> {
  const path = `/${fileName}`;
  const db = files.open(path);
  if (isUsable(sqlite3, db)) return { db, movedAside: null };
  db.close();
  const movedAside = corruptFileName(fileName, now);
  await keep(movedAside, files.exportFile(path));
  files.unlink(path);
  // A journal left beside the bad file would be played back into the fresh one.
  files.unlink(`${path}-journal`);
  return { db: files.open(path), movedAside };
}

/** "messages.db" → "messages.db.corrupt-20240101T000000Z". */
function corruptFileName(fileName: string, at: Date): string {
  const stamp = at.toISOString().replace(/[-:]/g, '').replace(/\.\d+/, '');
  return `${fileName}.corrupt-${stamp}`;
}

/**
 * False for a file that is not a database, or that holds tables at version 0: those are of no
 * shape a version names, so creating the schema over them or upgrading them would go wrong.
 */
function isUsable(sqlite3: Sqlite3Static, db: Database): boolean {
  try {
    if (Number(db.selectValue(countUserTablesSql)) === 0) return true;
    return Number(db.selectValue('PRAGMA user_version')) !== 0;
  } catch (error) {
    const code = error instanceof sqlite3.SQLite3Error ? error.resultCode & 0xff : null;
    if (code === sqlite3.capi.SQLITE_NOTADB || code === sqlite3.capi.SQLITE_CORRUPT) return false;
    throw error;
  }
}

/** A Worker's file handle; the page's DOM types leave the method out. */
interface SyncAccessFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<{
    truncate(size: number): void;
    write(bytes: Uint8Array, options: { at: number }): number;
    flush(): void;
    close(): void;
  }>;
}

/** Writes the bytes outside the pool, in the origin-private file system's top folder. */
async function keepFile(name: string, bytes: Uint8Array): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const handle = (await root.getFileHandle(name, { create: true })) as SyncAccessFileHandle;
  const access = await handle.createSyncAccessHandle();
  try {
    access.truncate(0);
    access.write(bytes, { at: 0 });
    access.flush();
  } finally {
    access.close();
  }
}

export async function openMemoryDatabase(): Promise<SqliteEngine> {
  const sqlite3 = await loadSqlite3();
  return new SqliteEngine(sqlite3, withFunctions(new sqlite3.oo1.DB(':memory:', 'c')));
}

function withFunctions(db: Database): Database {
  registerSqlFunctions(db);
  return db;
}

/** Enough for the texts of a room's page and of the writes around it. */
const keptStatements = 64;

/** Runs requests against one open database, one at a time, in the thread that owns it. */
export class SqliteEngine {
  readonly #sqlite3: Sqlite3Static;
  readonly #db: Database;
  /** Compiled texts of earlier batches, the least recently run first. */
  readonly #kept = new Map<string, PreparedStatement>();

  constructor(sqlite3: Sqlite3Static, db: Database) {
    this.#sqlite3 = sqlite3;
    this.#db = db;
  }

  handle(request: SqliteRequest): SqliteResponse {
    const { id, client } = request;
    try {
      const answer = this.#answer(request);
      return { id, client, ok: true, answer, inTransaction: this.inTransaction() };
    } catch (error) {
      return {
        id,
        client,
        ok: false,
        message: errorMessage(error),
        inTransaction: this.inTransaction(),
      };
    }
  }

  /** Whether a transaction is open (SQLite is out of autocommit mode). */
  inTransaction(): boolean {
    return this.#db.isOpen() && this.#sqlite3.capi.sqlite3_get_autocommit(this.#db) === 0;
  }

  /** Ends an open transaction without its writes, as SQLite does for a connection that died. */
  rollback(): void {
    if (this.inTransaction()) this.#db.exec('ROLLBACK');
  }

  #answer(request: SqliteRequestBody): SqliteAnswer {
    switch (request.kind) {
      case 'query':
        return { kind: 'query', result: this.#run(request.statement) };
      case 'batch':
        return { kind: 'batch', results: this.#runBatch(request.statements) };
      case 'version':
        return { kind: 'version', version: this.#sqlite3.version.libVersion };
      case 'close':
        this.#db.close();
        return { kind: 'close' };
    }
  }

  #run(statement: SqliteStatement): SqliteQueryResult {
    const columns: string[] = [];
    const rows: SqlValue[][] = [];
    const before = this.#totalChanges();
    this.#db.exec({
      sql: statement.sql,
      ...(statement.params.length > 0 ? { bind: [...statement.params] } : {}),
      rowMode: 'array',
      columnNames: columns,
      resultRows: rows,
    });
    // Blobs are read as Uint8Array, so every value is one of SqliteValue.
    return { columns, rows: rows as SqliteRow[], changes: this.#totalChanges() - before };
  }

  /**
   * Runs the statements all or none and answers each one's result. A savepoint, so that a batch
   * sent inside the client's open transaction joins it, and one outside is a transaction of its
   * own.
   */
  #runBatch(statements: readonly SqliteStatement[]): SqliteQueryResult[] {
    return this.#db.savepoint(() => statements.map((statement) => this.#runKept(statement)));
  }

  /**
   * A text of one statement is compiled once and kept for the batches after: a room's pages
   * come as the same few texts with other values. A text that may hold several statements (it
   * has a ";") goes through `exec`, which runs them all, where a prepared statement would keep
   * only the first.
   */
  #runKept(statement: SqliteStatement): SqliteQueryResult {
    if (statement.sql.includes(';') || statement.sql.trim() === '') return this.#run(statement);
    let compiled = this.#kept.get(statement.sql);
    if (compiled === undefined) {
      compiled = this.#db.prepare(statement.sql);
      if (this.#kept.size >= keptStatements) {
        const [oldest] = this.#kept;
        if (oldest !== undefined) {
          this.#kept.delete(oldest[0]);
          oldest[1].finalize();
        }
      }
    } else {
      this.#kept.delete(statement.sql);
    }
    this.#kept.set(statement.sql, compiled);
    return this.#step(compiled, statement.params);
  }

  #step(compiled: PreparedStatement, params: SqliteStatement['params']): SqliteQueryResult {
    const before = this.#totalChanges();
    try {
      if (params.length > 0) compiled.bind([...params]);
      const rows: SqliteRow[] = [];
      while (compiled.step()) rows.push(compiled.get([]) as SqliteRow);
      // Asked of a statement without columns, the names throw.
      const columns = compiled.columnCount === 0 ? [] : compiled.getColumnNames();
      return { columns, rows, changes: this.#totalChanges() - before };
    } finally {
      // A kept statement must be ready for its next values, after a failure too.
      compiled.reset(true);
    }
  }

  // Counting through the running total gives 0 for a read, where changes() would repeat the
  // count of the last write.
  #totalChanges(): number {
    return Number(this.#db.changes(true));
  }
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

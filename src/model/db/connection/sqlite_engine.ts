import sqlite3InitModule, {
  type Database,
  type Sqlite3Static,
  type SqlValue,
} from '@sqlite.org/sqlite-wasm';
import { registerSqlFunctions } from './sql_functions.ts';
import type {
  MessageEndpoint,
  SqliteAnswer,
  SqliteQueryResult,
  SqliteRequest,
  SqliteRequestBody,
  SqliteResponse,
  SqliteRow,
  SqliteStatement,
} from './sqlite_messages.ts';

let sqlite3Promise: Promise<Sqlite3Static> | undefined;

function loadSqlite3(): Promise<Sqlite3Static> {
  // The wasm module is large; every database of the process shares one instance.
  sqlite3Promise ??= sqlite3InitModule();
  return sqlite3Promise;
}

/** The SAH-pool VFS keeps the file in the origin-private file system; it needs a Worker. */
export async function openPersistentDatabase(fileName: string): Promise<SqliteEngine> {
  const sqlite3 = await loadSqlite3();
  performance.mark('launch: sqlite wasm loaded');
  // A failed install must not wipe the pool's folder: it holds the app's database file.
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: 'fan-app-sahpool',
    preserveOnInitFailure: true,
  });
  return new SqliteEngine(sqlite3, withFunctions(new pool.OpfsSAHPoolDb(`/${fileName}`)));
}

export async function openMemoryDatabase(): Promise<SqliteEngine> {
  const sqlite3 = await loadSqlite3();
  return new SqliteEngine(sqlite3, withFunctions(new sqlite3.oo1.DB(':memory:', 'c')));
}

function withFunctions(db: Database): Database {
  registerSqlFunctions(db);
  return db;
}

/** Runs requests against one open database, one at a time, in the thread that owns it. */
export class SqliteEngine {
  readonly #sqlite3: Sqlite3Static;
  readonly #db: Database;

  constructor(sqlite3: Sqlite3Static, db: Database) {
    this.#sqlite3 = sqlite3;
    this.#db = db;
  }

  handle(request: SqliteRequest): SqliteResponse {
    try {
      return { id: request.id, ok: true, answer: this.#answer(request) };
    } catch (error) {
      return { id: request.id, ok: false, message: errorMessage(error) };
    }
  }

  /** Serves every request that arrives on the endpoint until a close request. */
  serve(endpoint: MessageEndpoint): void {
    const onMessage = (event: MessageEvent): void => {
      const request = event.data as SqliteRequest;
      endpoint.postMessage(this.handle(request));
      if (request.kind === 'close') endpoint.removeEventListener('message', onMessage);
    };
    endpoint.addEventListener('message', onMessage);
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

  /** Runs the statements in one transaction and answers each one's result. */
  #runBatch(statements: readonly SqliteStatement[]): SqliteQueryResult[] {
    const results: SqliteQueryResult[] = [];
    this.#db.transaction(() => {
      for (const statement of statements) results.push(this.#run(statement));
    });
    return results;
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

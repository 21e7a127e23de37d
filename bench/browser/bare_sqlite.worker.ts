// The baseline of the database benchmarks: the same SQL as the app sends, run with the engine's
// own calls in a worker of its own, with no connection, message protocol or table kit between.
import sqlite3InitModule, { type Database, type PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { SqliteRow, SqliteStatement } from '../../src/model/db/connection/sqlite_messages.ts';
import type { BareSqliteAnswer, BareSqliteRequest } from './bare_sqlite_messages.ts';
import { answerRequests } from './worker_requests.ts';

// A pool of its own: the app's pool admits one worker, and the app's worker holds it meanwhile.
const poolName = 'fan-app-bench-bare-sahpool';

type Pool = Awaited<
  ReturnType<Awaited<ReturnType<typeof sqlite3InitModule>>['installOpfsSAHPoolVfs']>
>;

interface Open {
  readonly pool: Pool;
  readonly db: Database;
  readonly path: string;
}

let open: Open | undefined;
let loaded: readonly SqliteStatement[] = [];

function opened(): Open {
  if (open === undefined) throw new Error('no file is open');
  return open;
}

/** Each distinct statement is prepared once per run and bound again for every row. */
function run(db: Database, statements: readonly SqliteStatement[]): void {
  const prepared = new Map<string, PreparedStatement>();
  try {
    for (const { sql, params } of statements) {
      if (params.length === 0) {
        db.exec(sql);
        continue;
      }
      let statement = prepared.get(sql);
      if (statement === undefined) {
        statement = db.prepare(sql);
        prepared.set(sql, statement);
      }
      statement.bind([...params]).stepReset();
    }
  } finally {
    for (const statement of prepared.values()) statement.finalize();
  }
}

answerRequests<BareSqliteRequest, BareSqliteAnswer>(async (request) => {
  switch (request.kind) {
    case 'open': {
      const sqlite3 = await sqlite3InitModule();
      const pool = await sqlite3.installOpfsSAHPoolVfs({ name: poolName });
      const path = `/${request.fileName}`;
      open = { pool, db: new pool.OpfsSAHPoolDb(path), path };
      return [];
    }
    case 'load':
      loaded = request.statements;
      return [];
    case 'run': {
      const { db } = opened();
      if (!request.inTransaction) {
        run(db, loaded);
        return [];
      }
      db.exec('BEGIN');
      try {
        run(db, loaded);
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
      return [];
    }
    case 'exec':
      // Blobs are read as Uint8Array, so every value is one of SqliteValue.
      return (opened().db.selectArray(request.sql) ?? []) as SqliteRow;
    case 'close': {
      const { pool, db, path } = opened();
      open = undefined;
      db.close();
      pool.unlink(path);
      pool.pauseVfs();
      return [];
    }
  }
});

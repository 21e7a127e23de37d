/*
 * Writes the same 200 made-up rows through the app's worker connection and through the bare
 * engine, each as one transaction. Both sides create the table first and receive the same
 * statements, which the bare side loads once ahead of its runs. Each run starts from an emptied
 * table and ends with a count, so neither side can skip rows unnoticed.
 */
import { openWorkerConnection } from '../../src/model/db/connection/sqlite_connection.ts';
import type { SqliteStatement } from '../../src/model/db/connection/sqlite_messages.ts';
import type { BenchCase } from '../measure.ts';
import { BareSqlite } from './bare_sqlite.ts';
import type { BenchGroup } from './bench_group.ts';
import type { SahPoolKeeper } from './sahpool_keeper.ts';

const rowCount = 200;
const fileName = 'bench.db';

// About as wide as a stored talk message: ids, kinds, times, flags, a text body and JSON columns.
const createTable = `CREATE TABLE IF NOT EXISTS bench_talks (
  id INTEGER PRIMARY KEY NOT NULL,
  group_id INTEGER NOT NULL,
  member_id INTEGER NOT NULL,
  type INTEGER NOT NULL,
  text TEXT NOT NULL,
  media_json TEXT,
  reactions_json TEXT,
  is_favorite INTEGER NOT NULL DEFAULT 0,
  is_sealed INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  translated_text TEXT
)`;

/**
 * The twelve placeholders are filled by position, so the parameter list in rows must keep this
 * column order.
 */
const insert =
  'INSERT OR REPLACE INTO bench_talks (id, group_id, member_id, type, text, media_json, ' +
  'reactions_json, is_favorite, is_sealed, created_at, updated_at, translated_text) ' +
  'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';

function rows(): SqliteStatement[] {
  const body = 'Thank you for coming today! ありがとうございました。'.repeat(4);
  const base = Date.UTC(2026, 0, 1);
  // Everything follows from the index, so each call gives the same rows. Row 14, for example, has
  // id 140, member 1002, type 2 and the favorite flag set, and was created 14 minutes after the
  // base time and updated five seconds later.
  return Array.from({ length: rowCount }, (_, i) => ({
    sql: insert,
    params: [
      i * 10,
      42,
      1000 + (i % 12),
      i % 4,
      `${body} #${i}`,
      JSON.stringify({ url: `https://media.example/${i}.jpg`, width: 1080, height: 1350 }),
      JSON.stringify([{ emoji: 'heart', count: i }]),
      i % 7 === 0 ? 1 : 0,
      0,
      base + i * 60_000,
      base + i * 60_000 + 5_000,
      null,
    ],
  }));
}

const countSql = 'SELECT count(*) FROM bench_talks';

/**
 * Takes whatever the count query returned. A missing value becomes NaN and fails like a wrong
 * number.
 */
function checkCount(count: unknown): void {
  if (Number(count) !== rowCount) throw new Error(`stored ${String(count)} rows, not ${rowCount}`);
}

/** The same rows through the app's connection and through the engine's own calls. */
export async function sqliteInsertBench(keeper: SahPoolKeeper): Promise<BenchGroup> {
  const connection = openWorkerConnection(fileName);
  await connection.query(createTable);
  const bare = await BareSqlite.open(fileName);
  await bare.exec(createTable);
  const statements = rows();
  // The statements are handed over once here, so the engine's run needs no row data passed to it.
  await bare.load(statements);
  const name = `insert ${rowCount} talk rows in one transaction`;
  const app: BenchCase = {
    name: `connection: ${name} (worker, OPFS)`,
    // Without this the ids would already exist after the first run, and INSERT OR REPLACE would
    // replace rows instead of adding them.
    setUp: async () => {
      await connection.query('DELETE FROM bench_talks');
    },
    run: async () => {
      await connection.batch(statements);
    },
    tearDown: async () => checkCount((await connection.query(countSql)).rows[0]?.[0]),
  };
  const engine: BenchCase = {
    name: `bare engine: ${name}, one prepared statement (worker, OPFS)`,
    setUp: async () => {
      await bare.exec('DELETE FROM bench_talks');
    },
    run: () => bare.run(true),
    tearDown: async () => checkCount((await bare.exec(countSql))[0]),
  };
  return {
    pairs: [{ label: `insert ${rowCount} rows, connection / bare engine`, a: app, b: engine }],
    // Both holders of the file are closed before the keeper is asked to delete it.
    close: async () => {
      await bare.close();
      await connection.close();
      await keeper.unlink(fileName);
    },
  };
}

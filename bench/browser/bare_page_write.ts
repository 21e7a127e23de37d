// The bare side of a save-path pair: a page's rows, loaded into a bare engine over a new file of
// the app's schema, and the check that both sides stored the same.
import { appSchema } from '../../src/model/db/app_schema.ts';
import type { SqliteStatement } from '../../src/model/db/connection/sqlite_messages.ts';
import { insertRows } from '../../src/model/db/kit/insert_rows.ts';
import type { BenchCase } from '../measure.ts';
import type { Rows } from '../talk_fetch/talk_save_path.ts';
import { BareSqlite } from './bare_sqlite.ts';
import { newFileStatements } from './schema_statements.ts';

/** Opens `fileName` with the app's tables; its timed run writes `rows`, one insert a table. */
export async function bareWithRows(fileName: string, rows: Rows): Promise<BareSqlite> {
  const bare = await BareSqlite.open(fileName);
  for (const statement of await newFileStatements(appSchema)) {
    await bare.load([statement]);
    await bare.run(false);
  }
  await bare.load(
    rows.flatMap(([table, values]) =>
      values.length === 0 ? [] : [insertRows(table, values as never, 'doNothing')],
    ),
  );
  return bare;
}

/**
 * A check of each run's stored row counts (one text, the first count first): something was
 * stored, and the same as every run before on either side.
 */
export function sameStoredCounts(): (stored: string | undefined) => void {
  let expected: string | null = null;
  return (stored) => {
    if (stored === undefined || stored.startsWith('0,')) throw new Error('nothing was stored');
    if (expected !== null && stored !== expected) {
      throw new Error(`the two sides stored ${stored} and ${expected} rows`);
    }
    expected = stored;
  };
}

/**
 * The bare side of a pair: each run starts from the emptied tables, writes the loaded rows in
 * one transaction and has its stored counts checked.
 */
export function bareRowsCase(
  bare: BareSqlite,
  emptyAll: readonly SqliteStatement[],
  countSql: string,
  check: (stored: string | undefined) => void,
): BenchCase {
  return {
    name: 'bare engine: the same rows, one multi-row insert a table in one transaction',
    setUp: async () => {
      for (const { sql } of emptyAll) await bare.exec(sql);
    },
    run: () => bare.run(true),
    tearDown: async () => check((await bare.exec(countSql)).join(',')),
  };
}

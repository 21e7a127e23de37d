// The bare side of a save-path pair: a page's rows, loaded into a bare engine over a new file of
// the app's schema, and the check that both sides stored the same.
import { appSchema } from '../../src/model/db/app_schema.ts';
import { insertRows } from '../../src/model/db/kit/insert_rows.ts';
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

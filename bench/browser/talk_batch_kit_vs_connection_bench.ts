import { AppDatabase } from '../../src/model/db/app_database.ts';
import { appSchema } from '../../src/model/db/app_schema.ts';
import { openWorkerConnection } from '../../src/model/db/connection/sqlite_connection.ts';
import type { BenchCase } from '../measure.ts';
import type { BenchGroup } from './bench_group.ts';
import type { SahPoolKeeper } from './sahpool_keeper.ts';
import {
  countTalkRowsSql,
  emptyTalkTables,
  kitBatchStatements,
  talkBatchRows,
  talkBatchStatements,
  talkRowCounts,
} from './talk_batch_rows.ts';

const talkCount = 200;
const fileName = 'bench-batch.db';

const kitBatchName = `kit: ${talkCount} talks + contents, media, translations (kit build + AppDatabase.batch)`;
const kitBatchOnlyName = 'kit: the same statements, built once (AppDatabase.batch)';
const bareBatchName = "app's connection: the same statements (SqliteConnection.batch)";

/**
 * The same write through the app's database and through the app's own connection under it, on
 * one worker and one file, so that the two differ only by the kit's own work (the bare engine
 * is paired in the insert and save-path benches).
 */
export async function talkBatchBenches(keeper: SahPoolKeeper): Promise<BenchGroup> {
  const connection = openWorkerConnection(fileName);
  const database = new AppDatabase(Promise.resolve(connection), appSchema);
  await database.ready;
  const rows = talkBatchRows(talkCount);
  const captured = talkBatchStatements(database.drizzle, rows);
  const expected = talkRowCounts(rows).join(', ');

  const empty = async (): Promise<void> => {
    await connection.batch(emptyTalkTables);
  };
  const checkStored = async (): Promise<void> => {
    const stored = (await connection.query(countTalkRowsSql)).rows[0]?.join(', ');
    if (stored !== expected) throw new Error(`stored ${stored} rows, not ${expected}`);
  };

  const kit: BenchCase = {
    name: kitBatchName,
    setUp: empty,
    run: async () => {
      await database.batch(kitBatchStatements(rows));
    },
    tearDown: checkStored,
  };
  // Splits the kit's share between the query builder and the database's own batch.
  const kitOnly: BenchCase = {
    name: kitBatchOnlyName,
    setUp: empty,
    run: async () => {
      await database.batch(captured);
    },
    tearDown: checkStored,
  };
  const bare: BenchCase = {
    name: bareBatchName,
    setUp: empty,
    run: async () => {
      await connection.batch(captured);
    },
    tearDown: checkStored,
  };

  return {
    pairs: [
      { label: "kit / app's connection", a: kit, b: bare },
      { label: "kit without the build / app's connection", a: kitOnly, b: bare },
    ],
    close: async () => {
      await connection.close();
      await keeper.unlink(fileName);
    },
  };
}

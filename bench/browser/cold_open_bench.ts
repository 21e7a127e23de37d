import { AppDatabase } from '../../src/model/db/app_database.ts';
import { appSchema } from '../../src/model/db/app_schema.ts';
import {
  openWorkerConnection,
  type SqliteConnection,
} from '../../src/model/db/connection/sqlite_connection.ts';
import type { BenchCase } from '../measure.ts';
import type { BenchGroup } from './bench_group.ts';
import type { SahPoolKeeper } from './sahpool_keeper.ts';

const tableCount = appSchema.tables.length;

interface Opened {
  readonly fileName: string;
  readonly connection: SqliteConnection;
}

/**
 * Opens of a new file through `AppDatabase`, each on a name never used before. Every run's file
 * is deleted after it: the pool has a fixed number of slots and would fill up.
 */
export function coldOpenBenches(keeper: SahPoolKeeper): BenchGroup {
  let opened = 0;
  let current: Opened | undefined;

  const start = (): Opened => {
    const fileName = `bench-open-${opened++}.db`;
    current = { fileName, connection: openWorkerConnection(fileName) };
    return current;
  };

  const openSchema = async ({ connection }: Opened): Promise<void> => {
    await new AppDatabase(Promise.resolve(connection), appSchema).ready;
  };

  const closeAndDelete = async (): Promise<void> => {
    if (current === undefined) return;
    const { fileName, connection } = current;
    current = undefined;
    const made = await connection.query(
      "SELECT count(*) FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    );
    const count = Number(made.rows[0]?.[0]);
    if (count !== tableCount) throw new Error(`${fileName} has ${count} tables, not ${tableCount}`);
    await connection.close();
    const left = await keeper.unlink(fileName);
    if (left.some((path) => path.startsWith('/bench-open-'))) {
      throw new Error(`files of earlier opens were left in the pool: ${left.join(', ')}`);
    }
  };

  const whole: BenchCase = {
    name: `cold open: worker start, wasm load, new file, ${tableCount} tables (AppDatabase.ready)`,
    run: () => openSchema(start()),
    tearDown: closeAndDelete,
  };

  // The worker loads the wasm module and opens the file before it answers anything, so waiting
  // for its first answer leaves exactly the schema's creation to time.
  const tablesOnly: BenchCase = {
    name: `create ${tableCount} tables on a new file (AppDatabase.ready, worker started)`,
    setUp: async () => {
      await start().connection.version();
    },
    run: async () => {
      if (current === undefined) throw new Error('the worker was not started');
      await openSchema(current);
    },
    tearDown: closeAndDelete,
  };

  // Only a failed run leaves a worker behind; its file goes with the browser profile.
  const close = async (): Promise<void> => {
    await current?.connection.close();
    current = undefined;
  };

  return { cases: [whole, tablesOnly], close };
}

import { AppDatabase } from '../../src/model/db/app_database.ts';
import { appSchema } from '../../src/model/db/app_schema.ts';
import { appTables } from '../../src/model/db/app_tables.ts';
import {
  openWorkerConnection,
  type SqliteConnection,
} from '../../src/model/db/connection/sqlite_connection.ts';
import type { SqliteStatement } from '../../src/model/db/connection/sqlite_messages.ts';
import type { BenchCase } from '../measure.ts';
import { BareSqlite } from './bare_sqlite.ts';
import type { BenchGroup } from './bench_group.ts';
import type { SahPoolKeeper } from './sahpool_keeper.ts';
import { newFileStatements } from './schema_statements.ts';

const tableCount = appTables.length;
const tableCountSql =
  "SELECT count(*) FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'";

interface Opened {
  readonly fileName: string;
  readonly connection: SqliteConnection;
}

function checkTables(fileName: string, count: unknown): void {
  if (Number(count) !== tableCount) {
    throw new Error(`${fileName} has ${String(count)} tables, not ${tableCount}`);
  }
}

/**
 * Opens of a new file through `AppDatabase`, each on a name never used before, beside the same
 * statements run with the engine's own calls in a bare worker. Every run's file is deleted after
 * it: the pool has a fixed number of slots and would fill up.
 */
export async function coldOpenBenches(keeper: SahPoolKeeper): Promise<BenchGroup> {
  const statements: readonly SqliteStatement[] = await newFileStatements(appSchema);
  let opened = 0;
  let current: Opened | undefined;
  let bare: BareSqlite | undefined;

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
    checkTables(fileName, (await connection.query(tableCountSql)).rows[0]?.[0]);
    await connection.close();
    const left = await keeper.unlink(fileName);
    if (left.some((path) => path.startsWith('/bench-open-'))) {
      throw new Error(`files of earlier opens were left in the pool: ${left.join(', ')}`);
    }
  };

  const startBare = async (): Promise<BareSqlite> => {
    bare = await BareSqlite.open('bench-bare-open.db');
    await bare.load(statements);
    return bare;
  };
  const runBare = async (): Promise<void> => {
    if (bare === undefined) throw new Error('the bare worker was not started');
    await bare.run(false);
  };
  // The bare worker deletes its file and lets go of its pool before it stops.
  const closeBare = async (): Promise<void> => {
    if (bare === undefined) return;
    const closing = bare;
    bare = undefined;
    checkTables('the bare file', (await closing.exec(tableCountSql))[0]);
    await closing.close();
  };

  const openName = 'cold open: worker start, wasm load, new file';
  const whole: BenchCase = {
    name: `AppDatabase: ${openName}, ${tableCount} tables (ready)`,
    run: () => openSchema(start()),
    tearDown: closeAndDelete,
  };
  const wholeBare: BenchCase = {
    name: `bare engine: ${openName}, the same statements`,
    run: async () => {
      await startBare();
      await runBare();
    },
    tearDown: closeBare,
  };

  // The worker loads the wasm module and opens the file before it answers anything, so waiting
  // for its first answer leaves exactly the schema's creation to time.
  const tablesOnly: BenchCase = {
    name: `AppDatabase: create ${tableCount} tables on a new file (ready, worker started)`,
    setUp: async () => {
      await start().connection.version();
    },
    run: async () => {
      if (current === undefined) throw new Error('the worker was not started');
      await openSchema(current);
    },
    tearDown: closeAndDelete,
  };
  const tablesOnlyBare: BenchCase = {
    name: `bare engine: the same ${statements.length} statements (worker started)`,
    setUp: async () => {
      await startBare();
    },
    run: runBare,
    tearDown: closeBare,
  };

  // Only a failed run leaves a worker behind; its file goes with the browser profile.
  const close = async (): Promise<void> => {
    await current?.connection.close();
    current = undefined;
    const leftBare = bare;
    bare = undefined;
    await leftBare?.close();
  };

  return {
    pairs: [
      { label: 'cold open, AppDatabase / bare engine', a: whole, b: wholeBare },
      {
        label: `create ${tableCount} tables, AppDatabase / bare engine`,
        a: tablesOnly,
        b: tablesOnlyBare,
      },
    ],
    close,
  };
}

/*
 * Times one update of rooms and members by three routes on one worker and one file: the DAOs, a
 * single batch on the `AppDatabase`, and a single batch on the connection beneath it. The SQL is
 * captured from the DAOs once, up front, so the routes run the same statements and differ in the
 * layers above them. All three share the setup that refills the tables and the check of the
 * counts, and the bare route is the second side of both pairs.
 */
import { AppDatabase } from '../../src/model/db/app_database.ts';
import { appSchema } from '../../src/model/db/app_schema.ts';
import { openWorkerConnection } from '../../src/model/db/connection/sqlite_connection.ts';
import type { BenchCase } from '../measure.ts';
import type { BenchGroup } from './bench_group.ts';
import {
  countGroupsRowsSql,
  daoStatements,
  emptyGroupsTables,
  groupsReplaceRows,
  storeThroughDaos,
} from './groups_replace_rows.ts';
import type { SahPoolKeeper } from './sahpool_keeper.ts';

const groupCount = 500;
const memberCount = 1_000;
const fileName = 'bench-groups.db';

const daoName = `kit: replace ${groupCount} rooms, save ${memberCount} members (GroupsDao, MembersDao)`;
const oneBatchName = 'kit: the same statements in one transaction (AppDatabase.batch)';
const bareName = 'bare: the same statements in one transaction (SqliteConnection.batch)';

/**
 * A refresh of an organization's rooms and members over rows stored by the refresh before, through
 * the DAOs and through the bare connection under them, on one worker and one file.
 */
export async function groupsReplaceBenches(keeper: SahPoolKeeper): Promise<BenchGroup> {
  const connection = openWorkerConnection(fileName);
  const database = new AppDatabase(Promise.resolve(connection), appSchema);
  await database.ready;
  const rows = groupsReplaceRows(groupCount, memberCount);
  // Has to finish before any case runs: during the capture the database's `batch` only records
  // statements and stores nothing.
  const statements = await daoStatements(database, rows);
  const expected = `${groupCount}, ${memberCount}`;

  // The rows of the refresh before, so that every write is an update, as a refresh usually is.
  const storePrevious = async (): Promise<void> => {
    // Deleting first gives each run the same starting rows, whatever the run before left.
    await connection.batch([...emptyGroupsTables, ...statements]);
  };
  const checkStored = async (): Promise<void> => {
    // Gives `500, 1000` when all is stored; the separator must match the one in `expected`.
    const stored = (await connection.query(countGroupsRowsSql)).rows[0]?.join(', ');
    if (stored !== expected) throw new Error(`stored ${stored} rows, not ${expected}`);
  };

  const daos: BenchCase = {
    name: daoName,
    setUp: storePrevious,
    // This route commits twice, rooms then members, while the other two commit once, so its ratio
    // includes the extra transaction.
    run: () => storeThroughDaos(database, rows),
    tearDown: checkStored,
  };
  const oneBatch: BenchCase = {
    name: oneBatchName,
    setUp: storePrevious,
    run: async () => {
      await database.batch(statements);
    },
    tearDown: checkStored,
  };
  const bare: BenchCase = {
    name: bareName,
    setUp: storePrevious,
    run: async () => {
      await connection.batch(statements);
    },
    tearDown: checkStored,
  };

  return {
    pairs: [
      { label: 'rooms and members: DAOs / bare', a: daos, b: bare },
      { label: 'rooms and members: one kit batch / bare', a: oneBatch, b: bare },
    ],
    close: async () => {
      await connection.close();
      await keeper.unlink(fileName);
    },
  };
}

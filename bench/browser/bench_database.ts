import type { SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import { AppDatabase, type BatchStatement } from '../../src/model/db/app_database.ts';
import { appSchema } from '../../src/model/db/app_schema.ts';
import {
  openWorkerConnection,
  type SqliteConnection,
} from '../../src/model/db/connection/sqlite_connection.ts';

/** The app's database on a file of its own in a new worker, filled with a benchmark's rows. */
export async function openBenchDatabase(
  fileName: string,
  statements: (db: SqliteRemoteDatabase) => BatchStatement[],
): Promise<{ readonly connection: SqliteConnection; readonly database: AppDatabase }> {
  const connection = openWorkerConnection(fileName);
  const database = new AppDatabase(Promise.resolve(connection), appSchema);
  await database.ready;
  await connection.batch(statements(database.drizzle));
  return { connection, database };
}

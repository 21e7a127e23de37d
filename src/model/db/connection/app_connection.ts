import { openWorkerConnection, type SqliteConnection } from './sqlite_connection.ts';

export const appDatabaseFileName = 'messages.db';

let connection: SqliteConnection | undefined;

/**
 * The one connection to the app's database file for the life of the page: the file's storage
 * pool admits a single owner, so a second worker on the same file would fail to open it.
 */
export function appConnection(): SqliteConnection {
  connection ??= openWorkerConnection(appDatabaseFileName);
  return connection;
}

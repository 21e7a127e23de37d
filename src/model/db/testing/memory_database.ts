// In-memory SQLite for Node tests and tools. Kept out of the app's modules: it pulls the SQLite
// engine's JavaScript into the page, where only the database Worker needs it.
import { AppDatabase } from '../app_database.ts';
// The app loads its table list only to create a file; a test loads it with this file, as it did
// the other modules, so that no test's own time holds the list's first load.
import '../app_tables.ts';
import { EngineGate } from '../connection/engine_gate.ts';
import { SqliteConnection } from '../connection/sqlite_connection.ts';
import { openMemoryDatabase } from '../connection/sqlite_engine.ts';
import type { DatabaseSchema } from '../database_schema.ts';

/** An in-memory database behind the same message protocol as the Worker's. */
export async function openMemoryConnection(): Promise<SqliteConnection> {
  const engine = await openMemoryDatabase();
  const channel = new MessageChannel();
  const gate = new EngineGate(engine, (response) => channel.port2.postMessage(response));
  channel.port2.addEventListener('message', (event) => gate.receive(event.data));
  const connection = new SqliteConnection('memory', () => {
    channel.port1.close();
    channel.port2.close();
  });
  channel.port1.addEventListener('message', (event) => connection.receive(event.data));
  channel.port1.start();
  channel.port2.start();
  connection.route((request) => channel.port1.postMessage(request));
  return connection;
}

/** A fresh in-memory app database with `schema` opened. */
export async function openMemoryAppDatabase(schema: DatabaseSchema): Promise<AppDatabase> {
  const database = new AppDatabase(openMemoryConnection(), schema);
  await database.ready;
  return database;
}

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';

export type ServerDatabase = Database.Database;

const schema = `
CREATE TABLE IF NOT EXISTS server_info (
  key TEXT PRIMARY KEY NOT NULL,
  value TEXT NOT NULL
);
`;

export function openServerDatabase(dataDir: string): ServerDatabase {
  mkdirSync(dataDir, { recursive: true });
  return openDatabase(join(dataDir, 'server.db'));
}

/** `:memory:` for in-process tests. */
export function openDatabase(file: string): ServerDatabase {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.exec(schema);
  return db;
}

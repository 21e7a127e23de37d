import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { ServerDatabase } from './database_handle.ts';
import { domains } from './domains.ts';

/**
 * Run at every open. IF NOT EXISTS keeps the stored rows but never alters a table that is already
 * there, so a changed column needs a step of its own for older files.
 */
const schema = `
CREATE TABLE IF NOT EXISTS server_info (
  key TEXT PRIMARY KEY NOT NULL,
  value TEXT NOT NULL
);
-- auth_type is null for an account made for a device that has not linked an identity yet;
-- password_hash is set for password accounts only, identity_digest for identity-provider ones.
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  auth_type TEXT,
  password_hash TEXT,
  identity_digest TEXT UNIQUE,
  device_uuid TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS users_device_uuid ON users (device_uuid);
-- Tokens are kept as SHA-256 digests only; times are milliseconds since the epoch.
CREATE TABLE IF NOT EXISTS access_tokens (
  token_digest TEXT PRIMARY KEY NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
-- access_digest names the access token issued with the refresh token; a rotation ends it.
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_digest TEXT PRIMARY KEY NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  access_digest TEXT NOT NULL
);
-- Refresh tokens already exchanged, kept until they would have expired, with what each was
-- exchanged for: sealed for its holder, so that a tab that refreshed at the same moment gets the
-- same pair; a use once that successor was spent in turn means the token was copied.
CREATE TABLE IF NOT EXISTS spent_refresh_tokens (
  token_digest TEXT PRIMARY KEY NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  successor_digest TEXT NOT NULL,
  successor_sealed BLOB NOT NULL,
  spent_at INTEGER NOT NULL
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
  // This setting belongs to the connection, not to the file; without it the ON DELETE CASCADE
  // clauses would do nothing.
  db.pragma('foreign_keys = ON');
  // Has to come before the schema, which would otherwise find the old token tables and leave them
  // without their newer columns.
  dropTokensOfOlderSchema(db);
  db.exec(schema);
  for (const domain of domains) db.exec(domain.schema);
  return db;
}

/**
 * A data folder from before the token tables named each token's partner: its tokens cannot be
 * rotated safely, so they go and their holders sign in again.
 */
function dropTokensOfOlderSchema(db: ServerDatabase): void {
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(spent_refresh_tokens)').all();
  // No columns means the table does not exist, as in a new database, so there is nothing to drop.
  if (columns.length === 0 || columns.some((column) => column.name === 'successor_digest')) return;
  db.exec(`DROP TABLE access_tokens; DROP TABLE refresh_tokens; DROP TABLE spent_refresh_tokens;`);
}

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { ServerDatabase } from './database_handle.ts';
import { domains } from './domains.ts';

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
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_digest TEXT PRIMARY KEY NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
-- Refresh tokens already exchanged, kept until they would have expired: a second use of one
-- means it was copied.
CREATE TABLE IF NOT EXISTS spent_refresh_tokens (
  token_digest TEXT PRIMARY KEY NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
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
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  for (const domain of domains) db.exec(domain.schema);
  return db;
}

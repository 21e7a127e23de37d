/*
 * Tests the translations table, mostly by running its SQL against a memory database, since the
 * unique pair, the cascade and the foreign key are enforced by SQLite and not by the kit.
 * `openWithTalk` prepares both tables and one talk row, and keeps the connection in the shared
 * variable so that `afterEach` closes it even when a test fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SqliteConnection } from '../connection/sqlite_connection.ts';
import { createTableSql } from '../kit/create_table_sql.ts';
import { companionText } from '../kit/row_forms.ts';
import { tableInfo } from '../kit/table.ts';
import { openMemoryConnection } from '../testing/memory_database.ts';
import { dbTalks } from './db_talks_table.ts';
import { dbTranslations } from './db_translations_table.ts';

let connection: SqliteConnection | undefined;
afterEach(async () => {
  await connection?.close();
  connection = undefined;
});

async function openWithTalk(talkId: number): Promise<SqliteConnection> {
  connection = await openMemoryConnection();
  // SQLite enforces foreign keys per connection and normally starts with them off. Without this
  // line the cascade would delete nothing and the orphan translation would be accepted.
  await connection.query('PRAGMA foreign_keys = ON');
  await connection.query(createTableSql(dbTalks));
  await connection.query(createTableSql(dbTranslations));
  await connection.query(
    'INSERT INTO db_talks (id, talk_kind, group_id, sent_at, updated_at) VALUES (?, 0, 7, 0, 0)',
    [talkId],
  );
  return connection;
}

/**
 * The id is not given, so each run of this statement takes a new number, also when it replaces a
 * row.
 */
const replace =
  'INSERT OR REPLACE INTO db_translations (message_id, lang, translated_text) VALUES (?, ?, ?)';

describe('dbTranslations', () => {
  it('prints its created form with the reference to the talk and the unique pair', () => {
    expect(createTableSql(dbTranslations)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_translations" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "message_id" INTEGER NOT NULL REFERENCES db_talks (id) ON DELETE CASCADE, "lang" TEXT NOT NULL, "translated_text" TEXT NOT NULL, UNIQUE ("message_id", "lang"));',
    );
  });

  it('leaves the id to the database and requires the other three on insert', () => {
    const required = tableInfo(dbTranslations).columns.filter((c) => c.requiredOnInsert);
    expect(required.map((c) => c.fieldName)).toEqual(['messageId', 'lang', 'translatedText']);
    // The integer key is itself the rowid, so there is no separate one to name.
    expect(tableInfo(dbTranslations).hasRowid).toBe(false);
  });

  it('names its companion', () => {
    expect(companionText(dbTranslations, { lang: 'en' })).toBe(
      'DbTranslationsCompanion(id: Value.absent(), messageId: Value.absent(), lang: Value(en), translatedText: Value.absent())',
    );
  });

  it('keeps one row per message and language, replaced under a new id', async () => {
    const db = await openWithTalk(120);
    await db.query(replace, [120, 'en', 'first']);
    await db.query(replace, [120, 'ko', 'other']);
    await db.query(replace, [120, 'en', 'second']);
    const rows = await db.query(
      'SELECT id, lang, translated_text FROM db_translations ORDER BY id',
    );
    // The three inserts take the ids 1, 2 and 3. The third clashes with row 1 on (120, 'en'), so
    // REPLACE deletes that row and adds its own, and anything that remembered id 1 would no longer
    // find it.
    expect(rows.rows).toEqual([
      [2, 'ko', 'other'],
      [3, 'en', 'second'],
    ]);
  });

  it('goes with its talk row', async () => {
    const db = await openWithTalk(120);
    await db.query(replace, [120, 'en', 'text']);
    await db.query('DELETE FROM db_talks WHERE id = 120');
    expect((await db.query('SELECT count(*) FROM db_translations')).rows).toEqual([[0]]);
  });

  it('refuses a translation of a message that has no talk row', async () => {
    const db = await openWithTalk(120);
    // OR REPLACE resolves clashes of unique keys only; a missing parent row still fails the
    // statement.
    await expect(db.query(replace, [130, 'en', 'text'])).rejects.toThrow(/FOREIGN KEY/);
  });
});

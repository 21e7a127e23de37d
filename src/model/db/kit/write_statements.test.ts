/*
 * Checks the SQL text and the bound values that the statement builders make from a table and its
 * column values. One table of cases compares exact texts without a database. Two further tests
 * cover what a text may not carry: values from an earlier write of the same shape, and the values
 * themselves, for which a row goes through an in-memory database and is read back.
 */
import { describe, expect, it } from 'vitest';
import { appSchema } from '../app_schema.ts';
import { dbSealOpenedInfos } from '../tables/db_seal_opened_infos_table.ts';
import { dbTranslations } from '../tables/db_translations_table.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { checkedCompanionColumns } from './integrity.ts';
import { companionToColumns } from './row_forms.ts';
import { insertStatement, type Statement, upsertStatement } from './write_statements.ts';

/**
 * Only the fields present in the object become columns, so leaving one out is how a case gets a
 * shorter column list.
 */
const seal = (companion: Record<string, unknown>) =>
  companionToColumns(dbSealOpenedInfos, companion);

/**
 * Each case builds its statement when called, not when the list is made, so the test decides the
 * order of the builds and can repeat them.
 */
const shapes: readonly [string, () => Statement, string][] = [
  [
    'an insert of both columns',
    () => insertStatement(dbSealOpenedInfos, seal({ talkId: 1, isOpened: true })),
    'INSERT INTO "db_seal_opened_infos" ("talk_id", "is_opened") VALUES (?, ?)',
  ],
  [
    'an insert of the key alone',
    () => insertStatement(dbSealOpenedInfos, seal({ talkId: 1 })),
    'INSERT INTO "db_seal_opened_infos" ("talk_id") VALUES (?)',
  ],
  [
    'an insert of no column',
    () => insertStatement(dbSealOpenedInfos, seal({})),
    'INSERT INTO "db_seal_opened_infos" DEFAULT VALUES',
  ],
  [
    'the same columns, ignored on a conflict',
    () => insertStatement(dbSealOpenedInfos, seal({ talkId: 1, isOpened: true }), 'insertOrIgnore'),
    'INSERT OR IGNORE INTO "db_seal_opened_infos" ("talk_id", "is_opened") VALUES (?, ?)',
  ],
  [
    'the same columns, replacing on a conflict',
    () =>
      insertStatement(dbSealOpenedInfos, seal({ talkId: 1, isOpened: true }), 'insertOrReplace'),
    'INSERT OR REPLACE INTO "db_seal_opened_infos" ("talk_id", "is_opened") VALUES (?, ?)',
  ],
  [
    'an upsert of both columns',
    () => upsertStatement(dbSealOpenedInfos, seal({ talkId: 1, isOpened: true })),
    'INSERT INTO "db_seal_opened_infos" ("talk_id", "is_opened") VALUES (?, ?) ON CONFLICT ("talk_id") DO UPDATE SET "is_opened" = excluded."is_opened"',
  ],
  [
    'an upsert of the key alone',
    () => upsertStatement(dbSealOpenedInfos, seal({ talkId: 1 })),
    'INSERT INTO "db_seal_opened_infos" ("talk_id") VALUES (?) ON CONFLICT ("talk_id") DO NOTHING',
  ],
];

describe('write statements', () => {
  it('gives each table, column set and conflict clause its own text, however they interleave', () => {
    // The second pass asks for the same texts in reverse order. The insert and the upsert of both
    // columns share table and names, so only the leading word of the key given to statementText,
    // "insert" or "upsert", tells them apart.
    const rounds = [...shapes, ...[...shapes].reverse()];
    for (const [name, build, sql] of rounds) expect([name, build().sql]).toEqual([name, sql]);
  });

  it('takes the values of each write, not those of the write that built its text', () => {
    const first = insertStatement(dbSealOpenedInfos, seal({ talkId: 1, isOpened: true }));
    const second = insertStatement(dbSealOpenedInfos, seal({ talkId: 2, isOpened: false }));
    expect(second.sql).toBe(first.sql);
    // Parameters follow the column order, and booleans are bound in their stored form: true as 1,
    // false as 0.
    expect([first.params, second.params]).toEqual([
      [1, 1],
      [2, 0],
    ]);
  });

  it('binds the values and writes none into the text', async () => {
    const db = await openMemoryAppDatabase(appSchema);
    // The translation written below carries this talk's id, 5, as its messageId.
    await db.query(
      'INSERT INTO db_talks (id, talk_kind, group_id, sent_at, updated_at) VALUES (5, 0, 7, 0, 0)',
    );
    // The quote would end a string literal and the question mark would count as a placeholder if
    // the value were pasted into the SQL.
    const tricky = "it's ?, null); DELETE FROM db_talks; --";
    const insert = insertStatement(
      dbTranslations,
      checkedCompanionColumns(
        dbTranslations,
        { messageId: 5, lang: 'en', translatedText: tricky },
        true,
      ),
    );
    expect(insert.sql).not.toContain("it's");
    await db.query(insert.sql, insert.params);
    expect((await db.query('SELECT translated_text FROM db_translations')).rows).toEqual([
      [tricky],
    ]);
  });
});

/*
 * Runs the letter tables' SQL in a real SQLite engine and sends rows through it, covering what the
 * kit tests cannot: constraints enforced by the database, bytes kept in BLOB columns and the
 * effect of replacing a row. Each test opens its own in-memory connection, creates the five tables
 * on it and closes it afterwards. The two local helpers insert a typed row and read a table's rows
 * back on that connection.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { srgbColor } from '../../../../common/utils/color.ts';
import { deepEquals } from '../../../../common/values/deep_equals.ts';
import type { SqliteConnection } from '../../connection/sqlite_connection.ts';
import { createTableSql } from '../../kit/create_table_sql.ts';
import type { Row } from '../../kit/row_forms.ts';
import type { AnyDbTable } from '../../kit/table.ts';
import { openMemoryConnection } from '../../testing/memory_database.ts';
import { insertRow, storedRows } from '../../testing/raw_rows.ts';
import { offset } from '../converters/json_offset_converter.ts';
import { dbLetterDraftMessage } from './db_letter_draft_message_json.ts';
import { dbLetterDraftPicture } from './db_letter_draft_picture_json.ts';
import { type DbLetterDraft, dbLetterDrafts } from './db_letter_drafts_table.ts';
import { dbLetterTemplateDataTable } from './db_letter_template_data_table.ts';
import { dbLetterTemplateTable } from './db_letter_template_table.ts';
import { dbLetterTemplateTypeTable } from './db_letter_template_type_table.ts';
import { type DbSentLetter, dbSentLetters } from './db_sent_letters_table.ts';

// The created forms run in SQLite, and rows come back through the engine as they went in.

const draft: DbLetterDraft = {
  draftId: 'd-1',
  letterTemplateId: 3,
  preview: new Uint8Array([0, 255, 7]),
  addressGroupId: 7,
  addressMemberId: 71,
  addressMessageId: null,
  message: dbLetterDraftMessage({
    text: 'Hi',
    font: 'hanziPen',
    fontSize: 16,
    fontColor: srgbColor(1, 1, 0, 0),
  }),
  picture: dbLetterDraftPicture({ scale: 1.5, rotation: 0, position: offset(10, -4.5) }),
  pictureData: new Uint8Array([1]),
  sendStatus: true,
  updateTime: new Date(Date.UTC(2024, 4, 1, 12, 30, 15)),
};

/**
 * The favourite mark starts as true and the opened time as null, so the replacement test can
 * change both in opposite directions.
 */
const letter: DbSentLetter = {
  id: 1231,
  groupId: 7,
  memberId: null,
  repliedMessageId: null,
  message: 'Dear you',
  thumbnailId: 'thumb-1',
  fileId: 'file-1',
  thumbnailWidth: 300,
  thumbnailHeight: 400,
  isFavorite: true,
  clientToken: 'd-1',
  openedAt: null,
  createdAt: new Date(Date.UTC(2024, 2, 3, 10, 0, 5)),
  updatedAt: new Date(Date.UTC(2024, 2, 3, 10, 0, 5)),
};

describe('letter schema', () => {
  let connection: SqliteConnection;

  beforeEach(async () => {
    connection = await openMemoryConnection();
    for (const table of [
      dbLetterTemplateTable,
      dbLetterTemplateDataTable,
      dbLetterTemplateTypeTable,
      dbLetterDrafts,
      dbSentLetters,
    ]) {
      await connection.query(createTableSql(table));
    }
  });
  afterEach(() => connection.close());

  // The helpers look up the connection when they are called, so they pick up the one opened for
  // the running test and work only after the setup has run.
  const insert = (table: AnyDbTable, row: Row, verb = 'INSERT') =>
    insertRow(connection, table, row, verb);
  const rows = <R extends Row>(table: AnyDbTable) => storedRows<R>(connection, table);

  it('reads a draft back with its bytes and both JSON records', async () => {
    await insert(dbLetterDrafts, draft);
    const [stored] = await rows<DbLetterDraft>(dbLetterDrafts);
    // The preview bytes 0, 255 and 7 would be damaged if the blob were handled as text. The font
    // is also stored under another name, hanzi_pen, so equality shows that it is mapped back.
    expect(deepEquals(stored, draft)).toBe(true);
  });

  it('refuses a send status other than 0 or 1 in raw SQL', async () => {
    // The statement is written by hand to get past the typed boolean column, which has no way to
    // express 2. The other required columns are filled, so the CHECK is the constraint that fails.
    await expect(
      connection.query(
        `INSERT INTO "db_letter_drafts" ("draft_id", "letter_template_id", "preview", "address_group_id", "send_status", "update_time") VALUES ('d', 1, x'00', 1, 2, 0)`,
      ),
    ).rejects.toThrow(/CHECK/);
  });

  it('replaces a stored letter whole, so a dropped favourite mark ends as 0', async () => {
    await insert(dbSentLetters, letter, 'INSERT OR REPLACE');
    const opened = new Date(Date.UTC(2024, 2, 4, 8, 0, 0));
    // The id is the same, so SQLite deletes the old row and inserts this one. Nothing is merged:
    // each column takes its value from the new row, and one left out would lose its old value.
    await insert(
      dbSentLetters,
      { ...letter, isFavorite: false, openedAt: opened },
      'INSERT OR REPLACE',
    );
    // Comparing the whole list also proves that one row is left and not two.
    expect(await rows(dbSentLetters)).toEqual([{ ...letter, isFavorite: false, openedAt: opened }]);
  });
});

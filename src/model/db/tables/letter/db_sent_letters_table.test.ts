/*
 * Checks the sent letters table without a database, mostly through one complete insert form. The
 * form goes through the integrity check into column values, and from there through mapRow into a
 * typed letter. The optional fields are null in the form and not left out, so they are written as
 * NULL and read back as null.
 */
import { describe, expect, it } from 'vitest';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { checkedCompanionColumns, InvalidDataError } from '../../kit/integrity.ts';
import { mapRow } from '../../kit/map_row.ts';
import { companionText, rowText, rowToColumns, rowToJson } from '../../kit/row_forms.ts';
import { tableInfo } from '../../kit/table.ts';
import {
  type DbSentLetter,
  type DbSentLettersCompanion,
  dbSentLetters,
} from './db_sent_letters_table.ts';

const createdAt = new Date(Date.UTC(2024, 2, 3, 10, 0, 5));

// As the app fills the insert form: every field present, the optional ones possibly null.
const insert: DbSentLettersCompanion = {
  id: 1231,
  groupId: 7,
  memberId: null,
  repliedMessageId: null,
  message: 'Dear you',
  thumbnailId: 'thumb-1',
  fileId: 'file-1',
  thumbnailWidth: 300,
  thumbnailHeight: 400,
  isFavorite: false,
  clientToken: 'd-1',
  openedAt: null,
  createdAt,
  updatedAt: createdAt,
};

describe('dbSentLetters', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbSentLetters)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_sent_letters" ("id" INTEGER NOT NULL, "group_id" INTEGER NOT NULL, "member_id" INTEGER NULL, "replied_message_id" INTEGER NULL, "message" TEXT NOT NULL, "thumbnail_id" TEXT NOT NULL, "file_id" TEXT NOT NULL, "thumbnail_width" INTEGER NOT NULL, "thumbnail_height" INTEGER NOT NULL, "is_favorite" INTEGER NOT NULL CHECK ("is_favorite" IN (0, 1)), "client_token" TEXT NOT NULL, "opened_at" INTEGER NULL, "created_at" INTEGER NOT NULL, "updated_at" INTEGER NOT NULL, PRIMARY KEY ("id"));',
    );
  });

  // The id is NOT NULL as well but is not listed: as an INTEGER primary key it is the rowid, which
  // SQLite can assign.
  it('requires the ten NOT NULL columns but the rowid key on insert', () => {
    const required = tableInfo(dbSentLetters)
      .columns.filter((column) => column.requiredOnInsert)
      .map((column) => column.fieldName);
    expect(required).toEqual([
      'groupId',
      'message',
      'thumbnailId',
      'fileId',
      'thumbnailWidth',
      'thumbnailHeight',
      'isFavorite',
      'clientToken',
      'createdAt',
      'updatedAt',
    ]);
  });

  it('writes every column of the insert form, NULL for a letter to the whole group', () => {
    const values = checkedCompanionColumns(dbSentLetters, insert, true);
    // Fourteen is the full column count: the id, the ten required columns and the three that may
    // be NULL. A null field still counts as written, which is also why the text form below has no
    // "absent" in it.
    expect(values.size).toBe(14);
    expect(values.get('member_id')).toBeNull();
    expect(values.get('replied_message_id')).toBeNull();
    expect(values.get('opened_at')).toBeNull();
    expect(companionText(dbSentLetters, insert)).not.toContain('absent');
  });

  it('reads a letter to the whole group back with no member and no reply', () => {
    const raw = Object.fromEntries(checkedCompanionColumns(dbSentLetters, insert, true));
    const letter = mapRow<DbSentLetter>(dbSentLetters, raw);
    expect(letter.memberId).toBeNull();
    expect(letter.repliedMessageId).toBeNull();
    expect(letter.id).toBe(1231);
  });

  // Columns keep whole seconds, so 250 and 999 milliseconds past the same second both store that
  // second. The 999 matters: rounding to the nearest second would push it up by one and part the
  // two values. Code that compares a stored time with a fresh one must allow for the lost
  // fraction.
  it('stores times that differ only in a fraction of a second as equal', () => {
    const a = rowToColumns(dbSentLetters, {
      ...insert,
      updatedAt: new Date(createdAt.getTime() + 250),
    });
    const b = rowToColumns(dbSentLetters, {
      ...insert,
      updatedAt: new Date(createdAt.getTime() + 999),
    });
    expect(a.get('updated_at')).toBe(b.get('updated_at'));
  });

  it('refuses an insert without the client token, naming the field', () => {
    // Destructuring removes the key itself, so the form lacks the field altogether and does not
    // carry it as null.
    const { clientToken: _dropped, ...withoutToken } = insert;
    expect(() => checkedCompanionColumns(dbSentLetters, withoutToken, true)).toThrow(
      InvalidDataError,
    );
    expect(() => checkedCompanionColumns(dbSentLetters, withoutToken, true)).toThrow(
      /• clientToken: This value was required/,
    );
  });

  it('gives date-times in milliseconds in its JSON form and opens its text form by name', () => {
    // The insert form is a partial type, so it is sent through the columns once to obtain a
    // complete typed letter for the two output forms.
    const letter = mapRow<DbSentLetter>(
      dbSentLetters,
      Object.fromEntries(rowToColumns(dbSentLetters, insert, false)),
    );
    // Both sides are milliseconds. The equality holds because the sample time falls on a whole
    // second and loses nothing in storage.
    expect(rowToJson(dbSentLetters, letter).createdAt).toBe(createdAt.getTime());
    expect(rowText(dbSentLetters, letter)).toMatch(/^DbSentLetter\(id: 1231, .*, updatedAt: .+\)$/);
  });
});

/*
 * Checks the drafts table through the kit without opening a database: its SQL, its required
 * columns, and the way from a draft to stored values and back. Two samples carry the tests, one
 * with the optional fields null and one with them filled. The full one is built by spreading the
 * bare one, so a change to a shared field such as the update time reaches both.
 */
import { describe, expect, it } from 'vitest';
import { srgbColor } from '../../../../common/utils/color.ts';
import { deepEquals } from '../../../../common/values/deep_equals.ts';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { checkedRowColumns, InvalidDataError } from '../../kit/integrity.ts';
import { mapRow } from '../../kit/map_row.ts';
import { rowText, rowToColumns } from '../../kit/row_forms.ts';
import { tableInfo } from '../../kit/table.ts';
import { offset } from '../converters/json_offset_converter.ts';
import { dbLetterDraftMessage } from './db_letter_draft_message_json.ts';
import { dbLetterDraftPicture } from './db_letter_draft_picture_json.ts';
import { type DbLetterDraft, dbLetterDrafts } from './db_letter_drafts_table.ts';

const savedAt = new Date(Date.UTC(2024, 4, 1, 12, 30, 15));

const bare: DbLetterDraft = {
  draftId: 'd-1',
  letterTemplateId: 3,
  preview: new Uint8Array([1, 2, 3]),
  addressGroupId: 7,
  addressMemberId: null,
  addressMessageId: null,
  message: null,
  picture: null,
  pictureData: null,
  sendStatus: false,
  updateTime: savedAt,
};

const full: DbLetterDraft = {
  ...bare,
  addressMemberId: 71,
  addressMessageId: 5550,
  message: dbLetterDraftMessage({
    text: 'Hi',
    font: 'tera',
    fontSize: 14.5,
    fontColor: srgbColor(1, 0, 0, 0),
  }),
  picture: dbLetterDraftPicture({ scale: 2, rotation: 0.25, position: offset(1, 2) }),
  pictureData: new Uint8Array([9, 8]),
  sendStatus: true,
};

/**
 * Writes the draft to column values and maps those straight back. The map of columns becomes a
 * plain object first, because mapRow takes a raw row keyed by SQL column name.
 */
function readBack(draft: DbLetterDraft): DbLetterDraft {
  return mapRow<DbLetterDraft>(
    dbLetterDrafts,
    Object.fromEntries(rowToColumns(dbLetterDrafts, draft)),
  );
}

describe('dbLetterDrafts', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbLetterDrafts)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_letter_drafts" ("draft_id" TEXT NOT NULL, "letter_template_id" INTEGER NOT NULL, "preview" BLOB NOT NULL, "address_group_id" INTEGER NOT NULL, "address_member_id" INTEGER NULL, "address_message_id" INTEGER NULL, "message" TEXT NULL, "picture" TEXT NULL, "picture_data" BLOB NULL, "send_status" INTEGER NOT NULL CHECK ("send_status" IN (0, 1)), "update_time" INTEGER NOT NULL, PRIMARY KEY ("draft_id"));',
    );
  });

  // SQLite can fill in a missing INTEGER primary key but not a TEXT one, so draftId has to be
  // supplied like the other NOT NULL columns.
  it('requires the text key and the five other NOT NULL columns on insert', () => {
    const required = tableInfo(dbLetterDrafts)
      .columns.filter((column) => column.requiredOnInsert)
      .map((column) => column.fieldName);
    expect(required).toEqual([
      'draftId',
      'letterTemplateId',
      'preview',
      'addressGroupId',
      'sendStatus',
      'updateTime',
    ]);
  });

  it('stores a draft with everything and reads it back equal', () => {
    const stored = rowToColumns(dbLetterDrafts, full);
    expect(stored.get('send_status')).toBe(1);
    // The colour is stored as one unsigned number with alpha in the top byte: alpha 1 gives 255 ×
    // 16777216 = 4278190080, and the three zero channels add nothing. A signed 32-bit form would
    // be negative and fail here.
    expect(stored.get('message')).toBe(
      '{"text":"Hi","font":"tera","font_size":14.5,"font_color":4278190080}',
    );
    // Times are stored in whole seconds. The sample has no milliseconds, so dividing by 1000 is
    // exact and the draft can come back equal.
    expect(stored.get('update_time')).toBe(savedAt.getTime() / 1000);
    expect(deepEquals(readBack(full), full)).toBe(true);
  });

  it('leaves the optional columns NULL for a bare draft and reads them back absent', () => {
    // With false as the last argument the null fields appear as entries holding null. A missing
    // entry would give undefined, which toBeNull does not accept.
    const stored = rowToColumns(dbLetterDrafts, bare, false);
    for (const column of [
      'address_member_id',
      'address_message_id',
      'message',
      'picture',
      'picture_data',
    ]) {
      expect(stored.get(column)).toBeNull();
    }
    expect(stored.get('send_status')).toBe(0);
    expect(readBack(bare)).toEqual(bare);
  });

  it('compares the images byte by byte', () => {
    // The preview here is a new array with the same bytes, so a comparison by identity would fail.
    expect(deepEquals({ ...bare, preview: new Uint8Array([1, 2, 3]) }, bare)).toBe(true);
    expect(deepEquals({ ...bare, preview: new Uint8Array([1, 2, 4]) }, bare)).toBe(false);
  });

  it('refuses a draft without a send status, naming the field', () => {
    const draft = { ...bare, sendStatus: null };
    expect(() => checkedRowColumns(dbLetterDrafts, draft, true)).toThrow(InvalidDataError);
    expect(() => checkedRowColumns(dbLetterDrafts, draft, true)).toThrow(/• sendStatus: /);
  });

  it('fails the read of a row whose message names an unknown font', () => {
    const raw = Object.fromEntries(rowToColumns(dbLetterDrafts, full));
    // The font repair leaves an unknown name such as "comic" alone, so the font enum rejects it.
    // The expected word comes from that schema's own error text, which lists the supported names.
    raw.message = '{"text":"Hi","font":"comic","font_size":14,"font_color":0}';
    expect(() => mapRow(dbLetterDrafts, raw)).toThrow('supported');
  });

  it('names every field in column order in its text form', () => {
    const text = rowText(dbLetterDrafts, bare);
    expect(text).toMatch(/^DbLetterDraft\(draftId: d-1, letterTemplateId: 3, /);
    // The last pattern allows no comma after updateTime, which proves that it is the final field.
    expect(text).toMatch(/, sendStatus: false, updateTime: [^,]+\)$/);
  });
});

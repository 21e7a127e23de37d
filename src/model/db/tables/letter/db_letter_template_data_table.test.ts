/*
 * Checks the table of unpacked template data without a database: its SQL, its insert rules, its
 * rectangle columns and its partial update. One sample row is turned into raw column values once,
 * and the read tests start from that shared object, changing copies of it.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../../../common/values/deep_equals.ts';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { validateIntegrity } from '../../kit/integrity.ts';
import { mapRow } from '../../kit/map_row.ts';
import { companionToColumns, rowToColumns } from '../../kit/row_forms.ts';
import { tableInfo } from '../../kit/table.ts';
import {
  type DbLetterTemplateData,
  dbLetterTemplateDataTable,
} from './db_letter_template_data_table.ts';

const data: DbLetterTemplateData = {
  letterTemplateId: 12,
  imageData: new Uint8Array([137, 80, 78, 71]),
  photoArea: null,
  messageArea: { left: 10, top: 20, right: 110, bottom: 220 },
  downloadedAt: new Date(Date.UTC(2024, 1, 2, 3, 4, 5)),
  isDeleted: false,
};

/**
 * Passing false keeps the null photo area as an explicit NULL entry, which a later test looks up.
 */
const raw = Object.fromEntries(rowToColumns(dbLetterTemplateDataTable, data, false));

describe('dbLetterTemplateDataTable', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbLetterTemplateDataTable)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_letter_template_data_table" ("letter_template_id" INTEGER NOT NULL, "image_data" BLOB NOT NULL, "photo_area" TEXT NULL, "message_area" TEXT NOT NULL, "downloaded_at" INTEGER NOT NULL, "is_deleted" INTEGER NOT NULL CHECK ("is_deleted" IN (0, 1)), PRIMARY KEY ("letter_template_id"));',
    );
  });

  it('reports the plain required columns and leaves the message area to NOT NULL', () => {
    const info = tableInfo(dbLetterTemplateDataTable);
    expect(info.columns.filter((c) => c.requiredOnInsert).map((c) => c.fieldName)).toEqual([
      'imageData',
      'messageArea',
      'downloadedAt',
      'isDeleted',
    ]);
    // An empty map stands for an insert with no values at all. The integrity check names three
    // fields where the column info names four: messageArea goes through a converter, and its
    // absence is left for the database to refuse. The integer key is in neither list, as SQLite
    // can assign it.
    expect(
      validateIntegrity(dbLetterTemplateDataTable, new Map(), true).map((f) => f.field),
    ).toEqual(['imageData', 'downloadedAt', 'isDeleted']);
  });

  it('stores the message area as its text and no photo area as NULL', () => {
    expect(raw.message_area).toBe('10.0, 20.0, 110.0, 220.0');
    expect(raw.photo_area).toBeNull();
    expect(deepEquals(mapRow(dbLetterTemplateDataTable, raw), data)).toBe(true);
  });

  it.each([
    ['a message area of three numbers', { message_area: '1, 2, 3' }],
    ['a NULL message area', { message_area: null }],
    ['a photo area that is no rectangle', { photo_area: 'left' }],
  ])('fails the read of %s', (_name, change) => {
    // Spreading the change last breaks one column and leaves the others valid, so the throw comes
    // from that column.
    expect(() => mapRow(dbLetterTemplateDataTable, { ...raw, ...change })).toThrow();
  });

  it('writes only is_deleted with the soft-deletion companion', () => {
    // Fields left out of a companion yield no column, so an update built from this one leaves the
    // stored image and areas as they are.
    expect([...companionToColumns(dbLetterTemplateDataTable, { isDeleted: true })]).toEqual([
      ['is_deleted', 1],
    ]);
  });
});

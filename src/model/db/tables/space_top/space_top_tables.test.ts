/*
 * Checks the home and home part tables without a database: their creating SQL, the fields an
 * insert must carry, and how rows are stored, read and printed. Two small sample rows serve all
 * cases, which spread them and change one field where a variation is needed.
 */
import { describe, expect, it } from 'vitest';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { mapRow } from '../../kit/map_row.ts';
import { companionText, rowText, rowToColumns, rowToJson } from '../../kit/row_forms.ts';
import { type AnyDbTable, tableInfo } from '../../kit/table.ts';
import { type DbSpaceTopPart, dbSpaceTopParts } from './db_space_top_parts_table.ts';
import { type DbSpaceTop, dbSpaceTops } from './db_space_tops_table.ts';

const top: DbSpaceTop = { organizationId: 5, signedMediaId: 'abc', width: 375, height: 200 };
const part: DbSpaceTopPart = { organizationId: 5, partType: 'organizationNews', order: 2 };

function requiredOnInsert(table: AnyDbTable): string[] {
  return tableInfo(table)
    .columns.filter((column) => column.requiredOnInsert)
    .map((column) => column.fieldName);
}

describe('space top tables', () => {
  it('prints the created form of db_space_tops', () => {
    // The key stands in a clause of its own here, unlike the autoincrement key of the banners, but
    // a single INTEGER column remains the rowid alias in this form too.
    expect(createTableSql(dbSpaceTops)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_space_tops" ("organization_id" INTEGER NOT NULL, "signed_media_id" TEXT NULL, "width" INTEGER NULL, "height" INTEGER NULL, PRIMARY KEY ("organization_id"));',
    );
  });

  it('prints the created form of db_space_top_parts with its cascading reference', () => {
    expect(createTableSql(dbSpaceTopParts)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_space_top_parts" ("organization_id" INTEGER NOT NULL REFERENCES db_space_tops (organization_id) ON DELETE CASCADE, "part_type" TEXT NOT NULL, "order" INTEGER NOT NULL, PRIMARY KEY ("organization_id", "part_type"));',
    );
  });

  // A home requires nothing, since SQLite can number its single integer key and the other columns
  // are nullable. In the parts the organization id belongs to a two-column key, which SQLite does
  // not number, so it must be given.
  it.each([
    ['db_space_tops', dbSpaceTops, []],
    ['db_space_top_parts', dbSpaceTopParts, ['organizationId', 'partType', 'order']],
  ])('knows what an insert into %s must carry', (_name, table, fields) => {
    expect(requiredOnInsert(table)).toEqual(fields);
  });

  // The names are written out instead of taken from the declared list, so renaming a member, which
  // would make stored rows unreadable, fails here.
  it.each([
    ['banner', 'banner'],
    ['schedule', 'schedule'],
    ['organizationNews', 'organizationNews'],
    ['vornexNews', 'vornexNews'],
    ['latestContents', 'latestContents'],
    ['freeContents', 'freeContents'],
  ] as const)('stores the part type %s by its name', (_name, partType) => {
    const stored = rowToColumns(dbSpaceTopParts, { ...part, partType });
    expect(stored.get('part_type')).toBe(partType);
    expect(mapRow(dbSpaceTopParts, Object.fromEntries(stored))).toEqual({ ...part, partType });
  });

  // Names are matched exactly, including case. The index 0 is refused although the list has a
  // first member, so positions in the list carry no meaning for stored rows.
  it.each([
    ['the server value', 'organization_news'],
    ['another case', 'Banner'],
    ['an index', 0],
  ])('cannot read a part type given as %s', (_name, partType) => {
    // The other two columns are valid, and the expected message names the enum, which ties the
    // failure to the part type.
    expect(() =>
      mapRow(dbSpaceTopParts, { organization_id: 5, part_type: partType, order: 0 }),
    ).toThrow('DbSpaceTopPartType');
  });

  it('reads a home whose image has no size', () => {
    // A null size is read as null, not as zero, so users of the row have to handle an image of
    // unknown size.
    expect(
      mapRow(dbSpaceTops, {
        organization_id: 5,
        signed_media_id: 'abc',
        width: null,
        height: null,
      }),
    ).toEqual({ ...top, width: null, height: null });
  });

  it('shows the part type with its enum name and keeps its name in the row JSON', () => {
    expect(rowText(dbSpaceTopParts, part)).toBe(
      'DbSpaceTopPart(organizationId: 5, partType: DbSpaceTopPartType.organizationNews, order: 2)',
    );
    // The row JSON uses the field names and the bare enum name, so for this table it equals the
    // row itself.
    expect(rowToJson(dbSpaceTopParts, part)).toEqual(part);
  });

  // Fields that are not given print as absent. The rowid appears for the parts because of their
  // two-column key, while the home's organization id already is the rowid.
  it('ends the parts companion with the rowid, and not the home companion', () => {
    expect(companionText(dbSpaceTopParts, { organizationId: 5 })).toBe(
      'DbSpaceTopPartsCompanion(organizationId: Value(5), partType: Value.absent(), order: Value.absent(), rowid: Value.absent())',
    );
    expect(companionText(dbSpaceTops, {})).toBe(
      'DbSpaceTopsCompanion(organizationId: Value.absent(), signedMediaId: Value.absent(), width: Value.absent(), height: Value.absent())',
    );
  });
});

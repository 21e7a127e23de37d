/*
 * Tests how tags are declared and converted, without opening a database: the printed SQL, the
 * fields an insert needs, and the trip of a row through `mapRow` and back through `rowToColumns`.
 * Most cases start from `rawTag`, a tag without a colour, and override one column of it.
 */
import { describe, expect, it } from 'vitest';
import { srgbColor } from '../../../common/utils/color.ts';
import { createTableSql } from '../kit/create_table_sql.ts';
import { mapRow } from '../kit/map_row.ts';
import { companionText, rowText, rowToColumns } from '../kit/row_forms.ts';
import { tableInfo } from '../kit/table.ts';
import { type DbTag, dbTags } from './db_tags_table.ts';

const rawTag = { uuid: 'tag-1', name: 'Label', priority: 2, color: null, type: 'company' };

describe('dbTags', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbTags)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_tags" ("uuid" TEXT NOT NULL, "name" TEXT NOT NULL, "priority" INTEGER NOT NULL, "color" INTEGER NULL, "type" TEXT NOT NULL, PRIMARY KEY ("uuid"));',
    );
  });

  it('requires its text key on insert, since SQLite numbers only integer keys', () => {
    expect(
      tableInfo(dbTags)
        .columns.filter((column) => column.requiredOnInsert)
        .map((column) => column.fieldName),
    ).toEqual(['uuid', 'name', 'priority', 'type']);
    // The text key is separate from SQLite's own rowid, so the companion lists `rowid` after the
    // declared columns.
    expect(companionText(dbTags, { uuid: 'x' })).toBe(
      'DbTagsCompanion(uuid: Value(x), name: Value.absent(), priority: Value.absent(), color: Value.absent(), type: Value.absent(), rowid: Value.absent())',
    );
  });

  it('reads a tag without a colour as no colour', () => {
    expect(mapRow(dbTags, rawTag)).toEqual({
      uuid: 'tag-1',
      name: 'Label',
      priority: 2,
      color: null,
      type: 'company',
    });
  });

  it.each(['company', 'category', 'condition'])(
    'stores and reads the type "%s" by name',
    (type) => {
      const tag = mapRow<DbTag>(dbTags, { ...rawTag, type });
      expect(tag.type).toBe(type);
      expect(rowToColumns(dbTags, tag).get('type')).toBe(type);
    },
  );

  // Names match by exact case, and an empty text is refused like an unknown name instead of being
  // read as no type.
  it.each(['Company', 'dimension', ''])('refuses the type "%s"', (type) => {
    expect(() => mapRow(dbTags, { ...rawTag, type })).toThrow('TagType');
  });

  // Alpha is the first argument and the top byte: 0x80, 0xff, 0x40, 0x10 give 0x80ff4010. That is
  // above the signed 32-bit range, so the number must stay unsigned. A stored 0 is a real colour,
  // not a missing one.
  it.each([
    ['opaque white', srgbColor(1, 1, 1, 1), 4294967295],
    ['transparent black', srgbColor(0, 0, 0, 0), 0],
    ['a half-transparent colour', srgbColor(0x80 / 255, 1, 0x40 / 255, 0x10 / 255), 0x80ff4010],
  ])('reads and writes %s with its four 8-bit channels', (_name, color, stored) => {
    const tag = mapRow<DbTag>(dbTags, { ...rawTag, color: stored });
    expect(tag.color).toEqual(color);
    expect(rowToColumns(dbTags, tag).get('color')).toBe(stored);
  });

  it('shows the type by its enum name in the text form', () => {
    expect(rowText(dbTags, mapRow<DbTag>(dbTags, rawTag))).toBe(
      'DbTag(uuid: tag-1, name: Label, priority: 2, color: null, type: TagType.company)',
    );
  });

  // It also means that writing a whole row with a null colour cannot clear a stored one.
  it('leaves out a missing colour, so that an upsert keeps the stored one', () => {
    const values = rowToColumns(dbTags, mapRow<DbTag>(dbTags, rawTag));
    expect(values.has('color')).toBe(false);
  });
});

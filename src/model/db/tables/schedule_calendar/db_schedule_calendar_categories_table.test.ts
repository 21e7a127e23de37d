/*
 * Checks the calendar category table: its created SQL with the reference to the groups, the
 * columns an insert needs, and how colours are stored. The colour tests turn one sample companion
 * into column values and map these back to a row without a database. The last test covers the
 * companion's text form, which also lists the rowid.
 */
import { describe, expect, it } from 'vitest';
import { srgbColor } from '../../../../common/utils/color.ts';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { validateIntegrity } from '../../kit/integrity.ts';
import { mapRow } from '../../kit/map_row.ts';
import { companionText, companionToColumns } from '../../kit/row_forms.ts';
import { tableInfo } from '../../kit/table.ts';
import {
  type DbScheduleCalendarCategoriesCompanion,
  type DbScheduleCalendarCategory,
  dbScheduleCalendarCategories,
} from './db_schedule_calendar_categories_table.ts';

/**
 * The first colour argument is alpha. The other three are whole 255ths, 51, 102 and 153, which are
 * 0x33, 0x66 and 0x99 in the stored number.
 */
const insert: DbScheduleCalendarCategoriesCompanion = {
  id: 'cat-1',
  categoryGroupId: 14,
  title: '{"en":"Live"}',
  color: srgbColor(1, 51 / 255, 102 / 255, 153 / 255),
  textColor: srgbColor(1, 1, 1, 1),
  priority: 2,
  organizationId: 2,
};

describe('dbScheduleCalendarCategories', () => {
  it('prints its created form with the reference to the groups', () => {
    expect(createTableSql(dbScheduleCalendarCategories)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_schedule_calendar_categories" ("id" TEXT NOT NULL, "category_group_id" INTEGER NOT NULL REFERENCES db_schedule_calendar_category_groups (source_id) ON DELETE CASCADE, "title" TEXT NOT NULL, "color" INTEGER NULL, "text_color" INTEGER NULL, "priority" INTEGER NOT NULL, "organization_id" INTEGER NOT NULL, PRIMARY KEY ("id", "category_group_id"));',
    );
  });

  // The two colour columns are nullable and so not listed. The integrity check, given no values at
  // all, must name the same five fields as the column flags.
  it('requires the five plain NOT NULL columns on insert', () => {
    expect(
      tableInfo(dbScheduleCalendarCategories)
        .columns.filter((column) => column.requiredOnInsert)
        .map((column) => column.fieldName),
    ).toEqual(['id', 'categoryGroupId', 'title', 'priority', 'organizationId']);
    expect(
      validateIntegrity(dbScheduleCalendarCategories, new Map(), true).map((f) => f.field),
    ).toEqual(['id', 'categoryGroupId', 'title', 'priority', 'organizationId']);
  });

  it('stores opaque colours with 255 in the top byte and reads them back equal', () => {
    const values = companionToColumns(dbScheduleCalendarCategories, insert);
    // The stored number is positive, 4281558681, although it does not fit a signed 32-bit integer.
    expect(values.get('color')).toBe(0xff336699);
    expect(values.get('text_color')).toBe(0xffffffff);
    // Divides instead of shifting because `>>` works on signed 32-bit numbers and would give -1
    // here.
    expect(Math.floor(Number(values.get('color')) / 2 ** 24)).toBe(255);
    const category = mapRow<DbScheduleCalendarCategory>(
      dbScheduleCalendarCategories,
      Object.fromEntries(values),
    );
    expect(category.color).toEqual(insert.color);
    expect(category.textColor).toEqual(insert.textColor);
  });

  // Null is given explicitly, so the columns are present in the values and hold NULL.
  it('stores no colours as NULL and reads them back as none', () => {
    const values = companionToColumns(dbScheduleCalendarCategories, {
      ...insert,
      color: null,
      textColor: null,
    });
    expect(values.get('color')).toBeNull();
    const category = mapRow<DbScheduleCalendarCategory>(
      dbScheduleCalendarCategories,
      Object.fromEntries(values),
    );
    expect(category.color).toBeNull();
    expect(category.textColor).toBeNull();
  });

  it('ends its companion text form with the absent rowid', () => {
    // The pattern skips the middle fields and fixes the end: fields not given print as absent, and
    // the rowid comes after the table's own columns.
    expect(companionText(dbScheduleCalendarCategories, { id: 'cat-1' })).toMatch(
      /^DbScheduleCalendarCategoriesCompanion\(id: Value\(cat-1\), .*organizationId: Value\.absent\(\), rowid: Value\.absent\(\)\)$/,
    );
  });
});

/*
 * Checks the table of calendar category groups, above all its type column, which is stored as a
 * position in the list of type names. A full companion is converted once to raw column values, and
 * the reading tests start from these or from a copy with one value replaced. The same type then
 * appears in three forms: a number in the column and the row JSON, a name in the mapped row, and a
 * qualified name in the text form.
 */
import { describe, expect, it } from 'vitest';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { validateIntegrity } from '../../kit/integrity.ts';
import { mapRow } from '../../kit/map_row.ts';
import { companionToColumns, rowText, rowToJson } from '../../kit/row_forms.ts';
import type { DbScheduleCalendarCategoryGroupType } from './db_schedule_calendar_category_groups_table.ts';
import {
  type DbScheduleCalendarCategoryGroup,
  type DbScheduleCalendarCategoryGroupsCompanion,
  dbScheduleCalendarCategoryGroups,
} from './db_schedule_calendar_category_groups_table.ts';

// As the calendar repository builds it: all eight fields present.
const companion: DbScheduleCalendarCategoryGroupsCompanion = {
  sourceId: 14,
  name: '{"en":"Live"}',
  type: 'conditional',
  organizationId: 2,
  requiredSubscriptionCount: 3,
  categoryCode: 'LIVE',
  userInfo: null,
  opdate: '20240701',
};

/**
 * Keyed by SQL column names, as `mapRow` expects; the type is already the number 1 here.
 */
const raw = Object.fromEntries(companionToColumns(dbScheduleCalendarCategoryGroups, companion));

describe('dbScheduleCalendarCategoryGroups', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbScheduleCalendarCategoryGroups)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_schedule_calendar_category_groups" ("source_id" INTEGER NOT NULL, "name" TEXT NULL, "type" INTEGER NOT NULL, "organization_id" INTEGER NOT NULL, "required_subscription_count" INTEGER NULL, "category_code" TEXT NULL, "user_info" TEXT NULL, "opdate" TEXT NULL, PRIMARY KEY ("source_id"));',
    );
  });

  // The source id is the only INTEGER key column, which SQLite can fill itself, and the other
  // columns not named by the test are nullable.
  it('checks only the organization on insert, leaving the type to NOT NULL', () => {
    expect(
      validateIntegrity(dbScheduleCalendarCategoryGroups, new Map(), true).map((f) => f.field),
    ).toEqual(['organizationId']);
  });

  it.each<[DbScheduleCalendarCategoryGroupType, number]>([
    ['common', 0],
    ['conditional', 1],
  ])('stores %s as %i and reads it back', (type, stored) => {
    const values = companionToColumns(dbScheduleCalendarCategoryGroups, { ...companion, type });
    expect(values.get('type')).toBe(stored);
    const group = mapRow<DbScheduleCalendarCategoryGroup>(
      dbScheduleCalendarCategoryGroups,
      Object.fromEntries(values),
    );
    expect(group.type).toBe(type);
    // The row JSON keeps the stored number, unlike the mapped row, which holds the name.
    expect(rowToJson(dbScheduleCalendarCategoryGroups, group).type).toBe(stored);
  });

  // With two members the valid positions are 0 and 1, so 2 and -1 are the nearest values outside
  // on either side.
  it.each([
    ['a position past the members', 2],
    ['a negative position', -1],
  ])('fails the read of %s', (_name, type) => {
    expect(() => mapRow(dbScheduleCalendarCategoryGroups, { ...raw, type })).toThrow();
  });

  // The type is prefixed with its enumeration name, while text values such as the name are printed
  // without quotes.
  it('shows the type by its enumeration name in the text form', () => {
    const group = mapRow(dbScheduleCalendarCategoryGroups, raw);
    expect(rowText(dbScheduleCalendarCategoryGroups, group)).toBe(
      'DbScheduleCalendarCategoryGroup(sourceId: 14, name: {"en":"Live"}, type: DbScheduleCalendarCategoryGroupType.conditional, organizationId: 2, requiredSubscriptionCount: 3, categoryCode: LIVE, userInfo: null, opdate: 20240701)',
    );
  });
});

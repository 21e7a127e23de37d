/*
 * Runs the two calendar tables in an in-memory SQLite database to check what their keys and their
 * reference do in practice. Each test gets a new connection with both tables created, then writes
 * rows through a helper that converts companions to bound values. A second helper reads the
 * categories back as mapped rows, so the tests can see which ones a delete or a repeated write
 * leaves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SqliteConnection } from '../../connection/sqlite_connection.ts';
import type { SqliteValue } from '../../connection/sqlite_messages.ts';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { mapRow } from '../../kit/map_row.ts';
import { companionToColumns, type Row } from '../../kit/row_forms.ts';
import { type AnyDbTable, tableInfo } from '../../kit/table.ts';
import { openMemoryConnection } from '../../testing/memory_database.ts';
import {
  type DbScheduleCalendarCategoriesCompanion,
  type DbScheduleCalendarCategory,
  dbScheduleCalendarCategories,
} from './db_schedule_calendar_categories_table.ts';
import {
  type DbScheduleCalendarCategoryGroupsCompanion,
  dbScheduleCalendarCategoryGroups,
} from './db_schedule_calendar_category_groups_table.ts';

// The keys and the reference of the created forms, as SQLite enforces them.

const group = (sourceId: number): DbScheduleCalendarCategoryGroupsCompanion => ({
  sourceId,
  name: null,
  type: 'common',
  organizationId: 2,
  requiredSubscriptionCount: null,
  categoryCode: null,
  userInfo: null,
  opdate: null,
});

/**
 * The colours are left out, which the table allows because both columns are nullable.
 */
const category = (id: string, categoryGroupId: number): DbScheduleCalendarCategoriesCompanion => ({
  id,
  categoryGroupId,
  title: '{"en":"Live"}',
  priority: 1,
  organizationId: 2,
});

describe('schedule calendar schema', () => {
  let connection: SqliteConnection;

  // SQLite leaves foreign keys unenforced by default and the setting belongs to the connection, so
  // it is turned on for each new one. Without it the cascade and the refusal tested below would
  // not happen.
  beforeEach(async () => {
    connection = await openMemoryConnection();
    await connection.query('PRAGMA foreign_keys = ON');
    await connection.query(createTableSql(dbScheduleCalendarCategoryGroups));
    await connection.query(createTableSql(dbScheduleCalendarCategories));
  });
  afterEach(() => connection.close());

  // Names, marks and values all come from one map, whose iteration order is fixed, so each mark is
  // bound to the value of its column. `tail` is added to the SQL as it stands and serves for a
  // conflict clause.
  async function insert(table: AnyDbTable, companion: Row, tail = ''): Promise<void> {
    const values = companionToColumns(table, companion);
    const names = [...values.keys()].map((name) => `"${name}"`).join(', ');
    const marks = [...values.keys()].map(() => '?').join(', ');
    await connection.query(
      `INSERT INTO "${tableInfo(table).sqlName}" (${names}) VALUES (${marks})${tail}`,
      [...values.values()] as SqliteValue[],
    );
  }

  // Result rows are arrays, so each value is paired with the column name at the same index before
  // mapping.
  async function categories(): Promise<DbScheduleCalendarCategory[]> {
    const result = await connection.query('SELECT * FROM "db_schedule_calendar_categories"');
    return result.rows.map((values) =>
      mapRow(
        dbScheduleCalendarCategories,
        Object.fromEntries(result.columns.map((name, i) => [name, values[i]])),
      ),
    );
  }

  it('deletes a source with its categories and keeps those of other sources', async () => {
    await insert(dbScheduleCalendarCategoryGroups, group(14));
    await insert(dbScheduleCalendarCategoryGroups, group(15));
    // One category id under two sources is two rows.
    await insert(dbScheduleCalendarCategories, category('cat-1', 14));
    await insert(dbScheduleCalendarCategories, category('cat-1', 15));
    expect(await categories()).toHaveLength(2);

    // Deletes only the group row; the category under 14 goes through ON DELETE CASCADE, and the
    // one under 15 stays.
    await connection.query(
      'DELETE FROM "db_schedule_calendar_category_groups" WHERE "source_id" = ?',
      [14],
    );
    expect((await categories()).map((row) => row.categoryGroupId)).toEqual([15]);
  });

  it('refuses a category of a source that is not stored', async () => {
    // The group 99 was never inserted. The assertion is awaited because the error arrives as a
    // rejected promise.
    await expect(insert(dbScheduleCalendarCategories, category('cat-1', 99))).rejects.toThrow(
      /FOREIGN KEY/,
    );
  });

  // The conflict clause changes the existing row. A replacing insert would delete the group first,
  // and the cascade would take its categories along.
  it('updates a source in place on a second write, keeping its categories', async () => {
    await insert(dbScheduleCalendarCategoryGroups, group(14));
    await insert(dbScheduleCalendarCategories, category('cat-1', 14));
    await insert(
      dbScheduleCalendarCategoryGroups,
      { ...group(14), type: 'conditional', requiredSubscriptionCount: 3 },
      ' ON CONFLICT ("source_id") DO UPDATE SET "type" = excluded."type", "required_subscription_count" = excluded."required_subscription_count"',
    );
    const result = await connection.query(
      'SELECT "type", "required_subscription_count" FROM "db_schedule_calendar_category_groups"',
    );
    // The values stand in the order of the SELECT: `conditional` is position 1, and the count is
    // 3.
    expect(result.rows).toEqual([[1, 3]]);
    expect(await categories()).toHaveLength(1);
  });
});

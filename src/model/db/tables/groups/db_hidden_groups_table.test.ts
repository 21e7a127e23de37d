/*
 * Checks the table of hidden rooms through the kit functions: its SQL with the cascading
 * reference, its insert requirements, and the reading of its one column.
 */
import { describe, expect, it } from 'vitest';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { mapRow } from '../../kit/map_row.ts';
import { companionText } from '../../kit/row_forms.ts';
import { tableInfo } from '../../kit/table.ts';
import { dbHiddenGroups } from './db_hidden_groups_table.ts';

describe('dbHiddenGroups', () => {
  it('prints its created form with the cascading reference to the groups', () => {
    expect(createTableSql(dbHiddenGroups)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_hidden_groups" ("group_id" INTEGER NOT NULL REFERENCES db_groups (id) ON DELETE CASCADE, PRIMARY KEY ("group_id"));',
    );
  });

  // The single column is an integer key that SQLite could assign, so the check doesn't require it.
  // The companion's text ends after groupId, with no rowid entry.
  it('needs nothing on insert and carries no rowid', () => {
    expect(tableInfo(dbHiddenGroups).columns.some((column) => column.requiredOnInsert)).toBe(false);
    expect(companionText(dbHiddenGroups, { groupId: 7 })).toBe(
      'DbHiddenGroupsCompanion(groupId: Value(7))',
    );
  });

  // The error names the SQL column group_id, not the field groupId.
  it('reads a row and refuses one without its group id', () => {
    expect(mapRow(dbHiddenGroups, { group_id: 7 })).toEqual({ groupId: 7 });
    expect(() => mapRow(dbHiddenGroups, { group_id: null })).toThrow('group_id');
  });
});

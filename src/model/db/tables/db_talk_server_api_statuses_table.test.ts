/*
 * Tests the table of server API times without a database: its printed SQL, which columns an insert
 * or an update must carry, and the units its times take. Companions go through
 * `companionToColumns` and then `validateIntegrity`, whose last argument tells an insert from an
 * update. Stored times are in seconds, but the row JSON uses milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeToSeconds } from '../kit/columns.ts';
import { createTableSql } from '../kit/create_table_sql.ts';
import { validateIntegrity } from '../kit/integrity.ts';
import { mapRow } from '../kit/map_row.ts';
import { companionText, companionToColumns, rowToJson } from '../kit/row_forms.ts';
import { tableInfo } from '../kit/table.ts';
import {
  type DbTalkServerApiStatus,
  dbTalkServerApiStatuses,
} from './db_talk_server_api_statuses_table.ts';

/**
 * `Date.UTC` counts months from 0, so 2 is March. Both times are whole seconds: the columns keep
 * no milliseconds, and a fraction would be lost before the strict comparison below.
 */
const updatedAt = new Date(Date.UTC(2024, 2, 1, 8, 0, 0));
const fetchedAt = new Date(Date.UTC(2024, 2, 2, 9, 30, 15));

describe('dbTalkServerApiStatuses', () => {
  it('prints its created form with the two-column key', () => {
    expect(createTableSql(dbTalkServerApiStatuses)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_talk_server_api_statuses" ("api_name" TEXT NOT NULL, "api_parameter" TEXT NULL DEFAULT NULL, "updated_at" INTEGER NOT NULL, "fetched_at" INTEGER NOT NULL, PRIMARY KEY ("api_name", "api_parameter"));',
    );
  });

  it('requires the name and both times on insert', () => {
    // The null parameter passes although it is part of the key, because its column is nullable.
    // Failures come in column order.
    const failures = validateIntegrity(
      dbTalkServerApiStatuses,
      companionToColumns(dbTalkServerApiStatuses, { apiParameter: null }),
      true,
    );
    expect(failures.map((f) => f.field)).toEqual(['apiName', 'updatedAt', 'fetchedAt']);
  });

  it('lets an update give only the fetch time', () => {
    const values = companionToColumns(dbTalkServerApiStatuses, { fetchedAt });
    expect([...values]).toEqual([['fetched_at', dateTimeToSeconds(fetchedAt)]]);
    // With `false` the columns left out are no failure, where the same values checked as an insert
    // would lack the name and the update time.
    expect(validateIntegrity(dbTalkServerApiStatuses, values, false)).toEqual([]);
  });

  it('shows the rowid last in the companion, the key not being a single integer', () => {
    expect(tableInfo(dbTalkServerApiStatuses).hasRowid).toBe(true);
    expect(companionText(dbTalkServerApiStatuses, { apiName: 'tutorials' })).toBe(
      'DbTalkServerApiStatusesCompanion(apiName: Value(tutorials), apiParameter: Value.absent(), updatedAt: Value.absent(), fetchedAt: Value.absent(), rowid: Value.absent())',
    );
  });

  it('reads the times as seconds and writes them as milliseconds in the row JSON', () => {
    const row = mapRow<DbTalkServerApiStatus>(dbTalkServerApiStatuses, {
      api_name: 'organization-menus',
      api_parameter: '3',
      updated_at: dateTimeToSeconds(updatedAt),
      fetched_at: dateTimeToSeconds(fetchedAt),
    });
    expect(row).toStrictEqual({
      apiName: 'organization-menus',
      apiParameter: '3',
      updatedAt,
      fetchedAt,
    });
    // The numbers here are 1000 times the stored ones, so row JSON cannot be fed to `mapRow` as
    // raw columns.
    expect(rowToJson(dbTalkServerApiStatuses, row)).toStrictEqual({
      apiName: 'organization-menus',
      apiParameter: '3',
      updatedAt: updatedAt.getTime(),
      fetchedAt: fetchedAt.getTime(),
    });
  });
});

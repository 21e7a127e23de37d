/*
 * Checks the table of consecutive-days counts through the kit functions alone: the printed SQL,
 * the insert requirements, and the conversion between raw rows and records in both directions.
 */
import { describe, expect, it } from 'vitest';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { mapRow } from '../../kit/map_row.ts';
import { rowText, rowToColumns } from '../../kit/row_forms.ts';
import { tableInfo } from '../../kit/table.ts';
import { dbGroupConsecutiveDays } from './db_group_consecutive_days_table.ts';

describe('dbGroupConsecutiveDays', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbGroupConsecutiveDays)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_group_consecutive_days" ("id" INTEGER NOT NULL, "days" INTEGER NULL, "latest_fetch_at" INTEGER NULL, PRIMARY KEY ("id"));',
    );
  });

  // The two nullable columns may be left out, and so may the id, since SQLite can assign a lone
  // integer key.
  it('requires nothing on insert', () => {
    expect(tableInfo(dbGroupConsecutiveDays).columns.some((c) => c.requiredOnInsert)).toBe(false);
  });

  // The count and the fetch time are null independently of each other. A stored time is in
  // seconds, so 1,700,000,000 is read as a Date of 1,700,000,000,000 milliseconds.
  it.each([
    [
      'a count with its fetch time',
      { id: 7, days: 12, latest_fetch_at: 1_700_000_000 },
      { id: 7, days: 12, latestFetchAt: new Date(1_700_000_000_000) },
    ],
    [
      'an unchanged count without a fetch time',
      { id: 7, days: 12, latest_fetch_at: null },
      { id: 7, days: 12, latestFetchAt: null },
    ],
    [
      'a room the server gave no count for',
      { id: 7, days: null, latest_fetch_at: null },
      { id: 7, days: null, latestFetchAt: null },
    ],
  ])('reads %s', (_name, raw, row) => {
    expect(mapRow(dbGroupConsecutiveDays, raw)).toEqual(row);
  });

  // The part below a second is cut off, not rounded: 1,700,000,000,999 ms is stored as
  // 1,700,000,000, where rounding would give 1,700,000,001. A time read back can thus be up to 999
  // ms earlier than the one written.
  it('writes the fetch time as whole seconds', () => {
    const row = { id: 7, days: 3, latestFetchAt: new Date(1_700_000_000_999) };
    expect([...rowToColumns(dbGroupConsecutiveDays, row)]).toEqual([
      ['id', 7],
      ['days', 3],
      ['latest_fetch_at', 1_700_000_000],
    ]);
    expect(rowText(dbGroupConsecutiveDays, { ...row, latestFetchAt: null })).toBe(
      'DbGroupConsecutiveDay(id: 7, days: 3, latestFetchAt: null)',
    );
  });
});

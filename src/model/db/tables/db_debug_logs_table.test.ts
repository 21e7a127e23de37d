import { describe, expect, it } from 'vitest';
import { dateTimeToSeconds } from '../kit/columns.ts';
import { createTableSql } from '../kit/create_table_sql.ts';
import { mapRow } from '../kit/map_row.ts';
import { companionText, rowText, rowToJson } from '../kit/row_forms.ts';
import { tableInfo } from '../kit/table.ts';
import { type DbDebugLog, dbDebugLogs } from './db_debug_logs_table.ts';

const createdAt = new Date(Date.UTC(2024, 2, 1, 12, 0, 5));
const log: DbDebugLog = { id: 3, body: 'opened', createdAt };

describe('dbDebugLogs', () => {
  it('prints its created form with the key in the id column', () => {
    expect(createTableSql(dbDebugLogs)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_debug_logs" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "body" TEXT NOT NULL, "created_at" INTEGER NULL);',
    );
  });

  it('requires only the body on insert', () => {
    const required = tableInfo(dbDebugLogs)
      .columns.filter((column) => column.requiredOnInsert)
      .map((column) => column.fieldName);
    expect(required).toEqual(['body']);
  });

  it.each([
    ['a time', dateTimeToSeconds(createdAt), createdAt],
    ['no time', null, null],
  ])('reads a row with %s', (_name, stored, expected) => {
    expect(mapRow(dbDebugLogs, { id: 3, body: 'opened', created_at: stored })).toEqual({
      ...log,
      createdAt: expected,
    });
  });

  it('names its fields in the text and JSON forms', () => {
    expect(rowText(dbDebugLogs, log)).toBe(
      `DbDebugLog(id: 3, body: opened, createdAt: ${createdAt.toISOString()})`,
    );
    expect(rowToJson(dbDebugLogs, log)).toEqual({
      id: 3,
      body: 'opened',
      createdAt: createdAt.getTime(),
    });
  });

  it('gives its companion no rowid, the key being the row id', () => {
    expect(companionText(dbDebugLogs, { body: 'x' })).toBe(
      'DbDebugLogsCompanion(id: Value.absent(), body: Value(x), createdAt: Value.absent())',
    );
  });
});

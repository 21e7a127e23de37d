import { describe, expect, it } from 'vitest';
import { createTableSql } from '../kit/create_table_sql.ts';
import { mapRow } from '../kit/map_row.ts';
import { companionText, rowText, rowToJson } from '../kit/row_forms.ts';
import { tableInfo } from '../kit/table.ts';
import { dbFetchedInfos } from './db_fetched_infos_table.ts';

describe('dbFetchedInfos', () => {
  it('prints its created form with the NULL default', () => {
    expect(createTableSql(dbFetchedInfos)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_fetched_infos" ("group_id" INTEGER NOT NULL, "continuation" TEXT NULL DEFAULT NULL, PRIMARY KEY ("group_id"));',
    );
  });

  it('requires nothing on insert and has no rowid field', () => {
    const info = tableInfo(dbFetchedInfos);
    expect(info.columns.filter((c) => c.requiredOnInsert)).toEqual([]);
    expect(companionText(dbFetchedInfos, {})).toBe(
      'DbFetchedInfosCompanion(groupId: Value.absent(), continuation: Value.absent())',
    );
  });

  it.each([
    ['a token', 'abc', 'abc'],
    ['no token', null, null],
  ])('reads a row with %s', (_name, stored, continuation) => {
    const row = mapRow(dbFetchedInfos, { group_id: 7, continuation: stored });
    expect(row).toStrictEqual({ groupId: 7, continuation });
    expect(rowToJson(dbFetchedInfos, row)).toStrictEqual({ groupId: 7, continuation });
  });

  it('names its row', () => {
    expect(rowText(dbFetchedInfos, { groupId: 7, continuation: null })).toBe(
      'DbFetchedInfo(groupId: 7, continuation: null)',
    );
  });
});

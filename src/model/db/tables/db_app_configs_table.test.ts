import { describe, expect, it } from 'vitest';
import { createTableSql } from '../kit/create_table_sql.ts';
import { validateIntegrity } from '../kit/integrity.ts';
import { mapRow } from '../kit/map_row.ts';
import { companionText, companionToColumns } from '../kit/row_forms.ts';
import { tableInfo } from '../kit/table.ts';
import { dbAppConfigs } from './db_app_configs_table.ts';

describe('dbAppConfigs', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbAppConfigs)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_app_configs" ("key" TEXT NOT NULL, "value" TEXT NULL, "file" TEXT NULL, PRIMARY KEY ("key"));',
    );
  });

  it('requires the key on insert and reports it when missing', () => {
    expect(
      tableInfo(dbAppConfigs)
        .columns.filter((c) => c.requiredOnInsert)
        .map((c) => c.fieldName),
    ).toEqual(['key']);
    expect(
      validateIntegrity(dbAppConfigs, companionToColumns(dbAppConfigs, { value: 'v' }), true),
    ).toEqual([{ field: 'key', reason: "This value was required, but isn't present" }]);
    expect(companionText(dbAppConfigs, { key: 'k' })).toBe(
      'DbAppConfigsCompanion(key: Value(k), value: Value.absent(), file: Value.absent(), rowid: Value.absent())',
    );
  });

  it('reads a row with neither value nor file', () => {
    expect(mapRow(dbAppConfigs, { key: 'minimum_app_version', value: null, file: null })).toEqual({
      key: 'minimum_app_version',
      value: null,
      file: null,
    });
  });
});

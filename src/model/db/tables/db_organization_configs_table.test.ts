import { describe, expect, it } from 'vitest';
import { createTableSql } from '../kit/create_table_sql.ts';
import { mapRow } from '../kit/map_row.ts';
import { rowText } from '../kit/row_forms.ts';
import { tableInfo } from '../kit/table.ts';
import {
  type DbOrganizationConfig,
  dbOrganizationConfigs,
} from './db_organization_configs_table.ts';

describe('dbOrganizationConfigs', () => {
  it('prints its created form with the key in declared order', () => {
    expect(createTableSql(dbOrganizationConfigs)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_organization_configs" ("organization_id" INTEGER NOT NULL, "key" TEXT NOT NULL, "value" TEXT NULL, "file" TEXT NULL, PRIMARY KEY ("organization_id", "key"));',
    );
  });

  it('requires both key columns on insert', () => {
    expect(
      tableInfo(dbOrganizationConfigs)
        .columns.filter((column) => column.requiredOnInsert)
        .map((column) => column.fieldName),
    ).toEqual(['organizationId', 'key']);
  });

  it('reads a file row and shows it in column order', () => {
    const row = mapRow<DbOrganizationConfig>(dbOrganizationConfigs, {
      organization_id: 3,
      key: 'top_image',
      value: null,
      file: 'https://example.com/top.png',
    });
    expect(rowText(dbOrganizationConfigs, row)).toBe(
      'DbOrganizationConfig(organizationId: 3, key: top_image, value: null, file: https://example.com/top.png)',
    );
  });
});

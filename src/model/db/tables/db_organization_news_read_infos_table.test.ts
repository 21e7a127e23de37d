import { describe, expect, it } from 'vitest';
import { createTableSql } from '../kit/create_table_sql.ts';
import { mapRow } from '../kit/map_row.ts';
import { rowText, rowToColumns, rowToJson } from '../kit/row_forms.ts';
import { tableInfo } from '../kit/table.ts';
import {
  type DbOrganizationNewsReadInfo,
  dbOrganizationNewsReadInfos,
} from './db_organization_news_read_infos_table.ts';

describe('dbOrganizationNewsReadInfos', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbOrganizationNewsReadInfos)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_organization_news_read_infos" ("organization_news_id" INTEGER NOT NULL, "read_status" TEXT NOT NULL, PRIMARY KEY ("organization_news_id"));',
    );
  });

  it('requires the status on insert', () => {
    expect(
      tableInfo(dbOrganizationNewsReadInfos)
        .columns.filter((column) => column.requiredOnInsert)
        .map((column) => column.fieldName),
    ).toEqual(['readStatus']);
  });

  it.each(['unread', 'displayed', 'read'] as const)('stores and reads "%s" by name', (status) => {
    const row = mapRow<DbOrganizationNewsReadInfo>(dbOrganizationNewsReadInfos, {
      organization_news_id: 40,
      read_status: status,
    });
    expect(row.readStatus).toBe(status);
    expect(rowToColumns(dbOrganizationNewsReadInfos, row).get('read_status')).toBe(status);
    expect(rowToJson(dbOrganizationNewsReadInfos, row)).toEqual({
      organizationNewsId: 40,
      readStatus: status,
    });
  });

  it('shows the status by its enum name in the text form', () => {
    expect(
      rowText(dbOrganizationNewsReadInfos, { organizationNewsId: 40, readStatus: 'displayed' }),
    ).toBe(
      'DbOrganizationNewsReadInfo(organizationNewsId: 40, readStatus: DbOrganizationNewsReadStatus.displayed)',
    );
  });

  it.each(['Read', 'opened', '2'])('refuses the status "%s"', (status) => {
    expect(() =>
      mapRow(dbOrganizationNewsReadInfos, { organization_news_id: 40, read_status: status }),
    ).toThrow('DbOrganizationNewsReadStatus');
  });
});

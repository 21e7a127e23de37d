import { describe, expect, it } from 'vitest';
import { createTableSql } from '../kit/create_table_sql.ts';
import { mapRow } from '../kit/map_row.ts';
import { rowToColumns, rowToJson } from '../kit/row_forms.ts';
import { tableInfo } from '../kit/table.ts';
import {
  type DbOrganizationNewsPromotionDetail,
  dbOrganizationNewsPromotionDetails,
} from './db_organization_news_promotion_details_table.ts';

const rawDetail = {
  organization_news_id: 40,
  letter_types: '["normal","birthday","event"]',
  count: 3,
};

describe('dbOrganizationNewsPromotionDetails', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbOrganizationNewsPromotionDetails)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_organization_news_promotion_details" ("organization_news_id" INTEGER NOT NULL, "letter_types" TEXT NOT NULL, "count" INTEGER NOT NULL, PRIMARY KEY ("organization_news_id"));',
    );
  });

  it('requires the letter types and count on insert', () => {
    expect(
      tableInfo(dbOrganizationNewsPromotionDetails)
        .columns.filter((column) => column.requiredOnInsert)
        .map((column) => column.fieldName),
    ).toEqual(['letterTypes', 'count']);
  });

  it.each<[string, readonly string[], string]>([
    ['no letter types', [], '[]'],
    [
      'three letter types in order',
      ['normal', 'birthday', 'event'],
      '["normal","birthday","event"]',
    ],
  ])('stores %s as a JSON array and reads them back', (_name, letterTypes, text) => {
    const detail: DbOrganizationNewsPromotionDetail = {
      organizationNewsId: 40,
      letterTypes,
      count: 3,
    };
    expect(rowToColumns(dbOrganizationNewsPromotionDetails, detail).get('letter_types')).toBe(text);
    expect(
      mapRow(dbOrganizationNewsPromotionDetails, { ...rawDetail, letter_types: text }),
    ).toEqual(detail);
  });

  it('writes the letter types as the list itself in the row JSON', () => {
    expect(
      rowToJson(
        dbOrganizationNewsPromotionDetails,
        mapRow(dbOrganizationNewsPromotionDetails, rawDetail),
      ),
    ).toEqual({
      organizationNewsId: 40,
      letterTypes: ['normal', 'birthday', 'event'],
      count: 3,
    });
  });

  it.each([
    ['a JSON object', '{"normal":1}'],
    ['a number element', '["normal",2]'],
    ['text that is not JSON', 'normal'],
  ])('refuses letter types holding %s', (_name, text) => {
    expect(() =>
      mapRow(dbOrganizationNewsPromotionDetails, { ...rawDetail, letter_types: text }),
    ).toThrow();
  });
});

import { describe, expect, it } from 'vitest';
import { createTableSql } from '../kit/create_table_sql.ts';
import { validateIntegrity } from '../kit/integrity.ts';
import { mapRow } from '../kit/map_row.ts';
import { companionToColumns, rowToJson } from '../kit/row_forms.ts';
import { tableInfo } from '../kit/table.ts';
import {
  type DbOrganizationNewsPromotion,
  dbOrganizationNewsPromotions,
} from './db_organization_news_promotions_table.ts';

const rawPromotion = { organization_news_id: 40, code: 'GIFT', type: 'letter', claimed: 0 };

describe('dbOrganizationNewsPromotions', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbOrganizationNewsPromotions)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_organization_news_promotions" ("organization_news_id" INTEGER NOT NULL, "code" TEXT NOT NULL, "type" TEXT NOT NULL, "claimed" INTEGER NOT NULL CHECK ("claimed" IN (0, 1)), PRIMARY KEY ("organization_news_id"));',
    );
  });

  it('requires the code, type and claimed flag on insert', () => {
    expect(
      tableInfo(dbOrganizationNewsPromotions)
        .columns.filter((column) => column.requiredOnInsert)
        .map((column) => column.fieldName),
    ).toEqual(['code', 'type', 'claimed']);
  });

  it('writes only the claimed flag for a claim, and checks it as an update', () => {
    const values = companionToColumns(dbOrganizationNewsPromotions, { claimed: true });
    expect([...values]).toEqual([['claimed', 1]]);
    expect(validateIntegrity(dbOrganizationNewsPromotions, values, false)).toEqual([]);
  });

  it('reads a row with the type by name', () => {
    const promotion = mapRow<DbOrganizationNewsPromotion>(
      dbOrganizationNewsPromotions,
      rawPromotion,
    );
    expect(promotion).toEqual({
      organizationNewsId: 40,
      code: 'GIFT',
      type: 'letter',
      claimed: false,
    });
    expect(rowToJson(dbOrganizationNewsPromotions, promotion)).toMatchObject({ type: 'letter' });
  });

  it.each(['ticket', 'Letter', ''])('refuses the type "%s"', (type) => {
    expect(() => mapRow(dbOrganizationNewsPromotions, { ...rawPromotion, type })).toThrow(
      'PromotionType',
    );
  });
});

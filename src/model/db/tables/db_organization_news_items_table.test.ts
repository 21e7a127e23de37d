import { describe, expect, it } from 'vitest';
import { createTableSql } from '../kit/create_table_sql.ts';
import { validateIntegrity } from '../kit/integrity.ts';
import { mapRow } from '../kit/map_row.ts';
import { companionToColumns, rowToJson } from '../kit/row_forms.ts';
import { tableInfo } from '../kit/table.ts';
import {
  type DbOrganizationNewsItem,
  dbOrganizationNewsItems,
} from './db_organization_news_items_table.ts';

const rawItem = {
  organization_news_id: 40,
  organization_id: 3,
  title: 'Hello',
  content: '<p>Body</p>',
  published_at: 1_700_000_000,
  is_popup: 0,
};

describe('dbOrganizationNewsItems', () => {
  it('prints its created form with the pop-up default and check', () => {
    expect(createTableSql(dbOrganizationNewsItems)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_organization_news_items" ("organization_news_id" INTEGER NOT NULL, "organization_id" INTEGER NOT NULL, "title" TEXT NOT NULL, "content" TEXT NOT NULL, "published_at" INTEGER NOT NULL, "is_popup" INTEGER NOT NULL DEFAULT 1 CHECK ("is_popup" IN (0, 1)), PRIMARY KEY ("organization_news_id"));',
    );
  });

  it('lets an insert leave out the pop-up flag and the key', () => {
    expect(
      tableInfo(dbOrganizationNewsItems)
        .columns.filter((column) => column.requiredOnInsert)
        .map((column) => column.fieldName),
    ).toEqual(['organizationId', 'title', 'content', 'publishedAt']);
    const withoutPopup = companionToColumns(dbOrganizationNewsItems, {
      organizationNewsId: 40,
      organizationId: 3,
      title: 'Hello',
      content: '<p>Body</p>',
      publishedAt: new Date(1_700_000_000_000),
    });
    expect(validateIntegrity(dbOrganizationNewsItems, withoutPopup, true)).toEqual([]);
  });

  it('reads a row, with the publication time in milliseconds in the row JSON', () => {
    const item = mapRow<DbOrganizationNewsItem>(dbOrganizationNewsItems, rawItem);
    expect(item).toEqual({
      organizationNewsId: 40,
      organizationId: 3,
      title: 'Hello',
      content: '<p>Body</p>',
      publishedAt: new Date(1_700_000_000_000),
      isPopup: false,
    });
    expect(rowToJson(dbOrganizationNewsItems, item)).toMatchObject({
      publishedAt: 1_700_000_000_000,
      isPopup: false,
    });
  });

  it('refuses a row without its publication time', () => {
    expect(() => mapRow(dbOrganizationNewsItems, { ...rawItem, published_at: null })).toThrow(
      'published_at',
    );
  });
});

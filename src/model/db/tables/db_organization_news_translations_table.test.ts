import { describe, expect, it } from 'vitest';
import { createTableSql } from '../kit/create_table_sql.ts';
import { mapRow } from '../kit/map_row.ts';
import { rowText } from '../kit/row_forms.ts';
import { tableInfo } from '../kit/table.ts';
import {
  type DbOrganizationNewsTranslation,
  dbOrganizationNewsTranslations,
} from './db_organization_news_translations_table.ts';

describe('dbOrganizationNewsTranslations', () => {
  it('prints its created form keyed by item and language', () => {
    expect(createTableSql(dbOrganizationNewsTranslations)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_organization_news_translations" ("organization_news_id" INTEGER NOT NULL, "lang" TEXT NOT NULL, "title" TEXT NOT NULL, "content" TEXT NOT NULL, PRIMARY KEY ("organization_news_id", "lang"));',
    );
  });

  it('requires all four columns on insert', () => {
    expect(
      tableInfo(dbOrganizationNewsTranslations)
        .columns.filter((column) => column.requiredOnInsert)
        .map((column) => column.fieldName),
    ).toEqual(['organizationNewsId', 'lang', 'title', 'content']);
  });

  it('reads a row with the language code as stored', () => {
    const row = mapRow<DbOrganizationNewsTranslation>(dbOrganizationNewsTranslations, {
      organization_news_id: 40,
      lang: 'zh-TW',
      title: 'T',
      content: '<p>C</p>',
    });
    expect(rowText(dbOrganizationNewsTranslations, row)).toBe(
      'DbOrganizationNewsTranslation(organizationNewsId: 40, lang: zh-TW, title: T, content: <p>C</p>)',
    );
  });
});

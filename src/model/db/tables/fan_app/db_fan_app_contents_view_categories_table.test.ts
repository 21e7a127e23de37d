/*
 * Checks the tables behind the tabs of the fan app: the tabs themselves, the server categories,
 * and the relation that places contents under tabs. The tests work on table definitions and plain
 * maps, without a database. They pin down the created statements, which fields an insert must
 * bring, and how a tab's companion and row are written, read and printed. What SQLite makes of the
 * keys and references is not exercised here.
 */
import { describe, expect, it } from 'vitest';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { validateIntegrity } from '../../kit/integrity.ts';
import { mapRow } from '../../kit/map_row.ts';
import { companionText, companionToColumns, rowToJson } from '../../kit/row_forms.ts';
import { tableInfo } from '../../kit/table.ts';
import { dbFanAppContentsCategories } from './db_fan_app_contents_categories_table.ts';
import { dbFanAppContentsRelationViewCategoryIds } from './db_fan_app_contents_relation_view_category_ids_table.ts';
import {
  type DbFanAppContentsViewCategoriesCompanion,
  dbFanAppContentsViewCategories,
} from './db_fan_app_contents_view_categories_table.ts';

/**
 * Lists fields in declaration order, leaving out nullable columns and keys that the database can
 * number itself.
 */
function requiredFields(table: Parameters<typeof tableInfo>[0]): string[] {
  return tableInfo(table)
    .columns.filter((column) => column.requiredOnInsert)
    .map((column) => column.fieldName);
}

describe('dbFanAppContentsViewCategories', () => {
  it('prints its created form with the key on the column and the unique key last', () => {
    // SQLite accepts AUTOINCREMENT only directly behind a column's own PRIMARY KEY, so this
    // statement has no separate PRIMARY KEY clause at its end as the other tables do.
    expect(createTableSql(dbFanAppContentsViewCategories)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_fan_app_contents_view_categories" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "organization_id" INTEGER NOT NULL, "category_id" INTEGER NULL, "contents_view_category_type" TEXT NOT NULL, "order" INTEGER NULL, UNIQUE ("organization_id", "category_id", "contents_view_category_type"));',
    );
  });

  it('requires organization and kind on insert and lets the database number the tab', () => {
    expect(requiredFields(dbFanAppContentsViewCategories)).toEqual([
      'organizationId',
      'contentsViewCategoryType',
    ]);
    expect(tableInfo(dbFanAppContentsViewCategories).hasRowid).toBe(false);
  });

  // A fixed tab brings neither category nor order, and the columns are left out instead of being
  // sent as NULL. The database then stores NULL in both, which is why the unique key does not stop
  // a second tab of that kind.
  it.each<[string, DbFanAppContentsViewCategoriesCompanion, [string, unknown][]]>([
    [
      'a fixed tab',
      { organizationId: 2, contentsViewCategoryType: 'free' },
      [
        ['organization_id', 2],
        ['contents_view_category_type', 'free'],
      ],
    ],
    [
      'a server category',
      { organizationId: 2, categoryId: 40, contentsViewCategoryType: 'category', order: 3 },
      [
        ['organization_id', 2],
        ['category_id', 40],
        ['contents_view_category_type', 'category'],
        ['order', 3],
      ],
    ],
  ])('writes only the present fields of %s', (_name, companion, columns) => {
    expect([...companionToColumns(dbFanAppContentsViewCategories, companion)]).toEqual(columns);
    // The id is absent from both companions and still no failure is reported, since the database
    // assigns it.
    expect(
      validateIntegrity(
        dbFanAppContentsViewCategories,
        companionToColumns(dbFanAppContentsViewCategories, companion),
        true,
      ),
    ).toEqual([]);
  });

  it('reads the kind by name and refuses one that is no member', () => {
    const raw = {
      id: 9,
      organization_id: 2,
      category_id: null,
      contents_view_category_type: 'all',
      order: null,
    };
    const tab = mapRow(dbFanAppContentsViewCategories, raw);
    // The JSON form uses field names and keeps null fields as keys with null, unlike the
    // companion's columns, where absent fields disappear.
    expect(rowToJson(dbFanAppContentsViewCategories, tab)).toEqual({
      id: 9,
      organizationId: 2,
      categoryId: null,
      contentsViewCategoryType: 'all',
      order: null,
    });
    // The name anyone is a continuation type, not a tab kind; the kinds are all, free and
    // category.
    expect(() =>
      mapRow(dbFanAppContentsViewCategories, { ...raw, contents_view_category_type: 'anyone' }),
    ).toThrow();
  });

  it('names its companion in the text form', () => {
    // A companion may lack required fields and can still be printed. Absent fields are spelled
    // out, so one that was never set can be told from one that was given.
    expect(companionText(dbFanAppContentsViewCategories, { organizationId: 2 })).toBe(
      'DbFanAppContentsViewCategoriesCompanion(id: Value.absent(), organizationId: Value(2), categoryId: Value.absent(), contentsViewCategoryType: Value.absent(), order: Value.absent())',
    );
  });
});

describe('dbFanAppContentsCategories', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbFanAppContentsCategories)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_fan_app_contents_categories" ("id" INTEGER NOT NULL, "name" TEXT NOT NULL, PRIMARY KEY ("id"));',
    );
  });

  it('requires only the name on insert', () => {
    // The id is the single INTEGER key and so SQLite's rowid. An insert that forgets the server's
    // id is not caught by this rule; SQLite would number the row itself.
    expect(requiredFields(dbFanAppContentsCategories)).toEqual(['name']);
  });
});

describe('dbFanAppContentsRelationViewCategoryIds', () => {
  it('prints its created form with the reference to the contents', () => {
    // Only the content is a reference. The tab id is a plain integer, so the database neither
    // checks that the tab exists nor removes these rows with it.
    expect(createTableSql(dbFanAppContentsRelationViewCategoryIds)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_fan_app_contents_relation_view_category_ids" ("content_id" INTEGER NOT NULL REFERENCES db_fan_app_contents (id) ON DELETE CASCADE, "view_category_id" INTEGER NOT NULL, "order" INTEGER NOT NULL, PRIMARY KEY ("content_id", "view_category_id"));',
    );
  });

  it('requires all three columns on insert, the two-column key being no rowid', () => {
    expect(requiredFields(dbFanAppContentsRelationViewCategoryIds)).toEqual([
      'contentId',
      'viewCategoryId',
      'order',
    ]);
  });
});

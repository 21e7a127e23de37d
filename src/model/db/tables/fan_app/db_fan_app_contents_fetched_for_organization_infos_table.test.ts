/*
 * Checks the two tables that remember how far a content list was fetched, one keyed by
 * organization and one by category, without opening a database. The tests compare the generated
 * CREATE statement, ask the integrity check what an empty insert lacks, and map raw rows keyed by
 * column name to rows keyed by field name. Row mapping is exercised on the organization table; the
 * category table, which has the same columns apart from its id, is checked for its statement and
 * its required fields.
 */
import { describe, expect, it } from 'vitest';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { validateIntegrity } from '../../kit/integrity.ts';
import { mapRow } from '../../kit/map_row.ts';
import { rowText } from '../../kit/row_forms.ts';
import { tableInfo } from '../../kit/table.ts';
import type { DbContentContinuationType } from './db_content_continuation_type.ts';
import { dbFanAppContentsFetchedForCategoryInfos } from './db_fan_app_contents_fetched_for_category_infos_table.ts';
import { dbFanAppContentsFetchedForOrganizationInfos } from './db_fan_app_contents_fetched_for_organization_infos_table.ts';

describe('dbFanAppContentsFetchedForOrganizationInfos', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbFanAppContentsFetchedForOrganizationInfos)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_fan_app_contents_fetched_for_organization_infos" ("organization_id" INTEGER NOT NULL, "continuation" TEXT NULL, "continuation_type" TEXT NOT NULL, PRIMARY KEY ("organization_id", "continuation_type"));',
    );
  });

  it('checks the organization on insert and leaves the type to NOT NULL', () => {
    // The empty map stands for an insert without values. The type is NOT NULL as well, but an enum
    // column goes through a converter and this check passes over such columns, so a missing type
    // is refused by the database instead.
    expect(
      validateIntegrity(dbFanAppContentsFetchedForOrganizationInfos, new Map(), true).map(
        (failure) => failure.field,
      ),
    ).toEqual(['organizationId']);
  });

  it.each<[DbContentContinuationType]>([['anyone'], ['fanclub'], ['all']])(
    'reads the type %s by name',
    (type) => {
      // The stored text is the member's own name, so renaming a member makes rows already stored
      // under the old name unreadable.
      const raw = { organization_id: 5, continuation: 'c-2', continuation_type: type };
      expect(mapRow(dbFanAppContentsFetchedForOrganizationInfos, raw)).toEqual({
        organizationId: 5,
        continuation: 'c-2',
        continuationType: type,
      });
    },
  );

  it('reads a NULL token as no continuation', () => {
    const info = mapRow(dbFanAppContentsFetchedForOrganizationInfos, {
      organization_id: 5,
      continuation: null,
      continuation_type: 'anyone',
    });
    expect(info).toEqual({ organizationId: 5, continuation: null, continuationType: 'anyone' });
    expect(rowText(dbFanAppContentsFetchedForOrganizationInfos, info)).toBe(
      'DbFanAppContentsFetchedForOrganizationInfo(organizationId: 5, continuation: null, continuationType: DbContentContinuationType.anyone)',
    );
  });

  it('refuses a type that is no member', () => {
    expect(() =>
      mapRow(dbFanAppContentsFetchedForOrganizationInfos, {
        organization_id: 5,
        continuation: null,
        continuation_type: 'free',
      }),
    ).toThrow();
  });
});

describe('dbFanAppContentsFetchedForCategoryInfos', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbFanAppContentsFetchedForCategoryInfos)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_fan_app_contents_fetched_for_category_infos" ("category_id" INTEGER NOT NULL, "continuation" TEXT NULL, "continuation_type" TEXT NOT NULL, PRIMARY KEY ("category_id", "continuation_type"));',
    );
  });

  it('requires the category and the type on insert', () => {
    // Unlike the integrity check, requiredOnInsert also counts converter columns, so the type is
    // listed here.
    expect(
      tableInfo(dbFanAppContentsFetchedForCategoryInfos)
        .columns.filter((column) => column.requiredOnInsert)
        .map((column) => column.fieldName),
    ).toEqual(['categoryId', 'continuationType']);
  });
});

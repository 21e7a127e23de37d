/*
 * Checks the organization menu table through the helpers that act on its definition. The raw row
 * holds the entries as JSON text and the fixture holds the same entry as a value, so reading and
 * writing are compared against each other. Further cases cover the created SQL, the columns an
 * insert must name, refused values and the row's JSON form.
 */
import { describe, expect, it } from 'vitest';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { mapRow } from '../../kit/map_row.ts';
import { rowToColumns, rowToJson } from '../../kit/row_forms.ts';
import { tableInfo } from '../../kit/table.ts';
import { dbMainMenu } from './db_main_menu.ts';
import { type DbOrganizationMenu, dbOrganizationMenus } from './db_organization_menus_table.ts';

const entry = dbMainMenu({
  id: 5,
  type: 'orgNews',
  name: 'News',
  icon: 'https://example.com/n.png',
  order: 1,
  url: null,
  accessMethod: null,
});

/**
 * The `main_menu` text must describe the same entry as the fixture above, key order included,
 * because the write test compares it as a string.
 */
const rawMenu = {
  organization_id: 3,
  main_menu_type: 'drawer',
  main_menu:
    '[{"id":5,"type":"orgNews","name":"News","icon":"https://example.com/n.png","order":1,"url":null,"access_method":null}]',
};

describe('dbOrganizationMenus', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbOrganizationMenus)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_organization_menus" ("organization_id" INTEGER NOT NULL, "main_menu_type" TEXT NOT NULL, "main_menu" TEXT NOT NULL, PRIMARY KEY ("organization_id"));',
    );
  });

  // The organization id is NOT NULL yet not listed: as the only INTEGER key column it is SQLite's
  // rowid, which SQLite can fill itself.
  it('requires the menu type and entries on insert', () => {
    expect(
      tableInfo(dbOrganizationMenus)
        .columns.filter((column) => column.requiredOnInsert)
        .map((column) => column.fieldName),
    ).toEqual(['mainMenuType', 'mainMenu']);
  });

  it('reads a row and writes it back to the same columns', () => {
    const menu = mapRow<DbOrganizationMenu>(dbOrganizationMenus, rawMenu);
    expect(menu).toEqual({ organizationId: 3, mainMenuType: 'drawer', mainMenu: [entry] });
    expect(Object.fromEntries(rowToColumns(dbOrganizationMenus, menu))).toEqual(rawMenu);
  });

  it('stores a menu with no entries as an empty JSON array', () => {
    const values = rowToColumns(dbOrganizationMenus, {
      organizationId: 3,
      mainMenuType: 'bottomTab',
      mainMenu: [],
    });
    expect(values.get('main_menu')).toBe('[]');
    expect(values.get('main_menu_type')).toBe('bottomTab');
  });

  // The third value is text that the error message must contain; undefined accepts any error.
  // `bottom_tab` fails because the stored name is `bottomTab`.
  it.each([
    ['the server name of bottom tabs', { main_menu_type: 'bottom_tab' }, 'DbMainMenuType'],
    [
      'an entry with an unknown type',
      { main_menu: '[{"id":1,"type":"x","name":"a","icon":"b","order":1}]' },
      undefined,
    ],
    ['NULL entries', { main_menu: null }, 'main_menu'],
  ])('refuses %s', (_name, raw, message) => {
    expect(() => mapRow(dbOrganizationMenus, { ...rawMenu, ...raw })).toThrow(message);
  });

  it('writes the type by name and the entries in their JSON form in the row JSON', () => {
    // Here the entries are a nested array, not the string kept in the column, but they still use
    // the stored key `access_method`.
    expect(
      rowToJson(dbOrganizationMenus, mapRow<DbOrganizationMenu>(dbOrganizationMenus, rawMenu)),
    ).toEqual({
      organizationId: 3,
      mainMenuType: 'drawer',
      mainMenu: JSON.parse(rawMenu.main_menu),
    });
  });
});

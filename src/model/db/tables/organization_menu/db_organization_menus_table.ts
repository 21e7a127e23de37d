/*
 * Defines the table that keeps an organization's menu layout and its entries. The layout is stored
 * by name, so reordering the names leaves old rows readable while renaming one does not. The
 * entries share one text column, written and read through the list codec.
 */
import { enumByName, integer, jsonColumn } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';
import { dbMainMenuListCodec } from './db_main_menu.ts';

/** How the navigation menu lays the entries out. */
export const dbMainMenuTypes = ['bottomTab', 'drawer'] as const;
export type DbMainMenuType = (typeof dbMainMenuTypes)[number];

/** One menu per organization, replaced whole on each save. */
export const dbOrganizationMenus = dbTable(
  { sqlName: 'db_organization_menus', rowName: 'DbOrganizationMenu' },
  {
    organizationId: integer('organization_id').notNull(),
    mainMenuType: enumByName('DbMainMenuType', dbMainMenuTypes)('main_menu_type').notNull(),
    mainMenu: jsonColumn(dbMainMenuListCodec)('main_menu').notNull(),
  },
  { primaryKey: ['organizationId'] },
);

export type DbOrganizationMenu = typeof dbOrganizationMenus.$inferSelect;
export type DbOrganizationMenusCompanion = Partial<typeof dbOrganizationMenus.$inferInsert>;

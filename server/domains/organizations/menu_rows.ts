/*
 * Reads menus and their items from the database and shapes an item for the JSON answer. Rows keep
 * the column names and stored paths; paths become absolute addresses only in the last step, which
 * needs the request's context.
 */
import type { Context } from 'hono';
import type { ServerDatabase } from '../../database_handle.ts';
import { absoluteUrl } from './media_url.ts';

export interface MenuItemRow {
  readonly id: number;
  readonly type: string | null;
  readonly name: string;
  readonly icon_path: string;
  readonly item_order: number;
  readonly url_path: string | null;
  readonly access_method: string | null;
}

/** The menu of an organization with its items in order, or null when it has none. */
export function menuOf(
  db: ServerDatabase,
  organizationId: number,
): { readonly mainMenuType: string; readonly items: readonly MenuItemRow[] } | null {
  const menu = db
    .prepare<[number], { main_menu_type: string }>(
      'SELECT main_menu_type FROM organizations_menus WHERE organization_id = ?',
    )
    .get(organizationId);
  if (menu === undefined) return null;
  // The id breaks ties in item_order: items 15 and 17 both have order 5, so 15 comes first. A menu
  // without items gives an empty array, not null.
  const items = db
    .prepare<[number], MenuItemRow>(
      `SELECT id, type, name, icon_path, item_order, url_path, access_method
       FROM organizations_menu_items WHERE organization_id = ? ORDER BY item_order, id`,
    )
    .all(organizationId);
  return { mainMenuType: menu.main_menu_type, items };
}

/**
 * Both ids must match, so item 15 asked for under organization 2 gives null, just like an id that
 * does not exist.
 */
export function menuItemOf(
  db: ServerDatabase,
  organizationId: number,
  menuId: number,
): MenuItemRow | null {
  return (
    db
      .prepare<[number, number], MenuItemRow>(
        `SELECT id, type, name, icon_path, item_order, url_path, access_method
         FROM organizations_menu_items WHERE organization_id = ? AND id = ?`,
      )
      .get(organizationId, menuId) ?? null
  );
}

export function menuItemJson(c: Context, row: MenuItemRow) {
  return {
    id: row.id,
    type: row.type,
    name: row.name,
    icon: absoluteUrl(c, row.icon_path),
    order: row.item_order,
    url: row.url_path === null ? null : absoluteUrl(c, row.url_path),
    access_method: row.access_method,
  };
}

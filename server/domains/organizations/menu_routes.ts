/*
 * Serves an organization's navigation menu, issues entry tokens for the menu items that have a
 * page, and renders those pages. A signed-in client reads the menu, asks the springboard route for
 * a token and an address, then opens that address with the token in the `token` query parameter.
 * Issuing and redeeming go through the same `entries` object and both use the item's id.
 */
import { type Context, Hono } from 'hono';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import { SpringboardEntries, springboardLifetimeSeconds } from '../../auth/springboard_entries.ts';
import type { DomainContext } from '../../domain.ts';
import { absoluteUrl } from './media_url.ts';
import { type MenuPageEntry, menuPageHtml } from './menu_page.ts';
import { menuItemJson, menuItemOf, menuOf } from './menu_rows.ts';

/**
 * Only digits match, so Number() on these parameters never gives NaN, and a path with a text id
 * reaches no handler here.
 */
const id = '{[0-9]+}';

/** Each organization's navigation menu, the signed entries of its web items and their pages. */
export function menuRoutes({ db, now, authed }: DomainContext): Hono<AppEnv> {
  const entries = new SpringboardEntries(db, {
    name: 'organizations_springboard_entries',
    target: 'menu_item_id',
  });
  const pathIds = (c: Context<AppEnv>) => ({
    organizationId: Number(c.req.param('organizationId')),
    menuId: Number(c.req.param('menuId')),
  });
  // Shared by the GET and POST page routes. Both read the token from the query, so a posted body
  // plays no part.
  const menuPage = (c: Context<AppEnv>) => {
    const { organizationId, menuId } = pathIds(c);
    const item = menuItemOf(db, organizationId, menuId);
    if (item === null || item.url_path === null)
      return c.html('<!doctype html><p>Not found</p>', 404);
    const token = c.req.query('token');
    // No token gives 'open' and an accepted one 'signed', both with status 200; a token that
    // redeem turns down gives 'refused' and 403. An empty `?token=` is not undefined, so it goes
    // to redeem too.
    const entry: MenuPageEntry =
      token === undefined ? 'open' : entries.redeem(token, item.id, now()) ? 'signed' : 'refused';
    return c.html(menuPageHtml(item.name, entry), entry === 'refused' ? 403 : 200);
  };

  return (
    new Hono<AppEnv>()
      .get(`/organizations/:organizationId${id}/menu`, authed, (c) => {
        const organizationId = Number(c.req.param('organizationId'));
        const menu = menuOf(db, organizationId);
        if (menu === null)
          return apiError(c, 'not_found', `no menu of organization ${organizationId}`);
        return c.json({
          organization_id: organizationId,
          main_menu_type: menu.mainMenuType,
          main_menus: menu.items.map((item) => menuItemJson(c, item)),
        });
      })
      .get(`/organizations/:organizationId${id}/springboard/menu/:menuId${id}`, authed, (c) => {
        const { organizationId, menuId } = pathIds(c);
        const item = menuItemOf(db, organizationId, menuId);
        if (item === null || item.url_path === null) {
          return apiError(
            c,
            'not_found',
            `no web menu item ${menuId} of organization ${organizationId}`,
          );
        }
        // The address comes without the token; the two are separate fields for the client to join.
        return c.json({
          token: entries.issue(c.get('userId'), item.id, now()),
          expires_in: springboardLifetimeSeconds,
          url: absoluteUrl(c, item.url_path),
        });
      })
      // Opened by a browser or web view, which carries no bearer token; POST for the web view's
      // posting items.
      .get(`/organizations/:organizationId${id}/menu-pages/:menuId${id}`, menuPage)
      .post(`/organizations/:organizationId${id}/menu-pages/:menuId${id}`, menuPage)
  );
}

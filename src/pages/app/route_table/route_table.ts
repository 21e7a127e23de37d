import { organizationMenuRoutes } from './organization_menu_routes.ts';
import { organizationSettingsRoutes } from './organization_settings_routes.ts';
import type { AppRoute, RouteTableContext } from './route_table_context.ts';
import { shellRoutes } from './shell_routes.ts';
import { talkRoutes } from './talk_routes.ts';

/** Every location of the app, in matching order: siblings are tried in turn, the first wins. */
export function buildRouteTable(context: RouteTableContext): AppRoute[] {
  return shellRoutes(context, [
    talkRoutes(context),
    ...organizationMenuRoutes(context),
    organizationSettingsRoutes(context),
  ]);
}

/*
 * Joins the schema, seed and routes of organizations and their menus into one server domain. Both
 * routers are mounted at the root, organization routes first, so their paths share one space and
 * must not collide.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../app_env.ts';
import type { ServerDomain } from '../domain.ts';
import { menuRoutes } from './organizations/menu_routes.ts';
import { organizationRoutes } from './organizations/organization_routes.ts';
import { organizationsSchema } from './organizations/schema.ts';
import { seedOrganizationsDomain } from './organizations/seed.ts';

/** Organizations, who follows them, and their navigation menus. */
export const organizationsDomain: ServerDomain = {
  name: 'organizations',
  schema: organizationsSchema,
  seed: seedOrganizationsDomain,
  routes: (context) =>
    new Hono<AppEnv>().route('/', organizationRoutes(context)).route('/', menuRoutes(context)),
};

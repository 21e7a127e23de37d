/*
 * Gathers the configuration tables, their seed and four groups of routes into one domain. The
 * groups get the same context and are mounted at '/', so each path stands as its group declares
 * it, and two groups must not claim the same method and path.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../app_env.ts';
import type { ServerDomain } from '../domain.ts';
import { analyticsEventRoutes } from './configuration/analytics_event_routes.ts';
import { apiUpdatesRoutes } from './configuration/api_updates_routes.ts';
import { configRoutes } from './configuration/config_routes.ts';
import { seedConfiguration } from './configuration/configuration_seed.ts';
import { configurationSchema } from './configuration/schema.ts';
import { serverLogRoutes } from './configuration/server_log_routes.ts';

/** Configuration rows, the freshness list, the server log and the analytics collector. */
export const configurationDomain: ServerDomain = {
  name: 'configuration',
  schema: configurationSchema,
  seed: seedConfiguration,
  routes: (context) =>
    new Hono<AppEnv>()
      .route('/', configRoutes(context))
      .route('/', apiUpdatesRoutes(context))
      .route('/', serverLogRoutes(context))
      .route('/', analyticsEventRoutes(context)),
};

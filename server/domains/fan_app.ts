/*
 * Joins the fan app's schema, seed and three groups of routes into one server domain.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../app_env.ts';
import type { ServerDomain } from '../domain.ts';
import { articleSpringboardRoutes } from './fan_app/article_springboard.ts';
import { commentRoutes } from './fan_app/comment_routes.ts';
import { contentRoutes } from './fan_app/content_routes.ts';
import { fanAppSchema } from './fan_app/schema.ts';
import { seedFanApp } from './fan_app/seed.ts';

/** The fan app's contents, their comments and likes, and the springboards of article buttons. */
export const fanAppDomain: ServerDomain = {
  name: 'fan_app',
  schema: fanAppSchema,
  seed: seedFanApp,
  // All three groups are mounted at the root and handed the same context, so a new path in one
  // must not collide with a path in another.
  routes: (context) =>
    new Hono<AppEnv>()
      .route('/', contentRoutes(context))
      .route('/', commentRoutes(context))
      .route('/', articleSpringboardRoutes(context)),
};

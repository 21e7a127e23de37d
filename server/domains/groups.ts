import { Hono } from 'hono';
import type { AppEnv } from '../app_env.ts';
import type { ServerDomain } from '../domain.ts';
import { groupRoutes } from './groups/group_routes.ts';
import { memberRoutes } from './groups/member_routes.ts';
import { groupsSchema } from './groups/schema.ts';
import { seedGroupsDomain } from './groups/seed.ts';
import { tagRoutes } from './groups/tag_routes.ts';

/** Talk rooms, their members and tags, and the user's consecutive days in a room. */
export const groupsDomain: ServerDomain = {
  name: 'groups',
  schema: groupsSchema,
  seed: seedGroupsDomain,
  routes: (context) =>
    new Hono<AppEnv>()
      .route('/', groupRoutes(context))
      .route('/', memberRoutes(context))
      .route('/', tagRoutes(context)),
};

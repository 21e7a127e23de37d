import type { ServerDomain } from '../domain.ts';
import { homeSchema } from './home/schema.ts';
import { seedHomes } from './home/seed.ts';
import { spaceTopRoutes } from './home/space_top_routes.ts';

/** The organization homes: their parts, top image and banners. */
export const homeDomain: ServerDomain = {
  name: 'home',
  schema: homeSchema,
  seed: seedHomes,
  routes: spaceTopRoutes,
};

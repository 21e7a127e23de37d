/*
 * Bundles the schema, the seed and the routes of letters and letter templates into one domain
 * object for the server to mount.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../app_env.ts';
import type { ServerDomain } from '../domain.ts';
import { archiveFixtureRoutes } from './letters/archive_fixtures.ts';
import { letterRoutes } from './letters/letter_routes.ts';
import { lettersSchema } from './letters/schema.ts';
import { seedLetters } from './letters/seed.ts';
import { templateRoutes } from './letters/template_routes.ts';

/** Letters of the users to the rooms, and the rooms' letter templates. */
export const lettersDomain: ServerDomain = {
  name: 'letters',
  schema: lettersSchema,
  seed: seedLetters,
  // Both route sets are mounted at the root, so a path that both declared would go to the letter
  // routes, registered first.
  routes: (context) =>
    new Hono<AppEnv>().route('/', letterRoutes(context)).route('/', templateRoutes(context)),
  controls: () => archiveFixtureRoutes(),
};

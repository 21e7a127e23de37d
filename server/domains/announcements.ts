/*
 * Joins the table definitions, the seed and two route groups into one value for the server to
 * mount. Both groups sit at the root of one Hono app, so their own paths must stay distinct.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../app_env.ts';
import type { ServerDomain } from '../domain.ts';
import { announcementRoutes } from './announcements/announcement_routes.ts';
import { organizationNewsRoutes } from './announcements/organization_news_routes.ts';
import { announcementsSchema } from './announcements/schema.ts';
import { seedAnnouncements } from './announcements/seed.ts';

/** App-wide announcements with their button pages, and each organization's news. */
export const announcementsDomain: ServerDomain = {
  name: 'announcements',
  schema: announcementsSchema,
  seed: seedAnnouncements,
  routes: (context) =>
    new Hono<AppEnv>()
      .route('/', announcementRoutes(context))
      .route('/', organizationNewsRoutes(context)),
};

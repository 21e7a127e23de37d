import { Hono } from 'hono';
import type { AppEnv } from '../app_env.ts';
import type { ServerDomain } from '../domain.ts';
import { newsFeedRoutes } from './news/news_feed_routes.ts';
import { newsRoutes } from './news/news_routes.ts';
import { newsSchema } from './news/schema.ts';
import { seedNews } from './news/seed.ts';

/** The news sources of the organizations, and the feeds that serve their items. */
export const newsDomain: ServerDomain = {
  name: 'news',
  schema: newsSchema,
  seed: seedNews,
  routes: (context) =>
    new Hono<AppEnv>().route('/', newsRoutes(context)).route('/', newsFeedRoutes(context)),
};

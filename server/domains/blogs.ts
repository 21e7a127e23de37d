import { Hono } from 'hono';
import type { AppEnv } from '../app_env.ts';
import type { ServerDomain } from '../domain.ts';
import { blogFeedRoutes } from './blogs/blog_feed_routes.ts';
import { blogRoutes } from './blogs/blog_routes.ts';
import { blogsSchema } from './blogs/schema.ts';
import { seedBlogs } from './blogs/seed.ts';

/** The blog sources and writers of the organizations, and the feeds that serve the articles. */
export const blogsDomain: ServerDomain = {
  name: 'blogs',
  schema: blogsSchema,
  seed: seedBlogs,
  routes: (context) =>
    new Hono<AppEnv>().route('/', blogRoutes(context)).route('/', blogFeedRoutes(context)),
};

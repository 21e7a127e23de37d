/*
 * Joins the parts of the talks domain into one object for the server: its schema, its seeds, its
 * routes and its test controls. The seeds run one after another on the same database. Both routers
 * are mounted at the root, so each brings its own full paths.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../app_env.ts';
import type { ServerDomain } from '../domain.ts';
import { talkControlRoutes } from './talks/control_routes.ts';
import { seedLongRoom } from './talks/long_room_seed.ts';
import { seedMediaRoom } from './talks/media_room_seed.ts';
import { messageRoutes } from './talks/message_routes.ts';
import { talksSchema } from './talks/schema.ts';
import { seedTalks } from './talks/seed.ts';
import { timelineRoutes } from './talks/timeline_routes.ts';

/** The talk rooms: timelines, past messages, translations, comments and favourite marks. */
export const talksDomain: ServerDomain = {
  name: 'talks',
  schema: talksSchema,
  seed: (db) => {
    seedTalks(db);
    seedMediaRoom(db);
    seedLongRoom(db);
  },
  routes: (context) =>
    new Hono<AppEnv>().route('/', timelineRoutes(context)).route('/', messageRoutes(context)),
  controls: talkControlRoutes,
};

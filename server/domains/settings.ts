/*
 * Bundles the settings area into one ServerDomain value: its schema, its seed function and a
 * function that builds its routes. The route function hands the same context to seven route
 * builders and joins the Hono apps they return into one.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../app_env.ts';
import type { ServerDomain } from '../domain.ts';
import { fanClubRoutes } from './settings/fan_club_routes.ts';
import { fanClubSiteRoutes } from './settings/fan_club_site_routes.ts';
import { notificationRoutes } from './settings/notification_routes.ts';
import { scheduleEventPageRoutes } from './settings/schedule_event_pages.ts';
import { scheduleRoutes } from './settings/schedule_routes.ts';
import { settingsSchema } from './settings/schema.ts';
import { seedSettings } from './settings/settings_seed.ts';
import { tutorialRoutes } from './settings/tutorial_routes.ts';
import { userSwitchRoutes } from './settings/user_switch_routes.ts';

/**
 * Tutorials, notification switches and seal settings, fan-content categories, the fan club's
 * tabs, address rules and pages, membership cards and calendars.
 */
export const settingsDomain: ServerDomain = {
  name: 'settings',
  schema: settingsSchema,
  seed: seedSettings,
  // Every part is mounted at the root, so each keeps its full path itself and shares one path
  // space with the others. Should two parts register the same method and path, the one mounted
  // first answers.
  routes: (context) =>
    new Hono<AppEnv>()
      .route('/', tutorialRoutes(context))
      .route('/', notificationRoutes(context))
      .route('/', userSwitchRoutes(context))
      .route('/', fanClubRoutes(context))
      .route('/', fanClubSiteRoutes(context))
      .route('/', scheduleRoutes(context))
      .route('/', scheduleEventPageRoutes(context)),
};

import { Hono } from 'hono';
import type { AppEnv } from '../app_env.ts';
import type { ServerDomain } from '../domain.ts';

export const settingsDomain: ServerDomain = {
  name: 'settings',
  schema: '',
  seed: () => {},
  routes: () => new Hono<AppEnv>(),
};

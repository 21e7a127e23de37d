import { Hono } from 'hono';
import type { AppEnv } from '../app_env.ts';
import type { ServerDomain } from '../domain.ts';

export const configurationDomain: ServerDomain = {
  name: 'configuration',
  schema: '',
  seed: () => {},
  routes: () => new Hono<AppEnv>(),
};

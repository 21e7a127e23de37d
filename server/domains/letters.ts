import { Hono } from 'hono';
import type { AppEnv } from '../app_env.ts';
import type { ServerDomain } from '../domain.ts';

export const lettersDomain: ServerDomain = {
  name: 'letters',
  schema: '',
  seed: () => {},
  routes: () => new Hono<AppEnv>(),
};

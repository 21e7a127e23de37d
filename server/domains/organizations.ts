import { Hono } from 'hono';
import type { AppEnv } from '../app_env.ts';
import type { ServerDomain } from '../domain.ts';

export const organizationsDomain: ServerDomain = {
  name: 'organizations',
  schema: '',
  seed: () => {},
  routes: () => new Hono<AppEnv>(),
};

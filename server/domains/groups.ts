import { Hono } from 'hono';
import type { AppEnv } from '../app_env.ts';
import type { ServerDomain } from '../domain.ts';

export const groupsDomain: ServerDomain = {
  name: 'groups',
  schema: '',
  seed: () => {},
  routes: () => new Hono<AppEnv>(),
};

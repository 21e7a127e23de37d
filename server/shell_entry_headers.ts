import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from './app_env.ts';

/** The files a browser reads to find a new build of the app; their names never change. */
const shellEntries = new Set(['/sw.js', '/manifest.webmanifest']);

/** Makes the browser ask again for the service worker and the manifest before each use. */
export function shellEntryHeaders(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    await next();
    if (shellEntries.has(c.req.path) && c.res.ok) c.header('Cache-Control', 'no-cache');
  };
}

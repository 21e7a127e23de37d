import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from './app_env.ts';

/**
 * The policy of the back end's own HTML pages (articles, blog entries, fan-club and menu pages,
 * the fixed media pages). They share the app's origin, so a script in one, planted or let through
 * by a missing escape, would run with the app's rights: they need none, and run none.
 */
export const ownPagePolicy = "script-src 'none'; object-src 'none'";

/** Gives every HTML answer that states no policy of its own the one of the back end's pages. */
export function ownPageHeaders(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    await next();
    const type = c.res.headers.get('Content-Type') ?? '';
    if (type.startsWith('text/html') && !c.res.headers.has('Content-Security-Policy')) {
      c.res.headers.set('Content-Security-Policy', ownPagePolicy);
    }
  };
}

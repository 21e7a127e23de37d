import type { MiddlewareHandler } from 'hono';
import { apiError } from '../api_error.ts';
import type { AppEnv } from '../app_env.ts';
import type { FaultSwitches } from '../faults.ts';
import type { ServerTokenStore } from './token_store.ts';

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  return /^Bearer +(\S+) *$/i.exec(header ?? '')?.[1] ?? null;
}

/** Lets a request through only with a live access token, and names its account in `userId`. */
export function requireBearer(
  tokens: ServerTokenStore,
  faults: FaultSwitches,
): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (faults.take(['unauthorized'], c.req.path) !== null) {
      return apiError(c, 'unauthorized', 'the access token was refused');
    }
    const token = bearerToken(c.req.header('authorization'));
    if (token === null) return apiError(c, 'unauthorized', 'no access token');
    const userId = tokens.userOfAccessToken(token);
    if (userId === null)
      return apiError(c, 'unauthorized', 'the access token is unknown or expired');
    c.set('userId', userId);
    await next();
  };
}

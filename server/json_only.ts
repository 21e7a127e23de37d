import type { MiddlewareHandler } from 'hono';
import { apiError } from './api_error.ts';
import type { AppEnv } from './app_env.ts';
import { bodyMediaType } from './request_body.ts';

const bodyMethods = new Set(['POST', 'PUT', 'PATCH']);

/**
 * Takes request bodies of type application/json only. A page of another site can send a form
 * or a text/plain post without asking, but a JSON one needs a CORS preflight, which these routes
 * never pass.
 */
export function jsonOnly(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (!bodyMethods.has(c.req.method)) return next();
    if (bodyMediaType(c) !== 'application/json') {
      return apiError(c, 'unsupported_media_type', 'the body must be application/json');
    }
    return next();
  };
}

import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { apiError } from './api_error.ts';
import type { AppEnv } from './app_env.ts';
import { bodyMediaType } from './request_body.ts';

/** The largest body of any request but an upload; the app's JSON bodies are a few kilobytes. */
export const requestBodyLimitBytes = 1024 * 1024;
/** The largest multipart body: a letter picture with its fields. */
export const uploadBodyLimitBytes = 8 * 1024 * 1024;

function limited(maxSize: number): MiddlewareHandler<AppEnv> {
  return bodyLimit({
    maxSize,
    onError: (c) => {
      // The rest of the body is never read, so the connection cannot carry another request.
      c.header('Connection', 'close');
      return apiError(c, 'request_entity_too_large', `the body is larger than ${maxSize} bytes`);
    },
  });
}

/**
 * Refuses a body over its limit with 413 before any route reads it. Only the upload routes take
 * multipart bodies, so the media type picks the limit; a route may set a lower one of its own.
 */
export function limitBodies(): MiddlewareHandler<AppEnv> {
  const uploads = limited(uploadBodyLimitBytes);
  const others = limited(requestBodyLimitBytes);
  return (c, next) => {
    return (bodyMediaType(c) === 'multipart/form-data' ? uploads : others)(c, next);
  };
}

import type { Context } from 'hono';
import type { z } from 'zod/mini';
import { apiError } from './api_error.ts';

/** The request body's media type without its parameters, in lower case; null when none is named. */
export function bodyMediaType(c: Context): string | null {
  return c.req.header('content-type')?.split(';')[0]?.trim().toLowerCase() || null;
}

export type BodyResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly response: Response };

/** Reads a JSON object body through `schema`; a failure comes back as the error answer to send. */
export async function readJsonBody<T>(
  c: Context,
  schema: z.ZodMiniType<T>,
): Promise<BodyResult<T>> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return { ok: false, response: apiError(c, 'invalid_request_format', 'the body is not JSON') };
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return {
      ok: false,
      response: apiError(c, 'invalid_request_format', 'the body is not a JSON object'),
    };
  }
  const parsed = schema.safeParse(body);
  if (parsed.success) return { ok: true, value: parsed.data };

  const issue = parsed.error.issues[0];
  const key = issue?.path[0];
  const parameter = typeof key === 'string' ? key : null;
  if (parameter !== null && !(parameter in body)) {
    return { ok: false, response: apiError(c, 'missing_parameter', 'a key is missing', parameter) };
  }
  // Zod's messages name the expected shape only, never the value sent.
  const message = issue?.message ?? 'the body is not valid';
  return { ok: false, response: apiError(c, 'invalid_parameter', message, parameter) };
}

/**
 * Reads a JSON array body of at most `limit` items, each through `schema`; `what` names an item
 * in the error answer ("a switch change").
 */
export async function readJsonArrayBody<T>(
  c: Context,
  schema: z.ZodMiniType<T>,
  options: { readonly limit: number; readonly what: string },
): Promise<BodyResult<readonly T[]>> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return { ok: false, response: apiError(c, 'invalid_request_format', 'the body is not JSON') };
  }
  if (!Array.isArray(body)) {
    return {
      ok: false,
      response: apiError(c, 'invalid_request_format', 'the body is not a JSON array'),
    };
  }
  if (body.length > options.limit) {
    return {
      ok: false,
      response: apiError(c, 'limit_exceeded', `at most ${options.limit} items at once`),
    };
  }
  const items: T[] = [];
  for (const item of body) {
    const parsed = schema.safeParse(item);
    if (!parsed.success) {
      const key = parsed.error.issues[0]?.path[0];
      const parameter = typeof key === 'string' ? key : null;
      const missing =
        parameter !== null && typeof item === 'object' && item !== null && !(parameter in item);
      return {
        ok: false,
        response: missing
          ? apiError(c, 'missing_parameter', 'a key is missing', parameter)
          : apiError(c, 'invalid_parameter', `an item is not ${options.what}`, parameter),
      };
    }
    items.push(parsed.data);
  }
  return { ok: true, value: items };
}

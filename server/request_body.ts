import type { Context } from 'hono';
import type { z } from 'zod';
import { apiError } from './api_error.ts';

export type BodyResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly response: Response };

/** Reads a JSON object body through `schema`; a failure comes back as the error answer to send. */
export async function readJsonBody<T>(c: Context, schema: z.ZodType<T>): Promise<BodyResult<T>> {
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

import type { Context } from 'hono';
import type { z } from 'zod/mini';
import { apiError } from './api_error.ts';

// A continuation is opaque to the app: here it is the rest of the query and the position after
// the last item handed out, as base64url JSON. The app hands it back unchanged.

export function encodeContinuation(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** The value of a continuation this back end wrote, or null for any other text. */
export function decodeContinuation<T>(text: string, schema: z.ZodMiniType<T>): T | null {
  if (!/^[A-Za-z0-9_-]+$/.test(text)) return null;
  try {
    const parsed = schema.safeParse(JSON.parse(Buffer.from(text, 'base64url').toString('utf8')));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}

export type ContinuationRead<T> =
  | { readonly ok: true; readonly value: T | null }
  | { readonly ok: false; readonly response: Response };

/**
 * The request's "continuation": null when it has none, its value when this back end wrote it for
 * the same list (`ofThisList`), otherwise the invalid-parameter answer. A continuation carries the
 * list it came from, so one of another organization or room never pages this one.
 */
export function readContinuation<T>(
  c: Context,
  schema: z.ZodMiniType<T>,
  ofThisList: (value: T) => boolean,
): ContinuationRead<T> {
  const text = c.req.query('continuation');
  if (text === undefined) return { ok: true, value: null };
  const value = decodeContinuation(text, schema);
  if (value === null || !ofThisList(value)) {
    return {
      ok: false,
      response: apiError(
        c,
        'invalid_parameter',
        'the continuation is not one of this list',
        'continuation',
      ),
    };
  }
  return { ok: true, value };
}

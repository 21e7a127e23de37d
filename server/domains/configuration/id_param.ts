import type { Context } from 'hono';
import { apiError } from '../../api_error.ts';

export type IdParam =
  { readonly ok: true; readonly id: number } | { readonly ok: false; readonly response: Response };

// Decimal digits only, and few enough to stay an exact number.
const idPattern = /^\d{1,15}$/;

/** Reads an id of a path segment or a query key; a missing or malformed id is the error answer. */
export function readIdParam(c: Context, text: string | undefined, name: string): IdParam {
  if (text === undefined || text === '') {
    return { ok: false, response: apiError(c, 'missing_parameter', `${name} is missing`, name) };
  }
  if (!idPattern.test(text)) {
    return { ok: false, response: apiError(c, 'invalid_parameter', `${name} is not an id`, name) };
  }
  return { ok: true, id: Number(text) };
}

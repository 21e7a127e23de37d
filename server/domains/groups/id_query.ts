import type { Context } from 'hono';
import { apiError } from '../../api_error.ts';
import type { BodyResult } from '../../request_body.ts';

/** An optional query key holding a decimal id; any other text is refused. */
export function optionalIdQuery(c: Context, key: string): BodyResult<number | null> {
  const text = c.req.query(key);
  if (text === undefined) return { ok: true, value: null };
  if (!/^\d{1,15}$/.test(text)) {
    return { ok: false, response: apiError(c, 'invalid_parameter', 'not an id', key) };
  }
  return { ok: true, value: Number(text) };
}

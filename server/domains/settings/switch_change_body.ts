import type { Context } from 'hono';
import { z } from 'zod';
import { apiError } from '../../api_error.ts';
import type { BodyResult } from '../../request_body.ts';
import type { SwitchChange } from './notification_lists.ts';

/** More changes than any settings page sends at once. */
export const switchChangeLimit = 200;

const changeSchema = z.object({
  id: z.number().int().nonnegative(),
  enabled: z.boolean(),
  custom_sound: z.boolean(),
  vibration: z.boolean(),
});

/** Reads a POST body of switch changes: a JSON array of {id, enabled, custom_sound, vibration}. */
export async function readSwitchChanges(c: Context): Promise<BodyResult<readonly SwitchChange[]>> {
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
  if (body.length > switchChangeLimit) {
    return {
      ok: false,
      response: apiError(c, 'limit_exceeded', `at most ${switchChangeLimit} changes at once`),
    };
  }
  const changes: SwitchChange[] = [];
  for (const item of body) {
    const parsed = changeSchema.safeParse(item);
    if (!parsed.success) {
      const key = parsed.error.issues[0]?.path[0];
      const parameter = typeof key === 'string' ? key : null;
      const missing =
        parameter !== null && typeof item === 'object' && item !== null && !(parameter in item);
      return {
        ok: false,
        response: missing
          ? apiError(c, 'missing_parameter', 'a key is missing', parameter)
          : apiError(c, 'invalid_parameter', 'an item is not a switch change', parameter),
      };
    }
    const { id, enabled, custom_sound, vibration } = parsed.data;
    changes.push({ id, enabled, customSound: custom_sound, vibration });
  }
  return { ok: true, value: changes };
}

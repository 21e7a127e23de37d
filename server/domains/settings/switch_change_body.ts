import type { Context } from 'hono';
import { z } from 'zod/mini';
import { type BodyResult, readJsonArrayBody } from '../../request_body.ts';
import type { SwitchChange } from './notification_lists.ts';

/** More changes than any settings page sends at once. */
export const switchChangeLimit = 200;

const changeSchema = z.object({
  id: z.int().check(z.nonnegative()),
  enabled: z.boolean(),
  custom_sound: z.boolean(),
  vibration: z.boolean(),
});

/** Reads a POST body of switch changes: a JSON array of {id, enabled, custom_sound, vibration}. */
export async function readSwitchChanges(c: Context): Promise<BodyResult<readonly SwitchChange[]>> {
  const read = await readJsonArrayBody(c, changeSchema, {
    limit: switchChangeLimit,
    what: 'a switch change',
  });
  if (!read.ok) return read;
  return {
    ok: true,
    value: read.value.map(({ id, enabled, custom_sound, vibration }) => ({
      id,
      enabled,
      customSound: custom_sound,
      vibration,
    })),
  };
}

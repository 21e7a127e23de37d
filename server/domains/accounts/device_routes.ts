/*
 * Stores a device's push token under the signed-in account, for POST /devices. The statement is
 * prepared once when the routes are built; a request then passes the sign-in check, the body check
 * and a possible injected refusal before the single write, so a request stopped earlier leaves the
 * table unchanged.
 */
import { Hono } from 'hono';
import { z } from 'zod/mini';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { refusalFaultCodes, refusalFaults } from '../../fault_refusals.ts';
import { readJsonBody } from '../../request_body.ts';

const postDeviceRequestSchema = z.object({
  token: z.string().check(z.minLength(1)).check(z.maxLength(4096)),
  platform: z.enum(['ios', 'ios_sandbox', 'android']),
});

/** Registers the push token of a device for the signed-in account. */
export function deviceRoutes({ db, now, authed, faults }: DomainContext): Hono<AppEnv> {
  // The token is the conflict key, so a device that changes accounts moves its row: a token held
  // by user 1 and sent again by user 2 leaves one row, owned by user 2.
  const register = db.prepare(
    `INSERT INTO accounts_devices (token, user_id, platform, registered_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (token) DO UPDATE SET
       user_id = excluded.user_id, platform = excluded.platform,
       registered_at = excluded.registered_at`,
  );
  return new Hono<AppEnv>().post('/devices', authed, async (c) => {
    const body = await readJsonBody(c, postDeviceRequestSchema);
    if (!body.ok) return body.response;
    // The coded refusal a registration is reported to the server log for.
    const refusal = faults.take(refusalFaults, c.req.path);
    const refusalCode = refusal === null ? undefined : refusalFaultCodes[refusal.kind];
    // A fault whose kind maps to no code falls through, and the device is registered as usual.
    if (refusalCode !== undefined) return apiError(c, refusalCode, 'the device was refused');
    register.run(body.value.token, c.get('userId'), body.value.platform, now());
    return c.json({});
  });
}

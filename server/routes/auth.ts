/*
 * Issues tokens for a user found by credentials or created for a device, and reads the account
 * back behind the `authed` middleware. Sign-in and sign-up share one path: check the body, settle
 * on a user and a device id, issue, then merge the token keys into the answer. The token lifetime
 * is read from the fault switches on each request, so a test can change it between two calls.
 */
import { randomUUID } from 'node:crypto';
import { Hono, type MiddlewareHandler } from 'hono';
import { apiError } from '../api_error.ts';
import type { AppEnv } from '../app_env.ts';
import { isWebClient, tokenKeys } from '../auth/token_answer.ts';
import type { ServerTokenStore } from '../auth/token_store.ts';
import type { UserStore } from '../auth/user_store.ts';
import type { FaultSwitches } from '../faults.ts';
import { readJsonBody } from '../request_body.ts';
import { postSignInRequestSchema, postSignupRequestSchema } from './auth_requests.ts';

export interface AuthRouteDeps {
  readonly users: UserStore;
  readonly tokens: ServerTokenStore;
  readonly faults: FaultSwitches;
  readonly authed: MiddlewareHandler<AppEnv>;
}

/** Sign-in, sign-up and the account read. */
export function authRoutes({ users, tokens, faults, authed }: AuthRouteDeps): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .post('/signin', async (c) => {
      const body = await readJsonBody(c, postSignInRequestSchema);
      if (!body.ok) return body.response;
      const request = body.value;
      const user =
        request.auth_type === 'password'
          ? users.withPassword(request.username, request.password)
          : users.withIdentity(request.auth_type, request.token);
      if (user === null) {
        return apiError(c, 'invalid_username_or_password', 'the username or password is wrong');
      }
      // A request without a device id gets a random one. The answer returns it as `device_uuid`,
      // which is how the client learns it.
      const deviceUuid = request.device_uuid ?? randomUUID();
      users.setDevice(user.id, deviceUuid);
      const issued = tokens.issue(user.id, faults.accessTokenLifetimeSeconds, !isWebClient(c));
      return c.json({
        username: user.username,
        auth_type: user.authType,
        ...tokenKeys(issued),
        device_uuid: deviceUuid,
      });
    })
    .post('/signup', async (c) => {
      const body = await readJsonBody(c, postSignupRequestSchema);
      if (!body.ok) return body.response;
      const { device_uuid, force_new_user } = body.value;
      // Only a device id that was sent can be a duplicate. With `force_new_user` set the lookup is
      // skipped, and a known device gets a further user.
      if (device_uuid !== null && !force_new_user && users.hasDevice(device_uuid)) {
        return apiError(
          c,
          'duplicate_device_uuid',
          'this device has an account already',
          'device_uuid',
        );
      }
      const deviceUuid = device_uuid ?? randomUUID();
      const user = users.createForDevice(deviceUuid);
      const issued = tokens.issue(user.id, faults.accessTokenLifetimeSeconds, !isWebClient(c));
      return c.json({
        username: user.username,
        auth_type: user.authType,
        ...tokenKeys(issued),
        device_uuid: deviceUuid,
        is_recycled: false,
      });
    })
    .get('/account', authed, (c) => {
      // `userId` is there because `authed` runs first. The user may still be gone by then, hence
      // the null case.
      const user = users.byId(c.get('userId'));
      if (user === null) return apiError(c, 'unauthorized', 'the account no longer exists');
      return c.json({ username: user.username, auth_type: user.authType });
    });
}

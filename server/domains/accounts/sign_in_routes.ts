import { randomUUID } from 'node:crypto';
import { type Context, Hono } from 'hono';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import type { SignInThrottle } from '../../auth/sign_in_throttle.ts';
import { isWebClient, tokenKeys } from '../../auth/token_answer.ts';
import type { ServerUser } from '../../auth/user_store.ts';
import type { DomainContext } from '../../domain.ts';
import { readJsonBody } from '../../request_body.ts';
import { accountError } from './account_errors.ts';
import { identityOfRequest, type MembershipMemberOf } from './identity_digest.ts';
import type { IdentityStore } from './identity_store.ts';
import { postSignInRequestSchema, postSignupRequestSchema } from './sign_in_requests.ts';

/** Sign-in with a password or an identity-provider token, and sign-up of a device. */
export function signInRoutes(
  { users, tokens, faults, idTokens }: DomainContext,
  identities: IdentityStore,
  throttle: SignInThrottle,
  membershipMemberOf: MembershipMemberOf,
): Hono<AppEnv> {
  /** The account, the tokens issued to it now and the device they were issued to. */
  const signedIn = (c: Context<AppEnv>, user: ServerUser, deviceUuid: string) => {
    const issued = tokens.issue(user.id, faults.accessTokenLifetimeSeconds, !isWebClient(c));
    return {
      username: user.username,
      auth_type: user.authType,
      ...tokenKeys(issued),
      device_uuid: deviceUuid,
    };
  };

  return new Hono<AppEnv>()
    .post('/signin', async (c) => {
      const body = await readJsonBody(c, postSignInRequestSchema);
      if (!body.ok) return body.response;
      const request = body.value;
      let user: ServerUser | null;
      if (request.auth_type === 'password') {
        const attempt = await throttle.begin(
          request.username,
          signInClient(c, request.device_uuid ?? null),
        );
        if (attempt === null) {
          return apiError(c, 'too_many_requests', 'too many wrong passwords; try again later');
        }
        user = null;
        try {
          user = await users.withPassword(request.username, request.password);
        } finally {
          attempt.finish(user !== null);
        }
      } else {
        const identity = await identityOfRequest(
          c,
          idTokens,
          membershipMemberOf,
          request.auth_type,
          request.token,
          request.auth_type === 'vornex_id' ? undefined : request.nonce,
        );
        if (!identity.ok) return identity.response;
        // A linked identity signs in to the account it was linked to.
        const linkedTo =
          identities.ownerOf(identity.digest) ?? users.ownerOfIdentity(identity.digest);
        if (linkedTo === null && request.auth_type !== 'vornex_id') {
          // The app then makes an account and links this identity to it.
          return accountError(c, 'sns_account_not_found', 'no account has this identity', 'token');
        }
        user =
          linkedTo === null
            ? users.withIdentity(request.auth_type, identity.key)
            : users.byId(linkedTo);
      }
      if (user === null) {
        return apiError(c, 'invalid_username_or_password', 'the username or password is wrong');
      }
      const deviceUuid = request.device_uuid ?? randomUUID();
      users.setDevice(user.id, deviceUuid);
      return c.json(signedIn(c, user, deviceUuid));
    })
    .post('/signup', async (c) => {
      const body = await readJsonBody(c, postSignupRequestSchema);
      if (!body.ok) return body.response;
      const { device_uuid, force_new_user } = body.value;
      const existing =
        device_uuid === null || force_new_user ? null : identities.latestOfDevice(device_uuid);
      if (existing !== null && device_uuid !== null) {
        // An account that signs in with an outside identity is taken over by signing in with
        // it; one without (a device or password account) is handed back to its device.
        if (identities.hasOutsideSignIn(existing)) {
          return apiError(
            c,
            'duplicate_device_uuid',
            'this device has an account already',
            'device_uuid',
          );
        }
        return c.json({ ...signedIn(c, existing, device_uuid), is_recycled: true });
      }
      const deviceUuid = device_uuid ?? randomUUID();
      const user = users.createForDevice(deviceUuid);
      return c.json({ ...signedIn(c, user, deviceUuid), is_recycled: false });
    });
}

/**
 * Who tries a password, for the throttle: the peer address and the device the app names. On the
 * loopback back end every app shares one address, so the device tells them apart.
 */
function signInClient(c: Context<AppEnv>, deviceUuid: string | null): string {
  const address = c.env?.incoming?.socket?.remoteAddress ?? 'in-process';
  return `${address} ${deviceUuid ?? 'no device'}`;
}

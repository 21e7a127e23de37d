/*
 * Answers the requests by which a signed-in user reads, links, signs out of or deletes the
 * account. `authed` runs first on each route and leaves the user id in the context, from which the
 * handlers take it, not from the body. Linking turns the provider's token into a digest and then
 * settles its owner across the user store and the identity store in one transaction.
 */
import { Hono } from 'hono';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import { bearerToken } from '../../auth/bearer_auth.ts';
import type { DomainContext } from '../../domain.ts';
import { readJsonBody } from '../../request_body.ts';
import { accountError } from './account_errors.ts';
import { postAccountRequestSchema, postSignOutRequestSchema } from './account_requests.ts';
import { identityOfRequest, type MembershipMemberOf } from './identity_digest.ts';
import type { IdentityStore } from './identity_store.ts';

/** The signed-in account: read, link a further identity, sign out, withdraw. */
export function accountRoutes(
  { db, users, tokens, authed, idTokens }: DomainContext,
  identities: IdentityStore,
  membershipMemberOf: MembershipMemberOf,
): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .get('/account', authed, (c) => {
      const user = users.byId(c.get('userId'));
      // The token was valid, but the account can be gone by the time it is looked up.
      if (user === null) return apiError(c, 'unauthorized', 'the account no longer exists');
      return c.json({ username: user.username, auth_type: user.authType });
    })
    .post('/account', authed, async (c) => {
      const body = await readJsonBody(c, postAccountRequestSchema);
      if (!body.ok) return body.response;
      const request = body.value;
      const { auth_type, token } = request;
      const userId = c.get('userId');
      // This has to be awaited, so it comes before the transaction, whose callback is synchronous.
      const identity = await identityOfRequest(
        c,
        idTokens,
        membershipMemberOf,
        auth_type,
        token,
        request.auth_type === 'vornex_id' ? undefined : request.nonce,
      );
      if (!identity.ok) return identity.response;
      const { digest } = identity;
      // Lookup and insert share a transaction, so the owner cannot change between them. For user
      // 7, no owner means a new row, owner 7 means no new row, and owner 9 gives false with
      // nothing written.
      const linked = db.transaction(() => {
        // An identity can be held in users or in accounts_identities, so both are searched.
        const owner = users.ownerOfIdentity(digest) ?? identities.ownerOf(digest);
        if (owner !== null && owner !== userId) return false;
        if (owner === null) identities.link(userId, auth_type, digest);
        users.setAuthTypeIfUnset(userId, auth_type);
        return true;
      })();
      if (!linked) {
        return accountError(
          c,
          'duplicate_sns_account',
          'this identity belongs to another account',
          'token',
        );
      }
      // Read after the transaction, since the link may have just set the sign-in method.
      const user = users.byId(userId);
      if (user === null) return apiError(c, 'unauthorized', 'the account no longer exists');
      return c.json({ username: user.username, auth_type: user.authType });
    })
    .post('/signout', authed, async (c) => {
      const body = await readJsonBody(c, postSignOutRequestSchema);
      if (!body.ok) return body.response;
      // `authed` has read this header already, so it holds a token.
      const accessToken = bearerToken(c.req.header('authorization')) ?? '';
      // The user id limits the revocation to the caller's tokens; a null refresh token leaves the
      // access token alone to be revoked.
      tokens.revoke(c.get('userId'), accessToken, body.value.refresh_token);
      return c.json({});
    })
    .post('/withdrawal', authed, (c) => {
      // Rows that reference the user go with it by cascade.
      users.delete(c.get('userId'));
      return c.json({});
    });
}

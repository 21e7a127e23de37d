/*
 * Serves the token, refresh and resource endpoints of the membership service for the app's own
 * sign-in and for fan clubs. Each handler validates the body first, then turns the first failed
 * check into an error response. Codes and tokens live in the grant store, which returns null for a
 * refusal. The app routes pass null as the account, while the fan-club routes run the bearer check
 * first and pass the signed-in user's id, so neither kind of grant works on the other's routes.
 * Fan-club exchanges and resource reads also record which member the account signed in as.
 */
import { type Context, Hono } from 'hono';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import { bearerToken } from '../../auth/bearer_auth.ts';
import type { DomainContext } from '../../domain.ts';
import { readJsonBody } from '../../request_body.ts';
import type { FanClubLinks } from './fan_club_links.ts';
import type { MembershipGrants, ServiceTokens } from './grants.ts';
import { memberResources } from './member_resources.ts';
import {
  fanClubRefreshSchema,
  fanClubResourceSchema,
  fanClubTokenSchema,
  vornexRefreshSchema,
  vornexResourceSchema,
  vornexTokenSchema,
} from './relay_requests.ts';

/**
 * The lifetime goes out in seconds, 3600 for an access token, although the stored expiry times are
 * in milliseconds.
 */
const tokenJson = (tokens: ServiceTokens) => ({
  token_type: tokens.tokenType,
  access_token: tokens.accessToken,
  expires_in: tokens.expiresIn,
  refresh_token: tokens.refreshToken,
});

// A refused service token is a 400: a 401 would make the app renew its own bearer token.
const refused = (c: Context, parameter: string, message: string) =>
  apiError(c, 'invalid_parameter', message, parameter);

/**
 * The membership service's sign-in relay, for the app's own sign-in ("/vornexapi/auth/", without
 * the app's bearer token) and for an organization's fan club ("/fcapi/auth/", with it; its grants
 * belong to the signed-in account). The service token of a refresh or resource read comes in a
 * header of its own.
 */
export function relayRoutes(
  { db, authed }: DomainContext,
  grants: MembershipGrants,
  links: FanClubLinks,
): Hono<AppEnv> {
  // These names also go into error bodies as the parameter, so their lower case is visible to
  // clients. The header lookup itself ignores case.
  const vornexHeader = 'x-vornexapi-authorization';
  const fanClubHeader = 'x-fcapi-authorization';

  // The strict comparison matters: an unknown client yields undefined, which is not null and is
  // refused. With a loose one it would pass as the app's own client.
  const appClient = (clientId: string) => grants.client(clientId)?.organizationId === null;
  // Unknown clients and the app's own client fail here as well, since neither undefined nor null
  // equals a number.
  const fanClubClient = (clientId: string, organizationId: number) =>
    grants.client(clientId)?.organizationId === organizationId;

  return new Hono<AppEnv>()
    .post('/vornexapi/auth/token', async (c) => {
      const body = await readJsonBody(c, vornexTokenSchema);
      if (!body.ok) return body.response;
      const { code, client_id: clientId, redirect_uri: redirectUri } = body.value;
      // Checked before the exchange, which spends the code even when it fails. A wrong client id
      // caught here leaves the code usable.
      if (!appClient(clientId)) return refused(c, 'client_id', 'unknown client');
      const tokens = grants.exchange(code, clientId, redirectUri, null, body.value.code_verifier);
      // A wrong verifier or redirect address ends here too, with the same answer as an expired
      // code.
      if (tokens === null) return refused(c, 'code', 'the code is unknown, spent or expired');
      return c.json(tokenJson(tokens));
    })
    .post('/vornexapi/auth/refresh', async (c) => {
      const body = await readJsonBody(c, vornexRefreshSchema);
      if (!body.ok) return body.response;
      const accessToken = bearerToken(c.req.header(vornexHeader));
      if (accessToken === null) return refused(c, vornexHeader, 'no service token');
      const { client_id: clientId, refresh_token: refreshToken } = body.value;
      // The stored row decides: its client must be the one given and its account must be null, so
      // a fan-club pair is refused. An expired access token is still accepted here.
      const tokens = grants.refresh(accessToken, refreshToken, clientId, null);
      if (tokens === null) return refused(c, 'refresh_token', 'the grant cannot be renewed');
      return c.json(tokenJson(tokens));
    })
    .post('/vornexapi/auth/resource', async (c) => {
      const body = await readJsonBody(c, vornexResourceSchema);
      if (!body.ok) return body.response;
      const accessToken = bearerToken(c.req.header(vornexHeader));
      // A missing header and an unknown or expired token both become null and share one refusal.
      const uid =
        accessToken === null ? null : grants.memberOf(accessToken, body.value.client_id, null);
      if (uid === null) return refused(c, vornexHeader, 'the service token is unknown or expired');
      const result = memberResources(db, uid, body.value.type);
      // The token was good but its member has no row, so the answer does not blame the token.
      if (result === null) return apiError(c, 'not_found', 'the member is gone');
      return c.json({ result });
    })
    .post('/fcapi/auth/token', authed, async (c) => {
      const body = await readJsonBody(c, fanClubTokenSchema);
      if (!body.ok) return body.response;
      const { organization_id: organizationId, code, client_id: clientId } = body.value;
      // Comes before the exchange so that a mismatched organization does not cost the user the
      // code.
      if (!fanClubClient(clientId, organizationId)) {
        return refused(c, 'client_id', 'no fan-club client of the organization');
      }
      const tokens = grants.exchange(
        code,
        clientId,
        body.value.redirect_uri,
        c.get('userId'),
        body.value.code_verifier,
      );
      if (tokens === null) return refused(c, 'code', 'the code is unknown, spent or expired');
      // The exchange returns tokens without the member, so the uid is looked up through the new
      // access token, with the same client and account it was just issued for.
      const uid = grants.memberOf(tokens.accessToken, clientId, c.get('userId'));
      // The link is what later lets this account name the member in its profile for this
      // organization.
      if (uid !== null) links.bind(c.get('userId'), organizationId, uid);
      return c.json(tokenJson(tokens));
    })
    .post('/fcapi/auth/refresh', authed, async (c) => {
      const body = await readJsonBody(c, fanClubRefreshSchema);
      if (!body.ok) return body.response;
      const accessToken = bearerToken(c.req.header(fanClubHeader));
      if (accessToken === null) return refused(c, fanClubHeader, 'no service token');
      const { organization_id: organizationId, client_id: clientId } = body.value;
      if (!fanClubClient(clientId, organizationId)) {
        return refused(c, 'client_id', 'no fan-club client of the organization');
      }
      // The renewed pair keeps the member of the old one, so no link needs recording here.
      const tokens = grants.refresh(
        accessToken,
        body.value.refresh_token,
        clientId,
        c.get('userId'),
      );
      if (tokens === null) return refused(c, 'refresh_token', 'the grant cannot be renewed');
      return c.json(tokenJson(tokens));
    })
    .post('/fcapi/auth/resource', authed, async (c) => {
      const body = await readJsonBody(c, fanClubResourceSchema);
      if (!body.ok) return body.response;
      const { organization_id: organizationId, client_id: clientId } = body.value;
      if (!fanClubClient(clientId, organizationId)) {
        return refused(c, 'client_id', 'no fan-club client of the organization');
      }
      const accessToken = bearerToken(c.req.header(fanClubHeader));
      const uid =
        accessToken === null ? null : grants.memberOf(accessToken, clientId, c.get('userId'));
      if (uid === null) return refused(c, fanClubHeader, 'the service token is unknown or expired');
      const result = memberResources(db, uid, body.value.type);
      if (result === null) return apiError(c, 'not_found', 'the member is gone');
      // The exchange has normally recorded the same account, organization and member before, so
      // bind has to accept a repeat. It runs only once the member was found.
      links.bind(c.get('userId'), organizationId, uid);
      return c.json({ result });
    });
}

/*
 * Runs the OpenID Connect code flow with PKCE for several providers in one Hono app. The authorize
 * route stores the checked query under a pending id and shows the sign-in page; the decide route
 * turns that entry into a one-time code or an error redirect; the token route compares the code's
 * stored query with the request and signs an ID token. Both maps live in the closure of
 * `createIdpApp`, so sign-ins in progress belong to one app instance and end with it.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { type Context, Hono } from 'hono';
import { cors } from 'hono/cors';
import { authorizePage } from './idp_authorize_page.ts';
import {
  isOpenIdProviderName,
  issuerOf,
  type OpenIdProviderName,
  openIdClientIds,
} from './idp_clients.ts';
import {
  type AuthorizeQuery,
  authorizeQuerySchema,
  decideFormSchema,
  isLoopbackRedirect,
  tokenFormSchema,
} from './idp_requests.ts';
import type { IdpSigningKey } from './idp_signing_key.ts';
import { type IdpUser, idpUsers } from './idp_users.ts';

export interface IdpOptions {
  /** Where the provider is reached, e.g. "http://localhost:8845"; its issuers sit under it. */
  readonly origin: string;
  /**
   * One key signs for each provider, so their key set addresses all publish the same keys.
   */
  readonly key: IdpSigningKey;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

/** An authorization waits this long for its person to be chosen, a code this long for use. */
const pendingLifetimeMs = 10 * 60_000;
const codeLifetimeMs = 60_000;
/**
 * In seconds, unlike the two lifetimes above, because `exp` and `expires_in` are counted in
 * seconds.
 */
const idTokenLifetimeSeconds = 600;

/**
 * Keeps the whole query: deciding needs its return address and state, and the exchange needs its
 * client, return address, challenge, scope and nonce.
 */
interface Pending {
  readonly provider: OpenIdProviderName;
  readonly query: AuthorizeQuery;
  readonly expiresAt: number;
}

interface IssuedCode extends Pending {
  readonly user: IdpUser;
}

/**
 * Must give the form in which the client sends its challenge, base64url without padding, since the
 * two are compared as strings.
 */
function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/**
 * Null for a name that is no known provider, which the routes answer with 404.
 */
function providerOf(c: Context): OpenIdProviderName | null {
  const name = c.req.param('provider') ?? '';
  return isOpenIdProviderName(name) ? name : null;
}

function oauthError(c: Context, error: string, description: string, status: 400 | 401 = 400) {
  return c.json({ error, error_description: description }, status);
}

function redirectWith(redirectUri: string, params: Record<string, string>): string {
  const url = new URL(redirectUri);
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  return url.toString();
}

/**
 * The stand-in identity providers of LINE, Google and Apple: discovery, the published key set,
 * a sign-in page of seeded people and a token endpoint that answers signed ID tokens. It runs
 * on its own port, so the app reaches it cross-origin, as it would a real provider.
 */
export function createIdpApp({ origin, key, now = Date.now }: IdpOptions): Hono {
  const pending = new Map<string, Pending>();
  const codes = new Map<string, IssuedCode>();
  // An entry is gone at the very millisecond of its `expiresAt`. A `Map` allows entries to be
  // deleted while it is being walked.
  const dropExpired = () => {
    const time = now();
    for (const [id, entry] of pending) if (entry.expiresAt <= time) pending.delete(id);
    for (const [code, entry] of codes) if (entry.expiresAt <= time) codes.delete(code);
  };

  const app = new Hono();
  // Registered first so that it runs before the routes. They never look at `expiresAt` themselves:
  // an expired entry is simply not found. No timer is needed, as each request sweeps both maps.
  app.use('*', async (_c, next) => {
    dropExpired();
    await next();
  });
  // Discovery, keys and tokens are read by the app's page from another origin.
  app.use('/:provider/.well-known/*', cors());
  app.use('/:provider/jwks', cors());
  app.use('/:provider/token', cors());

  app.get('/:provider/.well-known/openid-configuration', (c) => {
    const provider = providerOf(c);
    if (provider === null) return c.notFound();
    const issuer = issuerOf(origin, provider);
    return c.json({
      issuer,
      authorization_endpoint: `${issuer}/authorize`,
      token_endpoint: `${issuer}/token`,
      jwks_uri: `${issuer}/jwks`,
      response_types_supported: ['code'],
      subject_types_supported: ['public'],
      id_token_signing_alg_values_supported: ['RS256'],
      code_challenge_methods_supported: ['S256'],
      token_endpoint_auth_methods_supported: ['none'],
      scopes_supported: ['openid', 'email', 'profile'],
    });
  });

  app.get('/:provider/jwks', (c) => (providerOf(c) === null ? c.notFound() : c.json(key.keySet())));

  app.get('/:provider/authorize', (c) => {
    const provider = providerOf(c);
    if (provider === null) return c.notFound();
    const parsed = authorizeQuerySchema.safeParse(c.req.query());
    // Without a valid client and return address nothing may be sent back: the page says so.
    if (!parsed.success) return c.text('invalid authorization request', 400);
    const query = parsed.data;
    // The client must be the one registered for the provider in the path, so Google's client id is
    // refused under /line.
    if (query.client_id !== openIdClientIds[provider] || !isLoopbackRedirect(query.redirect_uri)) {
      return c.text('unknown client or return address', 400);
    }
    const pendingId = randomUUID();
    pending.set(pendingId, { provider, query, expiresAt: now() + pendingLifetimeMs });
    return c.html(authorizePage(provider, pendingId, idpUsers[provider]));
  });

  app.post('/:provider/authorize/decide', async (c) => {
    const provider = providerOf(c);
    if (provider === null) return c.notFound();
    const form = decideFormSchema.safeParse(await c.req.parseBody());
    if (!form.success) return c.text('invalid form', 400);
    const entry = pending.get(form.data.pending);
    // An id posted under another provider's path is refused before the delete below, so the entry
    // stays usable under its own.
    if (entry === undefined || entry.provider !== provider) {
      return c.text('this sign-in has expired', 400);
    }
    // Removed before the choice is looked at, so a page can be submitted once, even when the
    // choice ends in an error.
    pending.delete(form.data.pending);
    const { query } = entry;
    // The state goes back with codes and errors alike and is spread last, so `params` cannot
    // replace it.
    const back = (params: Record<string, string>) =>
      c.redirect(redirectWith(query.redirect_uri, { ...params, state: query.state }), 302);
    const choice = form.data.choice;
    if (choice === 'cancel') return back({ error: 'access_denied' });
    if (choice === 'error') return back({ error: 'server_error' });
    // "unknown" makes a person outside the seeded list, with a new subject each time and no
    // e-mail. Any other choice must be a seeded subject of this provider, or the sign-in is
    // denied.
    const user =
      choice === 'unknown'
        ? { subject: `new-${randomUUID()}`, name: 'New person', email: null }
        : idpUsers[provider].find((each) => each.subject === choice);
    if (user === undefined) return back({ error: 'access_denied' });
    const code = randomBytes(32).toString('base64url');
    // `expiresAt` has to follow the spread to replace the pending one: a person chosen nine
    // minutes after the page opened gets a code good for a full minute from now.
    codes.set(code, { ...entry, user, expiresAt: now() + codeLifetimeMs });
    return back({ code });
  });

  app.post('/:provider/token', async (c) => {
    const provider = providerOf(c);
    if (provider === null) return c.notFound();
    const form = tokenFormSchema.safeParse(await c.req.parseBody());
    if (!form.success) return oauthError(c, 'invalid_request', 'malformed token request');
    const { code, redirect_uri, client_id, code_verifier } = form.data;
    const issued = codes.get(code);
    // A code is good once, whatever the outcome.
    codes.delete(code);
    if (issued === undefined || issued.provider !== provider) {
      return oauthError(c, 'invalid_grant', 'unknown or used code');
    }
    // The checks run from the code to its client to its proof, and the first that fails decides
    // the error. This one alone answers 401.
    if (issued.query.client_id !== client_id) {
      return oauthError(c, 'invalid_client', 'the code was issued to another client', 401);
    }
    // The return address must be the same text as before; even a trailing slash makes a
    // difference. The verifier is hashed and compared with the challenge from the authorize step,
    // tying the exchange to whoever began the sign-in.
    if (
      issued.query.redirect_uri !== redirect_uri ||
      issued.query.code_challenge !== s256(code_verifier)
    ) {
      return oauthError(c, 'invalid_grant', 'the code does not match this request');
    }
    // Token times are whole seconds: 1,700,000,000,900 ms gives `iat` 1700000000 and `exp`
    // 1700000600.
    const issuedAt = Math.floor(now() / 1000);
    // Split so that "email" is matched as a whole scope and not as part of a longer one.
    const scopes = issued.query.scope.split(' ');
    // `nonce` and `email` are left out when there is no value, rather than sent as null. The
    // e-mail needs both the scope and a person who has one.
    const idToken = await key.sign({
      iss: issuerOf(origin, provider),
      aud: client_id,
      sub: issued.user.subject,
      iat: issuedAt,
      exp: issuedAt + idTokenLifetimeSeconds,
      ...(issued.query.nonce === undefined ? {} : { nonce: issued.query.nonce }),
      ...(scopes.includes('email') && issued.user.email !== null
        ? { email: issued.user.email }
        : {}),
      name: issued.user.name,
    });
    // The answer holds tokens, so no cache may keep it.
    c.header('Cache-Control', 'no-store');
    return c.json({
      access_token: randomBytes(32).toString('base64url'),
      token_type: 'Bearer',
      expires_in: idTokenLifetimeSeconds,
      scope: issued.query.scope,
      id_token: idToken,
    });
  });

  return app;
}

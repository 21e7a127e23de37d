import { type Context, Hono } from 'hono';
import type { AppEnv } from '../../app_env.ts';
import { type MembershipGrants, sameRedirect } from './grants.ts';

/** Where the stand-in service's own pages live on this back end (below "/v2"). */
export const membershipServicePath = '/membership-service';

interface Authorization {
  readonly clientId: string;
  readonly redirectUri: string;
  readonly state: string | null;
  readonly codeChallenge: string;
}

function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('"', '&quot;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;');
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>
<body><h1>${title}</h1>${body}</body>
</html>
`;
}

const challengePattern = /^[A-Za-z0-9_-]{43}$/;

/**
 * The request of a sign-in: a known client, its registered redirect address and a PKCE S256
 * challenge, else null. The page sends nobody anywhere else, so it is no open redirect.
 */
function authorizationOf(c: Context, grants: MembershipGrants): Authorization | null {
  const clientId = c.req.query('client_id');
  const redirectUri = c.req.query('redirect_uri');
  const codeChallenge = c.req.query('code_challenge');
  if (
    c.req.query('response_type') !== 'code' ||
    c.req.query('code_challenge_method') !== 'S256' ||
    codeChallenge === undefined ||
    !challengePattern.test(codeChallenge) ||
    clientId === undefined ||
    redirectUri === undefined
  )
    return null;
  const client = grants.client(clientId);
  if (client === null || !sameRedirect(client.redirectUri, redirectUri)) return null;
  return { clientId, redirectUri, state: c.req.query('state') ?? null, codeChallenge };
}

/**
 * A stand-in of the membership service's own pages: the sign-in page, where the visitor picks a
 * demo member and gets a one-time code for the app's redirect address (with the state it came
 * with), and the plain pages the configuration names (sign-out, new account, e-mail, password, address).
 *
 * Both steps are links rather than a form and a redirect: the in-app web view of a browser build
 * is a frame, which is asked about each link it follows but never sees a redirect to another
 * site, and whose own form posts would add entries to the app's history.
 */
export function signInPageRoutes(grants: MembershipGrants): Hono<AppEnv> {
  const refused = (c: Context) =>
    c.html(page('Membership sign-in', '<p>The sign-in request is not valid.</p>'), 400);
  return (
    new Hono<AppEnv>()
      .get(`${membershipServicePath}/auth/authorize`, (c) => {
        const authorization = authorizationOf(c, grants);
        if (authorization === null) return refused(c);
        const uid = c.req.query('uid');
        if (uid === undefined) {
          const links = grants
            .members()
            .map((member) => {
              const choice = new URL(c.req.url);
              choice.searchParams.set('uid', member.uid);
              return `<li><a href="${escapeHtml(choice.toString())}">${escapeHtml(member.name)}</a></li>`;
            })
            .join('\n');
          return c.html(page('Membership sign-in', `<ul>\n${links}\n</ul>`));
        }
        if (!grants.members().some((member) => member.uid === uid)) return refused(c);
        const target = new URL(authorization.redirectUri);
        target.searchParams.set(
          'code',
          grants.issueCode(
            authorization.clientId,
            authorization.redirectUri,
            uid,
            authorization.codeChallenge,
          ),
        );
        if (authorization.state !== null) target.searchParams.set('state', authorization.state);
        return c.html(
          page(
            'Membership sign-in',
            `<p>You are signed in.</p>\n<a id="continue" href="${escapeHtml(target.toString())}">Continue to the app</a>`,
          ),
        );
      })
      .get(`${membershipServicePath}/logout`, (c) =>
        c.html(page('Signed out', '<p>You are signed out of the membership service.</p>')),
      )
      .get(`${membershipServicePath}/create-account`, (c) =>
        c.html(page('New membership account', '<p>Accounts are made by the demo seed only.</p>')),
      )
      .get(`${membershipServicePath}/email`, (c) =>
        c.html(page('E-mail address', '<p>The demo members keep their seeded e-mail address.</p>')),
      )
      .get(`${membershipServicePath}/password`, (c) =>
        c.html(page('Password', '<p>The demo members sign in without a password.</p>')),
      )
      // The service's own form, posted by the page itself as a real address page does.
      .get(`${membershipServicePath}/address`, (c) =>
        c.html(
          page(
            'Postal address',
            `<p>The demo members keep their seeded address.</p>
<form method="post"><label>Postal code <input name="zip_code" value="150-0001"></label>
<button>Save the address</button></form>`,
          ),
        ),
      )
      .post(`${membershipServicePath}/address`, (c) =>
        c.html(page('Postal address', '<p>The address is saved; the demo seed keeps its own.</p>')),
      )
  );
}

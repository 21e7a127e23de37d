import { type Context, Hono } from 'hono';
import type { AppEnv } from '../../app_env.ts';
import { type MembershipGrants, sameRedirect } from './grants.ts';

interface Authorization {
  readonly clientId: string;
  readonly redirectUri: string;
  readonly state: string | null;
}

function page(body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Membership sign-in</title></head>
<body><h1>Membership sign-in</h1>${body}</body>
</html>
`;
}

/**
 * The request of a sign-in: a known client and its registered redirect address, else null. The
 * page sends nobody anywhere else, so it is no open redirect.
 */
function authorizationOf(c: Context, grants: MembershipGrants): Authorization | null {
  const clientId = c.req.query('client_id');
  const redirectUri = c.req.query('redirect_uri');
  if (
    c.req.query('response_type') !== 'code' ||
    clientId === undefined ||
    redirectUri === undefined
  )
    return null;
  const client = grants.client(clientId);
  if (client === null || !sameRedirect(client.redirectUri, redirectUri)) return null;
  return { clientId, redirectUri, state: c.req.query('state') ?? null };
}

/**
 * A stand-in of the membership service's own sign-in page: the visitor picks a demo member and is
 * sent back to the app's redirect address with a one-time code (and the state it came with).
 * The form posts to the page's own address, so the query is never copied into the page.
 */
export function signInPageRoutes(grants: MembershipGrants): Hono<AppEnv> {
  const refused = (c: Context) => c.html(page('<p>The sign-in request is not valid.</p>'), 400);
  return new Hono<AppEnv>()
    .get('/vornexapi/authorize', (c) => {
      if (authorizationOf(c, grants) === null) return refused(c);
      const buttons = grants
        .members()
        .map((member) => `<button name="uid" value="${member.uid}">${member.name}</button>`)
        .join('\n');
      return c.html(page(`<form method="post">\n${buttons}\n</form>`));
    })
    .post('/vornexapi/authorize', async (c) => {
      const authorization = authorizationOf(c, grants);
      let uid: unknown;
      try {
        uid = (await c.req.parseBody()).uid;
      } catch {
        return refused(c);
      }
      const known = grants.members().some((member) => member.uid === uid);
      if (authorization === null || typeof uid !== 'string' || !known) return refused(c);
      const target = new URL(authorization.redirectUri);
      target.searchParams.set(
        'code',
        grants.issueCode(authorization.clientId, authorization.redirectUri, uid),
      );
      if (authorization.state !== null) target.searchParams.set('state', authorization.state);
      return c.redirect(target.toString(), 302);
    });
}

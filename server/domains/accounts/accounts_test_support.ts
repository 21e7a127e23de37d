import type { Hono } from 'hono';
import type { AppEnv } from '../../app_env.ts';
import { testIdToken } from '../../idp/testing/test_id_tokens.ts';
import { appHeaders, postJson } from '../../testing/test_server.ts';

/** A request of the signed-in app: the common headers and the bearer token. */
export function withToken(
  app: Hono<AppEnv>,
  method: string,
  path: string,
  accessToken: string,
  body?: unknown,
): Promise<Response> {
  return Promise.resolve(
    app.request(path, {
      method,
      headers: { ...appHeaders(), Authorization: `Bearer ${accessToken}` },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    }),
  );
}

export interface NewAccount {
  readonly username: string;
  readonly accessToken: string;
  readonly refreshToken: string;
}

/**
 * Signs in as the provider's person `subject`; a person no account knows gets one the way the
 * app makes it: a new device account, then the identity linked to it.
 */
export async function signInWithIdentity(
  app: Hono<AppEnv>,
  authType: 'google' | 'apple' | 'line',
  subject: string,
): Promise<NewAccount> {
  const token = await testIdToken(authType, subject);
  const signIn = () =>
    postJson(app, '/v2/signin', { auth_type: authType, token, device_uuid: null });
  const first = await signIn();
  if (first.status !== 400) return accountOf(first);
  const device = await signUpDevice(app);
  const linked = await withToken(app, 'POST', '/v2/account', device.accessToken, {
    auth_type: authType,
    token,
  });
  if (linked.status !== 200) throw new Error(`linking answered ${linked.status}`);
  return accountOf(await signIn());
}

/** A new account for a device, with no sign-in method yet. */
export async function signUpDevice(app: Hono<AppEnv>): Promise<NewAccount> {
  return accountOf(await postJson(app, '/v2/signup', { device_uuid: null, force_new_user: true }));
}

async function accountOf(response: Response): Promise<NewAccount> {
  if (response.status !== 200) throw new Error(`answered ${response.status}`);
  const body = (await response.json()) as {
    username: string;
    access_token: string;
    refresh_token: string;
  };
  return {
    username: body.username,
    accessToken: body.access_token,
    refreshToken: body.refresh_token,
  };
}

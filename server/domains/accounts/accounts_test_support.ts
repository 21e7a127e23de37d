import type { Hono } from 'hono';
import type { AppEnv } from '../../app_env.ts';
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

/** Signs in with an identity-provider token, making its account on first use. */
export async function signInWithIdentity(
  app: Hono<AppEnv>,
  authType: 'google' | 'apple' | 'line',
  token: string,
): Promise<NewAccount> {
  const response = await postJson(app, '/v2/signin', {
    auth_type: authType,
    token,
    device_uuid: null,
    runtimeType: authType,
  });
  return accountOf(response);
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

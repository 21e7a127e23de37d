import { randomBytes } from 'node:crypto';
import { pkceChallenge } from '../grants.ts';
import { appClientId, appRedirectUri } from '../seed.ts';
import { membershipServicePath } from '../sign_in_page.ts';

/** A PKCE verifier and its S256 challenge. */
export function pkcePair(): { readonly verifier: string; readonly challenge: string } {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: pkceChallenge(verifier) };
}

export interface ServiceSignIn {
  /** The redirect address the service's page sends back to, with the code and state. */
  readonly returnUrl: URL;
  readonly code: string;
  readonly codeVerifier: string;
}

/**
 * Signs in as a demo member on the stand-in service's page, as a visitor would, and answers the
 * address that its continue link leads back to.
 */
export async function signInAtService(
  request: (path: string) => Response | Promise<Response>,
  fields: {
    readonly clientId: string;
    readonly redirectUri: string;
    readonly state?: string;
    readonly uid?: string;
  },
): Promise<ServiceSignIn> {
  const { verifier, challenge } = pkcePair();
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: fields.clientId,
    redirect_uri: fields.redirectUri,
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...(fields.state === undefined ? {} : { state: fields.state }),
    uid: fields.uid ?? 'VX-100001',
  });
  const response = await request(`/v2${membershipServicePath}/auth/authorize?${query}`);
  const href = /id="continue" href="([^"]+)"/.exec(await response.text())?.[1];
  if (href === undefined) throw new Error(`the sign-in page answered ${response.status}`);
  const returnUrl = new URL(href.replaceAll('&quot;', '"').replaceAll('&amp;', '&'));
  return { returnUrl, code: returnUrl.searchParams.get('code') ?? '', codeVerifier: verifier };
}

const appRedirect = `${appRedirectUri}?qimappredirect=true`;

/** The relay's code exchange of the app sign-in, as the app asks for it. */
export function authorizationCodeBody(
  grant: { readonly code: string; readonly codeVerifier: string },
  redirectUri = appRedirect,
) {
  return {
    grant_type: 'authorization_code',
    code: grant.code,
    client_id: appClientId,
    redirect_uri: redirectUri,
    code_verifier: grant.codeVerifier,
    country_region_code: 'jp',
  };
}

/** An app sign-in token of the service for demo member `uid`, made as the app makes it. */
export async function appServiceToken(
  request: (path: string, init?: RequestInit) => Response | Promise<Response>,
  uid = 'VX-100001',
): Promise<string> {
  const grant = await signInAtService(request, {
    clientId: appClientId,
    redirectUri: appRedirect,
    uid,
  });
  const response = await request('/v2/vornexapi/auth/token', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Talk-App-Platform': 'android' },
    body: JSON.stringify(authorizationCodeBody(grant)),
  });
  const body = (await response.json()) as { access_token?: string };
  if (body.access_token === undefined) throw new Error(`the relay answered ${response.status}`);
  return body.access_token;
}

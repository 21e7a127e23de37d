// An `ApiService` on the local back end whose transport keeps a copy of each request it sends,
// for the tests that check bodies the back end's request record does not show.

import {
  fanClubClientId,
  fanClubRedirectUri,
} from '../../../../../server/domains/membership/seed.ts';
import { signInAtService } from '../../../../../server/domains/membership/testing/service_sign_in.ts';
import type { LoopbackServer } from '../../../../../server/testing/loopback_server.ts';
import type { AppPlatform } from '../../../../env/app_env.ts';
import { ApiService } from '../api_service.ts';
import { TokenRefreshApi } from '../auth/token_refresh_api.ts';
import { TokenRefreshService } from '../auth/token_refresh_service.ts';
import { postSignupRequest } from '../data/api/authentication/post_signup_request.ts';
import { getFCAuthTokenRequest } from '../data/api/membership/fc_auth_requests.ts';
import { HttpClientBuilder } from '../http/http_client_builder.ts';
import {
  type TokenStoreFixture,
  testHeaders,
  tokenStoreFixture,
} from '../testing/loopback_network.ts';
import { ApiServiceAuthentication } from './api_service_authentication.ts';
import { fanclubAuthOperations } from './api_service_fanclub_auth.ts';

export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Headers;
  /** The body as sent: JSON text, or a multipart form in its encoded form. */
  readonly body: string | null;
}

export interface RecordingApiService extends TokenStoreFixture {
  readonly service: ApiService;
  readonly sent: SentRequest[];
}

async function bodyText(body: BodyInit | null | undefined): Promise<string | null> {
  if (body === null || body === undefined) return null;
  return typeof body === 'string' ? body : new Response(body).text();
}

export function recordingApiService(
  baseUrl: string,
  {
    platform = 'android',
    secureValues = {},
  }: { readonly platform?: AppPlatform; readonly secureValues?: Record<string, string> } = {},
): RecordingApiService {
  const tokens = tokenStoreFixture(secureValues);
  const sent: SentRequest[] = [];
  const recordingFetch: typeof fetch = async (input, init) => {
    sent.push({
      method: init?.method ?? 'GET',
      path: new URL(String(input)).pathname,
      headers: new Headers(init?.headers),
      body: await bodyText(init?.body),
    });
    return fetch(input, init);
  };
  const headers = testHeaders(platform);
  const refreshClient = HttpClientBuilder.build({ production: false });
  refreshClient.appendStage(headers.onRequest);
  const service = new ApiService({
    commonHeaderInterceptor: headers,
    platform,
    tokenStore: tokens.store,
    tokenRefreshService: new TokenRefreshService(new TokenRefreshApi(refreshClient, baseUrl)),
    apiBaseUrl: baseUrl,
    production: false,
    fetch: recordingFetch,
  });
  return { ...tokens, service, sent };
}

/** The JSON body of the one request sent to `path`. */
export function sentJson(sent: readonly SentRequest[], path: string): unknown {
  const matching = sent.filter((request) => request.path === path);
  if (matching.length !== 1) throw new Error(`${matching.length} requests to ${path}`);
  const body = matching[0]?.body;
  return body === null || body === undefined ? null : JSON.parse(body);
}

/**
 * A recording client signed up as a new account on the back end, with the back end's request
 * record and the client's own copies emptied of the sign-up.
 */
export async function signedUpApiService(server: LoopbackServer): Promise<RecordingApiService> {
  const fixture = recordingApiService(server.baseUrl);
  await ApiServiceAuthentication.postSignup(
    fixture.service,
    postSignupRequest({ deviceUuid: null, forceNewUser: true }),
  );
  await server.control.clear();
  fixture.sent.length = 0;
  return fixture;
}

/**
 * Signs the fixture's account in at the fan club of `organizationId` as demo member `uid`, through
 * the relay as the app does, so that a profile may name that member there; both request records
 * are emptied of the sign-in.
 */
export async function signInAtFanClub(
  server: LoopbackServer,
  fixture: RecordingApiService,
  organizationId: number,
  uid: string,
): Promise<void> {
  const clientId = fanClubClientId(organizationId);
  const { code, codeVerifier } = await signInAtService(
    (path) => fetch(`${server.baseUrl}${path}`),
    { clientId, redirectUri: fanClubRedirectUri, uid },
  );
  await fanclubAuthOperations.getFCAuthToken(
    fixture.service,
    getFCAuthTokenRequest({
      organizationId,
      code,
      codeVerifier,
      clientId,
      redirectUri: fanClubRedirectUri,
    }),
  );
  await server.control.clear();
  fixture.sent.length = 0;
}

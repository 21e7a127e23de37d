/*
 * Checks the two sign-in relays, one for the membership service and one for an organization's fan
 * club, through the same steps: exchange a code for tokens, renew them, then read the member's
 * resource. Each step feeds the next, so the order within a test matters. Requests are seen from
 * two sides: `fixture.sent` holds what the client sent, with headers and body, and `suite.sent`
 * what the server received. The relays differ in the app's own bearer token, which the membership
 * calls leave out and the fan-club calls require. Exchange and renewal throw on failure, while the
 * resource reads return a result.
 */
import { describe, expect, it } from 'vitest';
import {
  appClientId,
  appRedirectUri,
  fanClubClientId,
  fanClubRedirectUri,
} from '../../../../../server/domains/membership/seed.ts';
import { signInAtService } from '../../../../../server/domains/membership/testing/service_sign_in.ts';
import { ApiErrorResponse } from '../data/api/api_error_response.ts';
import { ApiServiceError } from '../data/api/api_service_error.ts';
import { ApiVORNEXResourceExt } from '../data/api/membership/api_vornex_resource_ext.ts';
import {
  getFCAuthResourceRequest,
  getFCAuthTokenRequest,
  refreshFCAuthTokenRequest,
} from '../data/api/membership/fc_auth_requests.ts';
import {
  getVORNEXAuthTokenRequest,
  getVORNEXResourceRequest,
  refreshVORNEXAuthTokenRequest,
} from '../data/api/membership/vornex_requests.ts';
import { dataOf, loopbackSuite } from '../testing/loopback_suite.ts';
import { recordingApiService, sentJson } from './api_service_authentication_fixture.ts';
import { ApiServiceFanclub } from './api_service_fanclub.ts';

const suite = loopbackSuite();

/**
 * The query is part of the redirect address. The same full text goes into the sign-in and into the
 * exchange, since OAuth ties a code to the redirect address it was issued for.
 */
const appRedirect = `${appRedirectUri}?qimappredirect=true`;

/** Signs a demo member in on the service's page, as the login web view would, for its code. */
/** Signs in as a demo member on the service's page: the code and the verifier it needs. */
async function signInCode(clientId: string, redirectUri: string) {
  // The sign-in helper works with paths alone; the callback puts the loopback server's address
  // before them. These fetches bypass the recording client, so they do not show in `fixture.sent`.
  const { code, codeVerifier } = await signInAtService(
    (path) => fetch(`${suite.server.baseUrl}${path}`),
    { clientId, redirectUri },
  );
  return { code, codeVerifier };
}

/**
 * Builds a new recording client for each call, so its list of sent requests starts empty. Being
 * signed in means nothing more than having the suite's token in the store, which must be saved
 * before the first call is made.
 */
async function client(signedIn: boolean) {
  const fixture = recordingApiService(suite.server.baseUrl);
  if (signedIn) await fixture.store.save(suite.token);
  await suite.server.control.clear();
  return fixture;
}

/**
 * Finds the first request to the path, so a test that calls one path twice would see the earlier
 * headers. Without such a request the result is undefined.
 */
const sentHeaders = (fixture: Awaited<ReturnType<typeof client>>, path: string) =>
  fixture.sent.find((request) => request.path === path)?.headers;

describe('ApiServiceFanclub membership-service sign-in', () => {
  it('exchanges, renews and reads without the app’s bearer token, also signed out', async () => {
    const fixture = await client(false);
    // The spread supplies both the code and its verifier; the pair must come from the same
    // sign-in, because the verifier proves who asked for the code.
    const request = getVORNEXAuthTokenRequest({
      ...(await signInCode(appClientId, appRedirect)),
      clientId: appClientId,
      redirectUri: appRedirect,
      countryRegionCode: 'jp',
    });
    const token = await ApiServiceFanclub.getVORNEXAuthToken(fixture.service, request);
    expect(token).toMatchObject({ tokenType: 'Bearer', expiresIn: 3600 });

    // The token type and the access token travel in a header and the refresh token in the body,
    // which is why they are passed separately.
    const renewed = await ApiServiceFanclub.refreshVORNEXAuthToken(
      fixture.service,
      token.tokenType,
      token.accessToken,
      refreshVORNEXAuthTokenRequest({
        clientId: appClientId,
        refreshToken: token.refreshToken,
        countryRegionCode: 'jp',
      }),
    );
    const refreshHeaders = sentHeaders(fixture, '/v2/vornexapi/auth/refresh');
    expect(refreshHeaders?.get('x-vornexapi-authorization')).toBe(`Bearer ${token.accessToken}`);
    // A request that was never sent gives undefined here, not false, so the check cannot pass by
    // accident.
    expect(refreshHeaders?.has('authorization')).toBe(false);
    expect(sentJson(fixture.sent, '/v2/vornexapi/auth/refresh')).toEqual({
      client_id: appClientId,
      refresh_token: token.refreshToken,
      country_region_code: 'jp',
    });

    // Uses the renewed token instead of the first one, which shows that the renewal gave a token
    // the service accepts.
    const resource = dataOf(
      await ApiServiceFanclub.getVORNEXResource(
        fixture.service,
        renewed.tokenType,
        renewed.accessToken,
        getVORNEXResourceRequest({ clientId: appClientId, countryRegionCode: null }),
      ),
    );
    // A null region is sent as null and not left out, and `toEqual` tells the two apart. The two
    // types are not named by the test; they come with the request.
    expect(sentJson(fixture.sent, '/v2/vornexapi/auth/resource')).toEqual({
      client_id: appClientId,
      type: ['profile', 'course'],
      country_region_code: null,
    });
    expect(ApiVORNEXResourceExt.toVORNEXResources(resource)).toMatchObject({
      uid: 'VX-100001',
      name: 'Demo Member',
      profile: { email: 'demo.member@example.com' },
      course: [{ id: 'premium', endDate: null }],
    });
    // The sign-in page is fetched from the same server after `client` cleared the record, so the
    // list is narrowed to the relay paths. Three remain, for exchange, renewal and resource, and
    // none carried an authorization header.
    const relayed = (await suite.sent()).filter((each) =>
      each.path.startsWith('/v2/vornexapi/auth/'),
    );
    expect(relayed.map((each) => each.has_authorization)).toEqual([false, false, false]);
  });

  it('fails a spent code with the server’s error body', async () => {
    const fixture = await client(false);
    const request = getVORNEXAuthTokenRequest({
      ...(await signInCode(appClientId, appRedirect)),
      clientId: appClientId,
      redirectUri: appRedirect,
      countryRegionCode: 'jp',
    });
    // The first exchange succeeds and uses up the code; sending the identical request again is
    // what fails.
    await ApiServiceFanclub.getVORNEXAuthToken(fixture.service, request);
    // `catch` turns the rejection into a value to inspect. Were the second exchange to succeed,
    // `failure` would hold a token and the class check below would fail.
    const failure = await ApiServiceFanclub.getVORNEXAuthToken(fixture.service, request).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiErrorResponse);
    expect(failure).toMatchObject({ code: 'invalidParameter', parameter: 'code' });
  });

  // The answer has status 200 and valid JSON, so the failure comes from reading the result, and it
  // is returned, not thrown.
  it('fails the resource read, with no code, for a result without "uid"', async () => {
    const fixture = await client(false);
    suite.server.control.answerOnce({
      path: '/v2/vornexapi/auth/resource',
      status: 200,
      body: '{"result":{"code":"M-1","name":"Member"}}',
    });
    const result = await ApiServiceFanclub.getVORNEXResource(
      fixture.service,
      'Bearer',
      'service-token',
      getVORNEXResourceRequest({ clientId: appClientId, countryRegionCode: 'jp' }),
    );
    expect(result.kind === 'failure' && result.cause.equals(ApiServiceError.other())).toBe(true);
  });
});

describe('ApiServiceFanclub fan-club sign-in', () => {
  const organizationId = 1;
  // The client id depends on the organization, so the sign-in and the later requests must use the
  // one that belongs to `organizationId`.
  const clientId = fanClubClientId(organizationId);

  it('exchanges, renews and reads with both the bearer token and the service token', async () => {
    const fixture = await client(true);
    const token = await ApiServiceFanclub.getFCAuthToken(
      fixture.service,
      getFCAuthTokenRequest({
        organizationId,
        ...(await signInCode(clientId, fanClubRedirectUri)),
        clientId,
        redirectUri: fanClubRedirectUri,
      }),
    );
    const renewed = await ApiServiceFanclub.refreshFCAuthToken(
      fixture.service,
      token.tokenType,
      token.accessToken,
      refreshFCAuthTokenRequest({ organizationId, clientId, refreshToken: token.refreshToken }),
    );
    // The two tokens go in separate headers: the service's in x-fcapi-authorization and the app's
    // in authorization. Swapping or merging them would break one of these two checks.
    const refreshHeaders = sentHeaders(fixture, '/v2/fcapi/auth/refresh');
    expect(refreshHeaders?.get('x-fcapi-authorization')).toBe(`Bearer ${token.accessToken}`);
    expect(refreshHeaders?.get('authorization')).toBe(`Bearer ${suite.token.accessToken}`);

    const resource = dataOf(
      await ApiServiceFanclub.getFCAuthResource(
        fixture.service,
        renewed.tokenType,
        renewed.accessToken,
        getFCAuthResourceRequest({ organizationId, clientId }),
      ),
    );
    // The same uid as in the membership-service test: both sign-ins lead to the same demo member.
    expect(resource.result.uid).toBe('VX-100001');
    expect(sentJson(fixture.sent, '/v2/fcapi/auth/resource')).toEqual({
      organization_id: organizationId,
      client_id: clientId,
      type: ['profile', 'course'],
    });
  });

  it('refuses the fan-club calls unsent while signed out', async () => {
    const fixture = await client(false);
    const result = await ApiServiceFanclub.getFCAuthResource(
      fixture.service,
      'Bearer',
      'service-token',
      getFCAuthResourceRequest({ organizationId, clientId }),
    );
    expect(
      result.kind === 'failure' && result.cause.equals(ApiServiceError.other('unauthorized')),
    ).toBe(true);
    // The renewal has no result to hold its failure, so it rejects. Without the `await` the test
    // could end before this check is settled.
    await expect(
      ApiServiceFanclub.refreshFCAuthToken(
        fixture.service,
        'Bearer',
        'service-token',
        refreshFCAuthTokenRequest({ organizationId, clientId, refreshToken: 'r' }),
      ),
    ).rejects.toBeDefined();
    // Both records are checked: the client passed nothing on and the server received nothing. No
    // code is fetched in this test, so the server's list can be expected to be empty without a
    // filter.
    expect(fixture.sent).toEqual([]);
    expect(await suite.sent()).toEqual([]);
  });
});

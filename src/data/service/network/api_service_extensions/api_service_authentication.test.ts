/*
 * Runs sign-in, sign-up, identity linking, sign-out and withdrawal against a loopback back end and
 * checks both sides of the exchange. The client from recordingApiService keeps its own copy of
 * what it sends, while the server keeps a separate request record; setup done with plain fetch
 * shows up in the server's record alone. The token store is the state that ties the tests
 * together: a success saves or clears the token, and a failure leaves it as it was unless the
 * session is already gone. One server serves the whole suite, so faults and records are reset
 * before each test, and new identities are random to keep tests from meeting each other's
 * accounts.
 */
import { randomUUID } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { appServiceToken } from '../../../../../server/domains/membership/testing/service_sign_in.ts';
import { testIdToken } from '../../../../../server/idp/testing/test_id_tokens.ts';
import { type LogRecording, recordLogs } from '../../../../common/logger/log_recorder.ts';
import { tokenKey, vornexTokenKey } from '../../../../model/repositories/token/token_repository.ts';
import { ApiErrorResponse } from '../data/api/api_error_response.ts';
import { ApiServiceErrorOther } from '../data/api/api_service_error.ts';
import { postAccountErrorOf } from '../data/api/authentication/post_account_error.ts';
import {
  PostAccountRequestGoogle,
  PostAccountRequestLine,
} from '../data/api/authentication/post_account_request.ts';
import {
  PostSignInRequestLine,
  PostSignInRequestVornex,
} from '../data/api/authentication/post_sign_in_request.ts';
import { postSignupRequest } from '../data/api/authentication/post_signup_request.ts';
import { readStoredToken } from '../data/api_client/token_data.ts';
import { HttpFailure } from '../http/http_failure.ts';
import { loggedText, signInOnServer } from '../testing/loopback_network.ts';
import { loopbackSuite } from '../testing/loopback_suite.ts';
import { ApiServiceAccount } from './api_service_account.ts';
import { ApiServiceAuthentication } from './api_service_authentication.ts';
import { recordingApiService, sentJson } from './api_service_authentication_fixture.ts';

const suite = loopbackSuite();

let logs: LogRecording;

// The server outlives a single test, so a fault that was set but not used up, or requests left in
// the record, would otherwise reach the next test. Log recording starts last and is stopped in
// afterEach.
beforeEach(async () => {
  await suite.server.control.clearFaults();
  await suite.server.control.clear();
  logs = recordLogs();
});

afterEach(() => logs.stop());

/**
 * The random part keeps a search for the token in the logs from matching text that came from
 * somewhere else.
 */
const uniqueToken = (label: string) => `${label}-${randomUUID()}`;

/** A provider's ID token of a new person, which the back end on the real clock takes. */
const newIdToken = (provider: 'line' | 'google') =>
  testIdToken(provider, randomUUID(), {}, Math.floor(Date.now() / 1000));

/**
 * A LINE ID token of a person the back end knows: linked to a new device account, as the app
 * links one. The request record is emptied after.
 */
async function linkedLineToken(): Promise<string> {
  // The same token is returned at the end, so a caller can sign in with exactly the identity that
  // was linked here.
  const token = await newIdToken('line');
  // Plain fetch is used instead of a client under test, so no token store changes and no client's
  // sent list gains an entry. Forcing a new user gives the identity an account of its own.
  const signup = await fetch(`${suite.server.baseUrl}/v2/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device_uuid: null, force_new_user: true }),
  });
  // Linking is done as the new account, so its access token has to be taken from the sign-up
  // answer before the next request.
  const { access_token } = (await signup.json()) as { access_token: string };
  await fetch(`${suite.server.baseUrl}/v2/account`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${access_token}` },
    body: JSON.stringify({ auth_type: 'line', token }),
  });
  // Emptying the record here lets a test treat its own first request as the first entry. Without
  // this, the sign-up and the linking above would come before it.
  await suite.server.control.clear();
  return token;
}

/**
 * Reads the persisted form and not the store's in-memory token, so a test can tell that a save
 * reached secure storage. A missing entry gives null.
 */
async function storedToken(secureStore: { read(key: string): Promise<string | null> }) {
  const text = await secureStore.read(tokenKey);
  return text === null ? null : readStoredToken(JSON.parse(text));
}

/**
 * Gives entries such as "POST /v2/signin" in the order of the server's record. An empty list
 * proves that a refused call never left the client.
 */
async function serverPaths(): Promise<string[]> {
  return (await suite.server.control.requests()).requests.map(
    (each) => `${each.method} ${each.path}`,
  );
}

/**
 * Presents a refresh token straight to the server, past the client and its store, and returns just
 * the status. This shows whether the server still honours a token that the client has already
 * dropped.
 */
async function refreshAnswers(refreshToken: string): Promise<number> {
  const response = await fetch(`${suite.server.baseUrl}/v2/update_token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refresh_token: refreshToken }),
  });
  return response.status;
}

describe('ApiServiceAuthentication.postSignIn', () => {
  it('sends the identity without a bearer token and stores the answered token first', async () => {
    const { service, store, secureStore, preferences, sent } = recordingApiService(
      suite.server.baseUrl,
    );
    const token = await linkedLineToken();
    const response = await ApiServiceAuthentication.postSignIn(
      service,
      new PostSignInRequestLine(token, null),
    );

    // sentJson throws unless exactly one request went to the path, so this also proves that the
    // sign-in was not sent twice. The null device_uuid is sent as an explicit null, not left out.
    expect(sentJson(sent, '/v2/signin')).toEqual({
      auth_type: 'line',
      token,
      device_uuid: null,
      runtimeType: 'line',
    });
    // The first entry is the sign-in itself because linkedLineToken emptied the record after its
    // own requests.
    const [request] = (await suite.server.control.requests()).requests;
    expect(request).toMatchObject({ method: 'POST', path: '/v2/signin', has_authorization: false });
    expect(response).toMatchObject({ authType: 'line', expiresIn: 3600 });
    // The request carried no device id, yet the answer has one: 36 characters of lowercase hex
    // digits and hyphens.
    expect(response.deviceUuid).toMatch(/^[0-9a-f-]{36}$/);

    // One expectation is checked against both the in-memory token and the persisted one, so a save
    // that updated only one of them would fail.
    const expected = {
      kind: 'app',
      accessToken: response.accessToken,
      refreshToken: response.refreshToken,
    };
    expect(store.currentToken).toMatchObject(expected);
    expect(await storedToken(secureStore)).toMatchObject(expected);
    expect(preferences.getLoginDateTime()).not.toBeNull();
    // The stored token signs the next request.
    const account = await ApiServiceAccount.getAccount(service);
    // whenOrNull has no failure branch here, so a failed read gives null and does not match the
    // username.
    expect(account.whenOrNull({ success: (data) => data.username })).toBe(response.username);
  });

  it('stores the web form for a web client, which is issued no refresh token', async () => {
    // The platform decides which form the server issues: the default android client above gets the
    // app form with a refresh token, this one the web form without.
    const { service, store, secureStore } = recordingApiService(suite.server.baseUrl, {
      platform: 'web',
    });
    const response = await ApiServiceAuthentication.postSignIn(
      service,
      new PostSignInRequestVornex(
        await appServiceToken((path, init) => fetch(`${suite.server.baseUrl}${path}`, init)),
        randomUUID(),
        'jp',
      ),
    );
    expect(response).toMatchObject({
      authType: 'vornexId',
      refreshToken: null,
      refreshTokenExpiresIn: null,
    });
    expect(store.currentToken).toMatchObject({ kind: 'web', accessToken: response.accessToken });
    // If nothing was stored, the fallback is an empty object, which has no runtimeType and so
    // fails the match.
    expect(JSON.parse((await secureStore.read(tokenKey)) ?? '{}')).toMatchObject({
      runtimeType: 'web',
    });
  });

  // Each row gives a case name, a setup step, the token to send and a check on the failure. The
  // first is refused by the server; the second gets status 200 but fails in the response schema,
  // because email is not an accepted auth_type. Both must end before postSignIn reaches its save.
  it.each([
    [
      'a refusal of the server',
      () => {},
      '',
      (error: unknown) => error instanceof ApiErrorResponse && error.code === 'invalidParameter',
    ],
    [
      'an answer with an unlisted sign-in method',
      () =>
        suite.server.control.answerOnce({
          path: '/v2/signin',
          status: 200,
          body: JSON.stringify({
            username: 'u',
            auth_type: 'email',
            access_token: 'a',
            expires_in: 3600,
            device_uuid: 'd',
          }),
        }),
      'id-token',
      (error: unknown) => error instanceof z.core.$ZodError,
    ],
  ])('stores nothing and hands on the failure after %s', async (_case, arrange, token, fits) => {
    // The prepared answer has to be in place before the request it is meant for, so the setup runs
    // first.
    arrange();
    const { service, store, secureStore } = recordingApiService(suite.server.baseUrl);
    // The rejection is turned into a value to inspect. Should the call succeed by mistake, the
    // response lands here instead and the row's check rejects it.
    const failure = await ApiServiceAuthentication.postSignIn(
      service,
      new PostSignInRequestLine(token, null),
    ).catch((error: unknown) => error);
    expect(fits(failure)).toBe(true);
    expect(store.currentToken).toBeNull();
    expect(await secureStore.keys()).toEqual([]);
  });

  it('logs no token of a failed sign-in', async () => {
    const { service } = recordingApiService(suite.server.baseUrl);
    // The fault covers one request to the sign-in path, which is the one sent below.
    await suite.server.control.faults({ kind: 'html_error', count: 1, path_prefix: '/v2/signin' });
    const token = uniqueToken('secret');
    // The outcome is dropped on purpose: this test looks only at what was logged on the way.
    await ApiServiceAuthentication.postSignIn(
      service,
      new PostSignInRequestLine(token, null),
    ).catch(() => {});
    expect(loggedText(logs.events)).not.toContain(token);
  });
});

describe('ApiServiceAuthentication.postSignup', () => {
  it('makes an account for the device and stores its token', async () => {
    const { service, store, sent } = recordingApiService(suite.server.baseUrl);
    const response = await ApiServiceAuthentication.postSignup(
      service,
      postSignupRequest({ deviceUuid: null, forceNewUser: false }),
    );
    expect(sentJson(sent, '/v2/signup')).toEqual({ device_uuid: null, force_new_user: false });
    expect(response).toMatchObject({ authType: null, isRecycled: false });
    // A sign-up stores a token just as a sign-in does, so the client is signed in right after it.
    expect(store.currentToken?.accessToken).toBe(response.accessToken);
  });

  it('hands on duplicate_device_uuid and keeps the token it had', async () => {
    const { service, store } = recordingApiService(suite.server.baseUrl);
    // The same device id goes into both sign-ups; the second is the one that must be refused.
    const deviceUuid = randomUUID();
    const request = postSignupRequest({ deviceUuid, forceNewUser: false });
    // This sign-up also stores the token that signs the postAccount call below, so the order
    // matters.
    await ApiServiceAuthentication.postSignup(service, request);
    // A device account that signs in with an outside identity is not handed back.
    await ApiServiceAuthentication.postAccount(
      service,
      new PostAccountRequestGoogle(await newIdToken('google')),
    );
    // The toBe check at the end compares identity, so even swapping the token for an equal copy
    // would be noticed.
    const before = store.currentToken;
    const failure = await ApiServiceAuthentication.postSignup(service, request).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiErrorResponse);
    expect((failure as ApiErrorResponse).code).toBe('duplicateDeviceUuid');
    expect(store.currentToken).toBe(before);
  });
});

describe('ApiServiceAuthentication.postAccount', () => {
  it('links an identity to the signed-in account with the bearer token', async () => {
    const { service, sent } = recordingApiService(suite.server.baseUrl);
    // The linking request needs a bearer token, and this sign-up is what puts one in the store.
    const account = await ApiServiceAuthentication.postSignup(
      service,
      postSignupRequest({ deviceUuid: null, forceNewUser: true }),
    );
    const token = await newIdToken('google');
    const linked = await ApiServiceAuthentication.postAccount(
      service,
      new PostAccountRequestGoogle(token),
    );
    expect(sentJson(sent, '/v2/account')).toEqual({
      auth_type: 'google',
      token,
      runtimeType: 'google',
    });
    // Comparing entries fixes the exact set of fields and their order, so an extra field in the
    // parsed answer would fail. The username stays that of the signed-up account.
    expect(Object.entries(linked)).toEqual([
      ['username', account.username],
      ['authType', 'google'],
    ]);
    // The sign-up is recorded first, so the linking request is the last entry.
    const record = (await suite.server.control.requests()).requests.at(-1);
    expect(record).toMatchObject({ path: '/v2/account', has_authorization: true });
  });

  it('hands on duplicate_sns_account for an identity of another account', async () => {
    const token = await linkedLineToken();
    const owner = recordingApiService(suite.server.baseUrl);
    // Signing in with the identity shows that it already belongs to an account before another one
    // tries to claim it.
    await ApiServiceAuthentication.postSignIn(
      owner.service,
      new PostSignInRequestLine(token, null),
    );
    // A second client with its own token store acts as the other account, so the owner's session
    // plays no part in the refusal.
    const { service, store } = recordingApiService(suite.server.baseUrl);
    await store.save(await signInOnServer(suite.server.baseUrl));
    const failure = await ApiServiceAuthentication.postAccount(
      service,
      new PostAccountRequestLine(token),
    ).catch((error: unknown) => error);
    expect(postAccountErrorOf(failure)).toBe('duplicateSnsAccount');
  });
});

describe('ApiServiceAccount.getAccount', () => {
  it('answers a failure value when signed out, sending nothing', async () => {
    const { service } = recordingApiService(suite.server.baseUrl);
    // getAccount reports failure as a result value and does not reject, unlike the
    // ApiServiceAuthentication calls, so no catch is needed.
    const result = await ApiServiceAccount.getAccount(service);
    expect(result.whenOrNull({ failure: (cause) => cause })).toEqual(
      new ApiServiceErrorOther('unauthorized'),
    );
    expect(await serverPaths()).toEqual([]);
  });
});

describe('ApiServiceAuthentication.postSignOut', () => {
  it('sends the refresh token for revoking and clears the store', async () => {
    const { service, store, secureStore, sent } = recordingApiService(suite.server.baseUrl);
    // The refresh token is kept from the answer because the store no longer holds it after the
    // sign-out.
    const { refreshToken } = await ApiServiceAuthentication.postSignIn(
      service,
      new PostSignInRequestLine(await linkedLineToken(), null),
    );
    await ApiServiceAuthentication.postSignOut(service);
    expect(sentJson(sent, '/v2/signout')).toEqual({ refresh_token: refreshToken });
    expect(store.currentToken).toBeNull();
    expect(await secureStore.read(tokenKey)).toBeNull();
    // Clearing the store alone would not end the session on the server; status 400 shows that the
    // old refresh token is now refused there.
    expect(await refreshAnswers(refreshToken ?? '')).toBe(400);
  });

  it('sends a null refresh token for the web form', async () => {
    const { service, store, sent } = recordingApiService(suite.server.baseUrl);
    // A web token is saved directly, which skips the sign-in call and leaves the sign-out as the
    // client's only request.
    await store.save(await signInOnServer(suite.server.baseUrl, 'web'));
    await ApiServiceAuthentication.postSignOut(service);
    expect(sentJson(sent, '/v2/signout')).toEqual({ refresh_token: null });
    expect(store.currentToken).toBeNull();
  });

  it('clears the store when signed out, and hands on the refusal of the unsent request', async () => {
    // The store starts with two other entries but no app token. Both must be gone at the end, so
    // clearing covers more than tokenKey.
    const { service, secureStore } = recordingApiService(suite.server.baseUrl, {
      secureValues: { [vornexTokenKey]: 'member', FC_TOKEN_KEY_3: 'fan club' },
    });
    const failure = await ApiServiceAuthentication.postSignOut(service).catch(
      (error: unknown) => error,
    );
    // The client raises this error itself, yet it has the same type and code as a server refusal.
    // That is why isSessionGone holds and the store is cleared before the error is thrown on.
    expect(failure).toBeInstanceOf(ApiErrorResponse);
    expect((failure as ApiErrorResponse).code).toBe('unauthorized');
    expect(await secureStore.keys()).toEqual([]);
    expect(await serverPaths()).toEqual([]);
  });

  it('keeps the token when the server refuses the sign-out', async () => {
    const { service, store } = recordingApiService(suite.server.baseUrl);
    const token = await signInOnServer(suite.server.baseUrl);
    await store.save(token);
    // The fault is set after signing in and is limited to the sign-out path, so it hits only the
    // request under test.
    await suite.server.control.faults({
      kind: 'maintenance',
      count: 1,
      path_prefix: '/v2/signout',
    });
    const failure = await ApiServiceAuthentication.postSignOut(service).catch(
      (error: unknown) => error,
    );
    // This code is not unauthorized, so isSessionGone is false and postSignOut throws without
    // clearing.
    expect((failure as ApiErrorResponse).code).toBe('underMaintenance');
    expect(store.currentToken).toEqual(token);
  });

  it('keeps the token when the request gets no answer', async () => {
    const { service, store } = recordingApiService(suite.server.baseUrl);
    const token = await signInOnServer(suite.server.baseUrl);
    await store.save(token);
    await suite.server.control.faults({
      kind: 'drop_connection',
      count: 1,
      path_prefix: '/v2/signout',
    });
    const failure = await ApiServiceAuthentication.postSignOut(service).catch(
      (error: unknown) => error,
    );
    // A dropped connection gives an HttpFailure and not an ApiErrorResponse, so it can never count
    // as a session that is gone.
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(store.currentToken).toEqual(token);
  });
});

describe('ApiServiceAuthentication.postWithdrawal', () => {
  it('deletes the account on the server, then clears the store', async () => {
    const { service, store, secureStore, sent } = recordingApiService(suite.server.baseUrl);
    // The access token is kept so that it can be presented again after the store has been cleared.
    const { accessToken } = await ApiServiceAuthentication.postSignIn(
      service,
      new PostSignInRequestLine(await linkedLineToken(), null),
    );
    await ApiServiceAuthentication.postWithdrawal(service);
    // The sign-in is also in the sent list, so the withdrawal is looked up as the last entry. It
    // has no body at all, hence null and not an empty object.
    expect(sent.at(-1)).toMatchObject({ method: 'POST', path: '/v2/withdrawal', body: null });
    expect(store.currentToken).toBeNull();
    expect(await secureStore.read(tokenKey)).toBeNull();
    // The old token goes out by plain fetch because the client has none left. Status 401 shows
    // that the server side is gone too, not just the local copy.
    const account = await fetch(`${suite.server.baseUrl}/v2/account`, {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(account.status).toBe(401);
  });

  it('keeps the token when the server fails', async () => {
    const { service, store, secureStore } = recordingApiService(suite.server.baseUrl);
    await ApiServiceAuthentication.postSignIn(
      service,
      new PostSignInRequestLine(await linkedLineToken(), null),
    );
    const before = store.currentToken;
    await suite.server.control.faults({
      kind: 'maintenance',
      count: 1,
      path_prefix: '/v2/withdrawal',
    });
    const failure = await ApiServiceAuthentication.postWithdrawal(service).catch(
      (error: unknown) => error,
    );
    expect((failure as ApiErrorResponse).code).toBe('underMaintenance');
    expect(store.currentToken).toBe(before);
    // Memory and secure storage are checked separately, since a clear that touched only the
    // persisted copy would sign the user out at the next start.
    expect((await storedToken(secureStore))?.accessToken).toBe(before?.accessToken);
    // The kept token still works, which also shows that the failed withdrawal did not delete the
    // account.
    expect((await ApiServiceAccount.getAccount(service)).kind).toBe('success');
  });
});

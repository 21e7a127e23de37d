/*
 * Follows single requests and bursts through the token stage against a loopback server: when a
 * token is renewed before sending, what happens if the renewal is refused, and which requests go
 * out unsigned or not at all. Tests sign in with a token whose remaining life they choose, call an
 * endpoint, and read the result from two places, the token store and the server's record of
 * requests. The stage's clock is fixed, so whether a token counts as expiring depends on that
 * chosen life alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../../common/logger/log_recorder.ts';
import type { AppPlatform } from '../../../../env/app_env.ts';
import { tokenKey } from '../../../../model/repositories/token/token_repository.ts';
import type { TokenData } from '../data/api_client/token_data.ts';
import {
  accountRequests,
  failureOf,
  getAccount,
  signInOnServer,
  type TokenStageFixture,
  type TokenStageOptions,
  tokenIdOf,
  tokenStageFixture,
} from '../testing/loopback_network.ts';
import { loopbackSuite } from '../testing/loopback_suite.ts';

let logs: LogRecording;
// The refresh builds its token on the device clock, so the stage's clock starts from it.
const clientNow = Date.now();

const suite = loopbackSuite();

beforeEach(() => {
  logs = recordLogs();
});

afterEach(() => logs.stop());

/** A stage on the fixed client clock, signed in with a token that expires `expiresInMs` from now. */
async function signedIn(
  expiresInMs: number,
  platform: AppPlatform = 'android',
  options: TokenStageOptions = {},
): Promise<{ fixture: TokenStageFixture; token: TokenData }> {
  // The options are spread last, so a test can replace the fixed clock with one it moves.
  const fixture = tokenStageFixture(suite.server.baseUrl, {
    now: () => clientNow,
    platform,
    ...options,
  });
  const fromServer = await signInOnServer(suite.server.baseUrl, platform);
  // The expiry is changed for the client alone; the server goes on accepting the token, which lets
  // the tests send it after a failed renewal.
  const token = { ...fromServer, expiration: new Date(clientNow + expiresInMs) };
  await fixture.store.save(token);
  // Removes the sign-in from the record, or it would appear among the requests counted below.
  await suite.server.control.clear();
  return { fixture, token };
}

describe('AuthInterceptor request step', () => {
  // The two lives lie on either side of the 10-second margin: 9 seconds is inside it and costs one
  // refresh, 11 is outside and costs none.
  it.each([
    ['9 seconds', 9_000, 1],
    ['11 seconds', 11_000, 0],
  ])(
    'refreshes a token expiring in %s before sending: %i refresh',
    async (_name, expiresIn, refreshes) => {
      const { fixture, token } = await signedIn(expiresIn);
      await getAccount(fixture.api);
      const current = fixture.store.currentToken;
      // The access token changes exactly when a refresh was expected, so the two comparisons must
      // agree.
      expect(current?.accessToken === token.accessToken).toBe(refreshes === 0);
      expect(await accountRequests(suite.server.control)).toEqual({
        refreshCalls: refreshes,
        tokenIds: [tokenIdOf(current)],
      });
    },
  );

  it('makes ten requests around an expiring token share one refresh and the new token', async () => {
    const { fixture, token } = await signedIn(5_000);
    // All ten start before the first refresh has ended. They pass the queue one by one, and those
    // behind the first must find the renewed token instead of asking for another.
    const accounts = await Promise.all(Array.from({ length: 10 }, () => getAccount(fixture.api)));
    expect(accounts).toHaveLength(10);
    const renewed = fixture.store.currentToken;
    expect(renewed?.accessToken).not.toBe(token.accessToken);
    expect(await accountRequests(suite.server.control)).toEqual({
      refreshCalls: 1,
      tokenIds: Array.from({ length: 10 }, () => tokenIdOf(renewed)),
    });
  });

  it('asks for a token that lives only seconds at most once in the renewal interval', async () => {
    // A clock the test can move; the stage reads the variable anew through the function.
    let now = clientNow;
    const { fixture } = await signedIn(5_000, 'android', { now: () => now });
    // Every token the back end issues now is inside the 10-second margin at once.
    await suite.server.control.faults({ access_token_lifetime_seconds: 5 });
    // One after another, so that requests two to five start after the first refresh has finished.
    // Their token has 5 seconds left, inside the margin, and is sent all the same because the
    // renewal interval has not passed.
    for (let request = 0; request < 5; request++) await getAccount(fixture.api);
    const renewed = fixture.store.currentToken;
    expect(await accountRequests(suite.server.control)).toEqual({
      refreshCalls: 1,
      tokenIds: Array.from({ length: 5 }, () => tokenIdOf(renewed)),
    });
    // Ten seconds later the interval is over, so the next request refreshes again and the count
    // goes from one to two.
    now += 10_000;
    await getAccount(fixture.api);
    expect((await accountRequests(suite.server.control)).refreshCalls).toBe(2);
  });

  it('sends the old token when the refresh before sending is refused', async () => {
    const { fixture, token } = await signedIn(5_000);
    await suite.server.control.faults({ kind: 'refuse_refresh' });
    await expect(getAccount(fixture.api)).resolves.toEqual({ username: 'demo' });
    // A refusal before sending does not end the session: the token may still be good, and the
    // server decides on the request itself.
    expect(fixture.store.currentToken).toEqual(token);
    expect(await accountRequests(suite.server.control)).toEqual({
      refreshCalls: 1,
      tokenIds: [tokenIdOf(token)],
    });
    expect(logs.events.map((event) => event.message)).toContain(
      'AuthInterceptor: proactive update failed, keep old token',
    );
  });

  it('signs out when the old token sent after a refused refresh gets 401 and is refused again', async () => {
    const { fixture, token } = await signedIn(5_000);
    // Two refusals are needed: the first meets the refresh before sending, the second the one that
    // follows the 401.
    await suite.server.control.faults({ kind: 'refuse_refresh', count: 2 });
    await suite.server.control.faults({ kind: 'unauthorized', path_prefix: '/v2/account' });
    const failure = await failureOf(getAccount(fixture.api));
    expect(failure.response?.data).toEqual({
      code: 'unauthorized',
      message: 'アクセストークンの有効期限切れ',
    });
    expect(fixture.store.getSnapshot()).toEqual({ kind: 'signOut' });
    expect(await fixture.secureStore.read(tokenKey)).toBeNull();
    // Two refreshes but a single token id: with no new token to send, the account request is not
    // repeated.
    expect(await accountRequests(suite.server.control)).toEqual({
      refreshCalls: 2,
      tokenIds: [tokenIdOf(token)],
    });
  });

  it('never sends Authorization for an endpoint marked auth false, even when signed in', async () => {
    // An hour of life rules out a renewal, so the health request is the only one on record.
    const { fixture } = await signedIn(3_600_000);
    await fixture.api.call({ method: 'GET', path: '/v2/health', auth: false, read: () => null });
    const { requests } = await suite.server.control.requests();
    // A list with one entry proves both that the request was sent and that it went unsigned.
    expect(requests.map((request) => request.has_authorization)).toEqual([false]);
  });

  it('ends a request that needs the token at once while signed out, unsent', async () => {
    const fixture = tokenStageFixture(suite.server.baseUrl);
    // Nothing is saved in this store, so it is signed out from the start.
    await suite.server.control.clear();
    const failure = await failureOf(getAccount(fixture.api));
    // The client makes up this status itself: the empty record below shows that no server
    // answered.
    expect(failure.status).toBe(401);
    expect(failure.response?.data).toEqual({
      code: 'unauthorized',
      message: 'アクセストークンの有効期限切れ',
    });
    expect((await suite.server.control.requests()).requests).toEqual([]);
  });

  it('asks for the refresh of the web form with a null refresh token', async () => {
    const bodies: unknown[] = [];
    // Notes the body and passes the call on to the real `fetch`, so the server still answers the
    // refresh.
    const recordingFetch: typeof fetch = (input, init) => {
      bodies.push(init?.body);
      return fetch(input, init);
    };
    const { fixture, token } = await signedIn(5_000, 'web', { refreshFetch: recordingFetch });
    expect(token.kind).toBe('web');
    await expect(getAccount(fixture.api)).resolves.toEqual({ username: 'demo' });
    // The key is present with the value null; leaving it out would give an empty object instead.
    expect(bodies).toEqual(['{"refresh_token":null}']);
    // The back end issues web clients no refresh token, so it refuses and the old token is sent.
    expect(await accountRequests(suite.server.control)).toEqual({
      refreshCalls: 1,
      tokenIds: [tokenIdOf(token)],
    });
  });
});

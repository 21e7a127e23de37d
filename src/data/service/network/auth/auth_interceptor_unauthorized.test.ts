import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../../common/logger/log_recorder.ts';
import { tokenKey, vornexTokenKey } from '../../../../model/repositories/token/token_repository.ts';
import { refreshTokenOf, type TokenData } from '../data/api_client/token_data.ts';
import { createRequest } from '../http/http_request.ts';
import {
  accountRequests,
  failureOf,
  getAccount,
  loggedText,
  signInOnServer,
  type TokenStageFixture,
  tokenIdOf,
  tokenStageFixture,
  until,
} from '../testing/loopback_network.ts';
import { loopbackSuite } from '../testing/loopback_suite.ts';
import { authRetriedOption } from './token_stage_terms.ts';

let logs: LogRecording;
/** While set, requests held by the "slow" switch wait for it instead of the clock. */
let gate: Promise<void> | null = null;

const suite = loopbackSuite({
  sleep: (ms) => gate ?? new Promise((resolve) => setTimeout(resolve, ms)),
});

beforeEach(() => {
  logs = recordLogs();
});

afterEach(() => {
  logs.stop();
  gate = null;
});

async function signedIn(): Promise<{ fixture: TokenStageFixture; token: TokenData }> {
  const fixture = tokenStageFixture(suite.server.baseUrl);
  const token = await signInOnServer(suite.server.baseUrl);
  await fixture.store.save(token);
  await suite.server.control.clear();
  return { fixture, token };
}

/** Holds the next `count` account requests at the back end until the returned function is called. */
async function holdAccountRequests(count = 1): Promise<() => void> {
  let release = () => {};
  gate = new Promise((resolve) => {
    release = resolve;
  });
  await suite.server.control.faults({
    kind: 'slow',
    count,
    delay_ms: 1,
    path_prefix: '/v2/account',
  });
  return release;
}

describe('AuthInterceptor failure step', () => {
  it('refreshes after a 401 and repeats the request once, marked as repeated', async () => {
    const { fixture, token } = await signedIn();
    await suite.server.control.faults({ kind: 'unauthorized', path_prefix: '/v2/account' });
    const response = await fixture.api.client.send(
      createRequest({ method: 'GET', path: '/v2/account', baseUrl: suite.server.baseUrl }),
    );
    expect(response.status).toBe(200);
    expect(response.request.options.get(authRetriedOption)).toBe(true);
    const renewed = fixture.store.currentToken;
    expect(await accountRequests(suite.server.control)).toEqual({
      refreshCalls: 1,
      tokenIds: [tokenIdOf(token), tokenIdOf(renewed)],
    });
    // The repeat is the same request, so it carries the same common headers.
    const { requests } = await suite.server.control.requests();
    const [first, repeat] = requests.filter((request) => request.path === '/v2/account');
    expect(repeat?.headers).toEqual(first?.headers);
    expect(repeat?.headers['x-talk-app-id']).toBe('fanapp 2.0.0');
  });

  it('gives the update-failed failure when the repeat gets 401 again, and repeats no more', async () => {
    const { fixture, token } = await signedIn();
    await suite.server.control.faults({
      kind: 'unauthorized',
      count: 2,
      path_prefix: '/v2/account',
    });
    const failure = await failureOf(getAccount(fixture.api));
    expect(failure.status).toBe(401);
    expect(failure.response?.data).toEqual({
      code: 'unauthorized',
      message: 'アクセストークンの更新失敗',
    });
    const renewed = fixture.store.currentToken;
    expect(renewed?.accessToken).not.toBe(token.accessToken);
    expect(await accountRequests(suite.server.control)).toEqual({
      refreshCalls: 1,
      tokenIds: [tokenIdOf(token), tokenIdOf(renewed)],
    });
  });

  it('repeats a request sent with a token replaced meanwhile with the current one, without a refresh', async () => {
    const { fixture, token } = await signedIn();
    const release = await holdAccountRequests();
    await suite.server.control.faults({ kind: 'unauthorized', path_prefix: '/v2/account' });
    const account = getAccount(fixture.api);
    await until(async () => (await accountRequests(suite.server.control)).tokenIds.length === 1);
    const replacement = await signInOnServer(suite.server.baseUrl);
    await fixture.store.updateToken(replacement);
    release();
    await expect(account).resolves.toEqual({ username: 'demo' });
    expect(await accountRequests(suite.server.control)).toEqual({
      refreshCalls: 0,
      tokenIds: [tokenIdOf(token), tokenIdOf(replacement)],
    });
    expect(logs.events.map((event) => event.message)).toContain(
      'AuthInterceptor: onError: token already updated by another request',
    );
  });

  it('ends a 401 with the signed-out failure when the user signed out meanwhile', async () => {
    const { fixture } = await signedIn();
    const release = await holdAccountRequests();
    await suite.server.control.faults({ kind: 'unauthorized', path_prefix: '/v2/account' });
    const account = getAccount(fixture.api);
    await until(async () => (await accountRequests(suite.server.control)).tokenIds.length === 1);
    await fixture.store.clear();
    release();
    const failure = await failureOf(account);
    expect(failure.response?.data).toMatchObject({ message: 'アクセストークンの有効期限切れ' });
    expect((await accountRequests(suite.server.control)).refreshCalls).toBe(0);
  });

  it('signs out and deletes every stored token when the refresh after a 401 is refused', async () => {
    const { fixture } = await signedIn();
    await fixture.secureStore.write(vornexTokenKey, 'vornex');
    await fixture.secureStore.write('FC_TOKEN_KEY_12', 'fan club');
    await fixture.secureStore.write('OTHER_KEY', 'kept');
    await suite.server.control.faults({ kind: 'unauthorized', path_prefix: '/v2/account' });
    await suite.server.control.faults({ kind: 'refuse_refresh' });
    const failure = await failureOf(getAccount(fixture.api));
    expect(failure.status).toBe(401);
    expect(failure.response?.data).toEqual({
      code: 'unauthorized',
      message: 'アクセストークンの有効期限切れ',
    });
    expect(fixture.store.getSnapshot()).toEqual({ kind: 'signOut' });
    expect(await fixture.secureStore.keys()).toEqual(['OTHER_KEY']);
    expect(await fixture.secureStore.read(tokenKey)).toBeNull();
  });

  it.each<[string, () => Promise<void>]>([
    [
      'the connection drops',
      () =>
        suite.server.control.faults({ kind: 'drop_connection', path_prefix: '/v2/update_token' }),
    ],
    [
      'the back end fails',
      () => suite.server.control.faults({ kind: 'html_error', path_prefix: '/v2/update_token' }),
    ],
    [
      'the answer is unreadable',
      async () =>
        suite.server.control.answerOnce({
          path: '/v2/update_token',
          status: 200,
          body: '{"access_token":7,"expires_in":3600}',
        }),
    ],
    [
      'the answer has a negative lifetime',
      async () =>
        suite.server.control.answerOnce({
          path: '/v2/update_token',
          status: 200,
          body: '{"access_token":"a","expires_in":-5,"refresh_token":"r"}',
        }),
    ],
    [
      'the answer has an absurd lifetime',
      async () =>
        suite.server.control.answerOnce({
          path: '/v2/update_token',
          status: 200,
          body: '{"access_token":"a","expires_in":1e20,"refresh_token":"r"}',
        }),
    ],
  ])(
    'keeps the token and gives the update-failed failure when the refresh fails because %s',
    async (_name, arrange) => {
      const { fixture, token } = await signedIn();
      const stored = await fixture.secureStore.read(tokenKey);
      await suite.server.control.faults({ kind: 'unauthorized', path_prefix: '/v2/account' });
      await arrange();
      const failure = await failureOf(getAccount(fixture.api));
      expect(failure.response?.data).toMatchObject({ message: 'アクセストークンの更新失敗' });
      expect(fixture.store.currentToken).toEqual(token);
      expect(await fixture.secureStore.read(tokenKey)).toBe(stored);
      expect((await accountRequests(suite.server.control)).tokenIds).toEqual([tokenIdOf(token)]);
      expect(logs.events.find((event) => event.level === 'error')?.message).toBe(
        'AuthInterceptor: onError: token update failed',
      );
    },
  );

  it('makes ten requests refused with 401 together share one refresh', async () => {
    const { fixture, token } = await signedIn();
    const release = await holdAccountRequests(10);
    await suite.server.control.faults({
      kind: 'unauthorized',
      count: 10,
      path_prefix: '/v2/account',
    });
    const accounts = Promise.all(Array.from({ length: 10 }, () => getAccount(fixture.api)));
    // All ten reach the back end with the first token before any of them is answered.
    await until(async () => (await accountRequests(suite.server.control)).tokenIds.length === 10);
    release();
    expect(await accounts).toHaveLength(10);
    const renewed = tokenIdOf(fixture.store.currentToken);
    expect(await accountRequests(suite.server.control)).toEqual({
      refreshCalls: 1,
      tokenIds: [
        ...Array.from({ length: 10 }, () => tokenIdOf(token)),
        ...Array.from({ length: 10 }, () => renewed),
      ],
    });
  });

  it('writes no token to the log while refreshing, failing and signing out', async () => {
    const { fixture, token } = await signedIn();
    const seen: (TokenData | null)[] = [token];
    await suite.server.control.faults({ kind: 'unauthorized', path_prefix: '/v2/account' });
    await getAccount(fixture.api);
    seen.push(fixture.store.currentToken);
    await suite.server.control.faults({ kind: 'unauthorized', path_prefix: '/v2/account' });
    await suite.server.control.faults({ kind: 'drop_connection', path_prefix: '/v2/update_token' });
    await failureOf(getAccount(fixture.api));
    await suite.server.control.faults({
      kind: 'unauthorized',
      count: 2,
      path_prefix: '/v2/account',
    });
    await failureOf(getAccount(fixture.api));
    seen.push(fixture.store.currentToken);
    await suite.server.control.faults({ kind: 'unauthorized', path_prefix: '/v2/account' });
    await suite.server.control.faults({ kind: 'refuse_refresh' });
    await failureOf(getAccount(fixture.api));
    expect(fixture.store.getSnapshot()).toEqual({ kind: 'signOut' });

    const text = loggedText(logs.events);
    expect(text).toContain('AuthInterceptor: onError: token update failed');
    expect(text).toContain('AuthInterceptor: onError: retried request got 401 again, give up');
    const secrets = new Set(
      seen.flatMap((each) => (each === null ? [] : [each.accessToken, refreshTokenOf(each)])),
    );
    expect(secrets.size).toBe(6);
    for (const secret of secrets) expect(text).not.toContain(secret);
  });
});

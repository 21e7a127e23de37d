/*
 * Plays token refreshes against events that overtake them: a sign-out, a new sign-in, or a refresh
 * that gets no answer. The tests replace the refresh transport with one they can hold or one that
 * hangs, start account requests, and change the token store while the refresh is under way. What
 * the server recorded then shows how many refreshes ran and which tokens were sent. The order
 * inside a test matters: wait for `started`, change the store, then release.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { tokenKey } from '../../../../model/repositories/token/token_repository.ts';
import type { TokenData } from '../data/api_client/token_data.ts';
import type { FetchFunction } from '../http/http_client.ts';
import {
  accountRequests,
  failureOf,
  getAccount,
  signInOnServer,
  type TokenStageFixture,
  type TokenStageOptions,
  testClientSettings,
  tokenIdOf,
  tokenStageFixture,
  until,
} from '../testing/loopback_network.ts';
import { loopbackSuite } from '../testing/loopback_suite.ts';

/** While set, requests held by the "slow" switch wait for it instead of the clock. */
let gate: Promise<void> | null = null;
/**
 * The stage's clock stands still at this moment, so the time a token has left does not shrink
 * while a test runs.
 */
const clientNow = Date.now();

const suite = loopbackSuite({
  // Reads `gate` at each call, so a test can switch from timed to held answers after the server
  // has started.
  sleep: (ms) => gate ?? new Promise((resolve) => setTimeout(resolve, ms)),
});

afterEach(() => {
  // A gate left over from one test would take the place of the clock in the next.
  gate = null;
});

/** A refresh transport that counts its calls and holds each one until `release`. */
function gatedRefresh(): {
  readonly fetch: FetchFunction;
  readonly started: Promise<void>;
  release(): void;
} {
  let release = () => {};
  // The promise runs its executor at once, so `release` already holds the real resolver when the
  // object below is built.
  const open = new Promise<void>((resolve) => {
    release = resolve;
  });
  let arrived = () => {};
  const started = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  return {
    fetch: async (input, init) => {
      // Reports the arrival before waiting, so a test knows the refresh is under way while its
      // answer is still held. Once opened, the gate stays open for later calls.
      arrived();
      await open;
      return fetch(input, init);
    },
    started,
    release,
  };
}

/** A refresh transport that never answers; it only ends when the client gives up on it. */
function stuckRefresh(): { readonly fetch: FetchFunction; readonly calls: () => number } {
  let calls = 0;
  return {
    fetch: (_input, init) => {
      calls += 1;
      return new Promise((_resolve, reject) => {
        // Rejects with the signal's own reason, as `fetch` does when aborted. Without this
        // listener the promise would stay pending after the client's time-out.
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      });
    },
    calls: () => calls,
  };
}

async function signedIn(
  expiresInMs: number,
  options: TokenStageOptions,
): Promise<{ fixture: TokenStageFixture; token: TokenData }> {
  const fixture = tokenStageFixture(suite.server.baseUrl, { now: () => clientNow, ...options });
  const fromServer = await signInOnServer(suite.server.baseUrl);
  // Overwrites the expiry on the client's side alone. The access token is still the one the server
  // issued, so it is accepted even when the stage believes it is about to expire.
  const token = { ...fromServer, expiration: new Date(clientNow + expiresInMs) };
  await fixture.store.save(token);
  // Drops the sign-in from the server's record, so that counts and token ids begin with the test's
  // own requests.
  await suite.server.control.clear();
  return { fixture, token };
}

/**
 * Five seconds lies inside the 10-second margin and leads to a refresh before sending. An hour
 * lies outside it, so a refresh comes about only through a 401.
 */
const expiringSoon = 5_000;
const anHour = 3_600_000;

describe('AuthInterceptor refresh against sign-out', () => {
  it.each([
    ['before sending, signed out meanwhile', expiringSoon, false],
    ['after a 401, signed out meanwhile', anHour, true],
  ])(
    'stores nothing and signs no one back in when a refresh %s answers',
    async (_name, expiresIn, unauthorized) => {
      const refresh = gatedRefresh();
      const { fixture } = await signedIn(expiresIn, { refreshFetch: refresh.fetch });
      if (unauthorized) {
        await suite.server.control.faults({ kind: 'unauthorized', path_prefix: '/v2/account' });
      }
      // Not awaited here: the request cannot finish until the refresh is released, so awaiting it
      // now would hang the test.
      const account = failureOf(getAccount(fixture.api));
      await refresh.started;
      await fixture.store.clear();
      refresh.release();
      const failure = await account;
      expect(failure.response?.data).toEqual({
        code: 'unauthorized',
        message: 'アクセストークンの有効期限切れ',
      });
      // Both the store's state and the saved copy are checked, since a late token written to
      // either could bring the session back.
      expect(fixture.store.getSnapshot()).toEqual({ kind: 'signOut' });
      expect(await fixture.secureStore.read(tokenKey)).toBeNull();
      expect((await accountRequests(suite.server.control)).refreshCalls).toBe(1);
    },
  );

  it.each([
    ['before sending', expiringSoon, false],
    ['after a 401', anHour, true],
  ])(
    'keeps a sign-in made while a refresh %s was under way, and sends its token',
    async (_name, expiresIn, unauthorized) => {
      const refresh = gatedRefresh();
      const { fixture, token } = await signedIn(expiresIn, { refreshFetch: refresh.fetch });
      if (unauthorized) {
        await suite.server.control.faults({ kind: 'unauthorized', path_prefix: '/v2/account' });
      }
      const account = getAccount(fixture.api);
      await refresh.started;
      const next = await signInOnServer(suite.server.baseUrl);
      // Saved while the old refresh is still held, so its answer arrives when the store already
      // has a newer token.
      await fixture.store.save(next);
      refresh.release();
      await expect(account).resolves.toEqual({ username: 'demo' });
      expect(fixture.store.currentToken).toEqual(next);
      const sent = (await accountRequests(suite.server.control)).tokenIds;
      // In the 401 case the old token went out first and was refused, so two ids are recorded.
      // Before sending, the request was still waiting and went out once, with the new token.
      expect(sent).toEqual(unauthorized ? [tokenIdOf(token), tokenIdOf(next)] : [tokenIdOf(next)]);
    },
  );
});

describe('AuthInterceptor refresh that never answers', () => {
  // Ends the hanging refresh after 250 ms.
  const shortTimeout = { ...testClientSettings, connectTimeoutMs: 250 };

  it('makes requests queued before sending wait for one refresh, then send the old token', async () => {
    const refresh = stuckRefresh();
    const { fixture, token } = await signedIn(expiringSoon, {
      refreshFetch: refresh.fetch,
      refreshSettings: shortTimeout,
    });
    // The first request holds the queue while its refresh hangs. The four behind it arrived before
    // that refresh ended, so they take over its failure instead of each waiting through a time-out
    // of their own.
    const accounts = await Promise.all(Array.from({ length: 5 }, () => getAccount(fixture.api)));
    expect(accounts).toHaveLength(5);
    expect(refresh.calls()).toBe(1);
    expect(fixture.store.currentToken).toEqual(token);
    expect((await accountRequests(suite.server.control)).tokenIds).toEqual(
      Array.from({ length: 5 }, () => tokenIdOf(token)),
    );
    // A request after the failed refresh tries again: a failure is not remembered.
    await getAccount(fixture.api);
    expect(refresh.calls()).toBe(2);
  });

  it('makes requests refused with 401 together share one refresh and its failure', async () => {
    const refresh = stuckRefresh();
    const { fixture, token } = await signedIn(anHour, {
      refreshFetch: refresh.fetch,
      refreshSettings: shortTimeout,
    });
    // The gate holds the account requests at the server until all five have arrived, so that their
    // 401 answers come back together. The delay of 1 ms merely turns holding on; the gate replaces
    // the clock.
    let release = () => {};
    gate = new Promise((resolve) => {
      release = resolve;
    });
    await suite.server.control.faults({
      kind: 'slow',
      count: 5,
      delay_ms: 1,
      path_prefix: '/v2/account',
    });
    await suite.server.control.faults({
      kind: 'unauthorized',
      count: 5,
      path_prefix: '/v2/account',
    });
    const failures = Promise.all(
      Array.from({ length: 5 }, () => failureOf(getAccount(fixture.api))),
    );
    // Five recorded token ids mean that all five requests have reached the server; releasing
    // earlier could let one be refused before the others were sent.
    await until(async () => (await accountRequests(suite.server.control)).tokenIds.length === 5);
    release();
    const messages = (await failures).map(
      (failure) => (failure.response?.data as { message?: unknown } | null)?.message,
    );
    expect(messages).toEqual(Array.from({ length: 5 }, () => 'アクセストークンの更新失敗'));
    expect(refresh.calls()).toBe(1);
    // A refresh that timed out leaves the session in place, unlike one the server refuses after a
    // 401.
    expect(fixture.store.currentToken).toEqual(token);
  });
});

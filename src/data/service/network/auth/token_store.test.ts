import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../../common/logger/log_recorder.ts';
import { tokenKey, vornexTokenKey } from '../../../../model/repositories/token/token_repository.ts';
import {
  parseStoredDate,
  type TokenData,
  tokenDataText,
  tokenToStoredJson,
} from '../data/api_client/token_data.ts';
import { tokenStoreFixture } from '../testing/loopback_network.ts';
import { signedOut, tokenManagerStateText } from './token_store.ts';

let logs: LogRecording;

beforeEach(() => {
  logs = recordLogs();
});

afterEach(() => logs.stop());

const local = (text: string) => parseStoredDate(text) as Date;
const clock = local('2026-01-05T09:03:07.000');
const earlier = local('2025-12-24T20:00:00.000');

const appToken: TokenData = {
  kind: 'app',
  accessToken: 'access-secret',
  expiration: local('2026-01-05T10:03:07.000'),
  refreshToken: 'refresh-secret',
  refreshTokenExpiration: local('2026-02-04T09:03:07.000'),
};

const webToken: TokenData = {
  kind: 'web',
  accessToken: 'web-secret',
  expiration: local('2026-01-05T10:03:07.000'),
};

const stored = (token: TokenData) => JSON.stringify(tokenToStoredJson(token));

const warnings = () =>
  logs.events.filter((event) => event.level === 'warning').map((event) => event.message);

describe('TokenStore', () => {
  it('starts signed out with no token', () => {
    const { store } = tokenStoreFixture();
    expect(store.getSnapshot()).toBe(signedOut);
    expect(store.currentToken).toBeNull();
    expect(store.refreshToken).toBeNull();
  });

  it('signs in, stores the token and the login time on save', async () => {
    const { store, secureStore, preferences } = tokenStoreFixture({}, () => clock);
    const saving = store.save(appToken);
    // Readers see the new token before the storage write is done.
    expect(store.currentToken).toBe(appToken);
    await saving;
    expect(store.refreshToken).toBe('refresh-secret');
    expect(await secureStore.read(tokenKey)).toBe(stored(appToken));
    expect(preferences.getLoginDateTime()).toEqual(clock);
  });

  it('replaces the token on update and leaves the login time', async () => {
    const { store, secureStore, preferences } = tokenStoreFixture({}, () => clock);
    await preferences.setLoginDateTime(earlier);
    await store.updateToken(webToken);
    expect(store.getSnapshot()).toEqual({ kind: 'signIn', tokenData: webToken });
    expect(store.refreshToken).toBeNull();
    expect(await secureStore.read(tokenKey)).toBe(stored(webToken));
    expect(preferences.getLoginDateTime()).toEqual(earlier);
  });

  it('signs out and deletes the stored tokens on clear', async () => {
    const { store, secureStore } = tokenStoreFixture({
      [vornexTokenKey]: 'v',
      FC_TOKEN_KEY_3: 'f',
    });
    await store.save(appToken);
    await store.clear();
    expect(store.getSnapshot()).toBe(signedOut);
    expect(await secureStore.keys()).toEqual([]);
  });

  it.each([
    ['a sign-out', ['save', 'clear'], 1],
    ['a sign-out after a renewal', ['save', 'update', 'clear'], 1],
    ['a clear while signed out', ['clear'], 0],
    ['a second clear', ['save', 'clear', 'clear'], 1],
    ['each of two sign-outs', ['save', 'clear', 'save', 'clear'], 2],
    ['a renewal', ['save', 'update'], 0],
  ] as const)('tells its sign-out listener of %s', async (_name, steps, calls) => {
    const { store } = tokenStoreFixture();
    let told = 0;
    store.onSignedOut(() => (told += 1));
    for (const step of steps) {
      if (step === 'save') await store.save(appToken);
      else if (step === 'update') await store.updateToken(webToken);
      else await store.clear();
    }
    expect(told).toBe(calls);
  });

  it('tells a stopped sign-out listener nothing', async () => {
    const { store } = tokenStoreFixture();
    let told = 0;
    const stop = store.onSignedOut(() => (told += 1));
    await store.save(appToken);
    stop();
    await store.clear();
    expect(told).toBe(0);
  });

  it.each([
    ['an app token', stored(appToken), appToken],
    ['a web token', stored(webToken), webToken],
    [
      'an expired token',
      stored({ ...appToken, expiration: earlier, refreshTokenExpiration: earlier }),
      { ...appToken, expiration: earlier, refreshTokenExpiration: earlier },
    ],
  ])('restores %s as signed in', async (_name, text, token) => {
    const { store } = tokenStoreFixture({ [tokenKey]: text });
    expect(await store.restore()).toBe(true);
    expect(store.getSnapshot()).toEqual({ kind: 'signIn', tokenData: token });
  });

  it.each([
    ['no stored token', {}],
    ['another token kind', { [tokenKey]: '{"token":"t","email":null,"runtimeType":"line"}' }],
    ['text that is not JSON', { [tokenKey]: 'not json' }],
  ])('restores nothing from %s and stays signed out', async (_name, values) => {
    const { store, secureStore, preferences } = tokenStoreFixture(values);
    expect(await store.restore()).toBe(false);
    expect(store.getSnapshot()).toBe(signedOut);
    expect(warnings()).toContain('token data was not found.');
    expect(await secureStore.keys()).toEqual(Object.keys(values));
    expect(preferences.getLoginDateTime()).toBeNull();
  });

  it('sets the login time on restore only when none is stored', async () => {
    const first = tokenStoreFixture({ [tokenKey]: stored(appToken) }, () => clock);
    await first.store.restore();
    expect(first.preferences.getLoginDateTime()).toEqual(clock);
    expect(warnings()).toEqual(['login date is not set']);

    const again = tokenStoreFixture({ [tokenKey]: stored(appToken) }, () => clock);
    await again.preferences.setLoginDateTime(earlier);
    await again.store.restore();
    expect(again.preferences.getLoginDateTime()).toEqual(earlier);
    expect(warnings()).toEqual(['login date is not set']);
  });

  it('changes nothing when disposed while the stored token loads', async () => {
    const { store } = tokenStoreFixture({ [tokenKey]: stored(appToken) });
    const restoring = store.restore();
    store.dispose();
    expect(await restoring).toBe(false);
    expect(store.getSnapshot()).toBe(signedOut);
  });
});

describe('tokenManagerStateText', () => {
  it.each([
    ['the app form', appToken, 'TokenManagerState.signIn(tokenData: TokenData.app(accessToken: '],
    ['the web form', webToken, 'TokenManagerState.signIn(tokenData: TokenData.web(accessToken: '],
  ])('names %s without showing the token', (_name, token, start) => {
    const text = tokenManagerStateText({ kind: 'signIn', tokenData: token });
    expect(text.startsWith(start)).toBe(true);
    expect(text.endsWith(')')).toBe(true);
    expect(text).toContain(tokenDataText(token));
    for (const secret of ['access-secret', 'refresh-secret', 'web-secret']) {
      expect(text).not.toContain(secret);
    }
  });

  it('writes the signed-out state', () => {
    expect(tokenManagerStateText(signedOut)).toBe('TokenManagerState.signOut()');
  });
});

/*
 * Checks the life of a membership token: its expiry rule, its storage key, its stored form and the
 * refresh that replaces it. The storage tests go through the repository and an in-memory store,
 * while the refresh tests put a token in that store and then run one or more notifiers over it.
 * Refreshes are counted from the requests the API fixture recorded, and sign-outs from a stub. One
 * fixed clock makes the distance to expiry exact.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiErrorResponse } from '../../../data/service/network/data/api/api_error_response.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { fixtureRepository, fixtureSettings, signInCode } from './testing/vornex_fixture.ts';
import { isExpired, type VORNEXAuthToken } from './vornex_auth_token.ts';
import {
  type VORNEXOAuthTokenDependencies,
  VORNEXOAuthTokenNotifier,
} from './vornex_oauth_token.ts';
import { toSecureServiceKey, vornexFcType, vornexLoginType } from './vornex_oauth_type.ts';

const suite = loopbackSuite();
const settings = () => fixtureSettings(suite.server.baseUrl);
const now = new Date('2026-05-01T10:00:00.000Z');
const secondsFromNow = (seconds: number) => new Date(now.getTime() + seconds * 1000);

/**
 * Builds a fresh store and repository for each call. Every notifier made from one setup shares
 * that repository but is a new instance, so tests can tell shared state from state held by a
 * single notifier. Overrides are spread last and therefore win over the defaults.
 */
function setup(overrides: Partial<VORNEXOAuthTokenDependencies> = {}) {
  const { fixture, store, repository } = fixtureRepository(suite.server.baseUrl, () => now);
  const signOut = vi.fn(async () => {});
  const notifier = (type = vornexLoginType) =>
    new VORNEXOAuthTokenNotifier({ type, repository, settings: settings(), signOut, ...overrides });
  // Counts the refresh path alone, so the code exchange that prepares a token does not add to the
  // number.
  const refreshes = () =>
    fixture.sent.filter((request) => request.path === '/v2/vornexapi/auth/refresh').length;
  return { fixture, store, repository, signOut, notifier, refreshes };
}

/** A real token of the stand-in service, stored as if it expired at `expireDate`. */
async function storedServiceToken(
  context: ReturnType<typeof setup>,
  expireDate: Date,
): Promise<VORNEXAuthToken> {
  // The token comes from a real sign-in because the refresh tests send its refresh token back to
  // the service, which has to accept it. Only the expiry date is replaced.
  const exchanged = await context
    .notifier()
    .getTokens(await signInCode(suite.server.baseUrl, 'VX-100001'));
  if (exchanged.kind !== 'success') throw new Error('the code exchange failed');
  const token = { ...exchanged.data, expireDate };
  await context.repository.saveToken(vornexLoginType, token);
  return token;
}

describe('isExpired', () => {
  // The comparison is strict: at 30 seconds ahead, expiry minus the 30-second skew equals now,
  // which is not past it, so the token is still valid. At 29 seconds the limit lies one second
  // behind now and the token counts as expired.
  it.each([
    ['29 seconds ahead counts as expired', 29, true],
    ['30 seconds ahead is still valid', 30, false],
    ['31 seconds ahead is valid', 31, false],
    ['already past is expired', -1, true],
  ])('%s', (_name, seconds, expired) => {
    const token = { tokenType: 'Bearer', accessToken: 'a', refreshToken: 'r' };
    expect(isExpired({ ...token, expireDate: secondsFromNow(seconds) }, now)).toBe(expired);
  });
});

describe('toSecureServiceKey', () => {
  // The organization id is part of a fan club's key, so tokens of clubs 12 and 13 never overwrite
  // each other or the app sign-in's.
  it.each([
    ['the app sign-in', vornexLoginType, 'VORNEX_TOKEN_KEY'],
    ['a fan club', vornexFcType(12), 'FC_TOKEN_KEY_12'],
    ['another fan club', vornexFcType(13), 'FC_TOKEN_KEY_13'],
  ])('%s', (_name, type, key) => {
    expect(toSecureServiceKey(type)).toBe(key);
  });
});

describe('VORNEXRepository tokens', () => {
  it('stores a token under its type key and reads it back equal', async () => {
    const context = setup();
    const token = {
      tokenType: 'Bearer',
      accessToken: 'access',
      expireDate: secondsFromNow(3600),
      refreshToken: 'refresh',
    };
    await context.repository.saveToken(vornexFcType(12), token);
    // Reads the raw entry to fix the stored format: snake-case names and the date as ISO text,
    // here 10:00 plus 3600 seconds. Changing either would make tokens already on devices
    // unreadable.
    expect(JSON.parse((await context.store.read('FC_TOKEN_KEY_12')) ?? '')).toEqual({
      token_type: 'Bearer',
      access_token: 'access',
      expire_date: '2026-05-01T11:00:00.000Z',
      refresh_token: 'refresh',
    });
    expect(await context.repository.loadToken(vornexFcType(12))).toEqual(token);
    expect(await context.repository.loadToken(vornexLoginType)).toBeNull();
    await context.repository.deleteToken(vornexFcType(12));
    expect(await context.repository.loadToken(vornexFcType(12))).toBeNull();
  });

  // All three entries are valid JSON and fail later: a missing date is not a string, "soon" parses
  // to an invalid date, and a bare text is not an object.
  it.each([
    ['a missing field', '{"token_type":"Bearer","access_token":"a","refresh_token":"r"}'],
    [
      'an unreadable date',
      '{"token_type":"B","access_token":"a","expire_date":"soon","refresh_token":"r"}',
    ],
    ['not an object', '"token"'],
  ])('reads %s as no token', async (_name, stored) => {
    const context = setup();
    await context.store.write('VORNEX_TOKEN_KEY', stored);
    expect(await context.repository.loadToken(vornexLoginType)).toBeNull();
  });

  // Text cut off in the middle cannot be parsed at all; unlike the cases above, this one also
  // expects the entry to be gone afterwards.
  it('reads an entry that is not JSON as no token and deletes it', async () => {
    const context = setup();
    await context.store.write('FC_TOKEN_KEY_12', '{"token_type":');
    expect(await context.repository.loadToken(vornexFcType(12))).toBeNull();
    expect(await context.store.read('FC_TOKEN_KEY_12')).toBeNull();
  });
});

describe('VORNEXOAuthTokenNotifier.checkTokens', () => {
  // The two cases sit on either side of the 30-second skew, so a token with 29 seconds left is
  // refreshed although it has not really expired.
  it.each([
    ['refreshes a token 29 seconds from expiry', 29, 'refreshSuccess', 1],
    ['keeps a token 31 seconds from expiry', 31, 'refreshNotNeeded', 0],
  ])('%s', async (_name, seconds, result, requests) => {
    const context = setup();
    const stored = await storedServiceToken(context, secondsFromNow(seconds));
    const notifier = context.notifier();
    expect(await notifier.checkTokens()).toBe(result);
    expect(context.refreshes()).toBe(requests);
    const current = await notifier.current();
    if (requests === 0) expect(current).toEqual(stored);
    else expect(current?.accessToken).not.toBe(stored.accessToken);
  });

  it('makes one refresh request for two concurrent checks, and both see the new token', async () => {
    const context = setup();
    const stored = await storedServiceToken(context, secondsFromNow(-60));
    // Two separate notifiers, so sharing the refresh cannot rest on a field of one instance.
    const first = context.notifier();
    const second = context.notifier();
    expect(await Promise.all([first.checkTokens(), second.checkTokens()])).toEqual([
      'refreshSuccess',
      'refreshSuccess',
    ]);
    expect(context.refreshes()).toBe(1);
    const [a, b] = await Promise.all([first.current(), second.current()]);
    expect(a).toEqual(b);
    expect(a?.accessToken).not.toBe(stored.accessToken);
    expect(context.signOut).not.toHaveBeenCalled();
  });

  it('gives a late caller the token an earlier refresh stored, with no request', async () => {
    const context = setup();
    await storedServiceToken(context, secondsFromNow(-60));
    const late = context.notifier();
    // Loads the expired token into this notifier before another one refreshes it, so its own copy
    // is out of date when it checks. It must then take up the stored token and report success,
    // leaving the count at one.
    await late.current();
    expect(await context.notifier().checkTokens()).toBe('refreshSuccess');
    expect(await late.checkTokens()).toBe('refreshSuccess');
    expect(context.refreshes()).toBe(1);
  });

  it('fails with no stored token and signs nobody out', async () => {
    const context = setup();
    expect(await context.notifier().checkTokens()).toBe('refreshFailure');
    expect(context.signOut).not.toHaveBeenCalled();
    expect(context.refreshes()).toBe(0);
  });

  // Only a refused refresh token of the app sign-in ends the session. Being offline or under
  // maintenance says nothing about the token, and a fan club's refusal must not sign the member
  // out of the app.
  it.each([
    [
      'the app sign-in whose refresh token is refused',
      vornexLoginType,
      new ApiErrorResponse({
        code: 'invalidParameter',
        parameter: null,
        message: '',
        policy: null,
      }),
      true,
    ],
    ['the app sign-in while offline', vornexLoginType, new TypeError('Failed to fetch'), false],
    [
      'the app sign-in during maintenance',
      vornexLoginType,
      new ApiErrorResponse({
        code: 'underMaintenance',
        parameter: null,
        message: '',
        policy: null,
      }),
      false,
    ],
    [
      'a fan club whose refresh token is refused',
      vornexFcType(12),
      new ApiErrorResponse({ code: 'unauthorized', parameter: null, message: '', policy: null }),
      false,
    ],
  ])('on a failed refresh of %s, signs out: %s', async (_name, type, error, signsOut) => {
    const context = setup();
    const expired = {
      tokenType: 'Bearer',
      accessToken: 'a',
      expireDate: secondsFromNow(-60),
      refreshToken: 'r',
    };
    await context.repository.saveToken(type, expired);
    // Both refresh methods reject, so the case fails whichever one its type leads to.
    vi.spyOn(context.repository, 'refreshAuthToken').mockRejectedValue(error);
    vi.spyOn(context.repository, 'refreshFCAuthToken').mockRejectedValue(error);
    expect(await context.notifier(type).checkTokens()).toBe('refreshFailure');
    expect(context.signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    // The failed refresh itself leaves the stored token in place, so a later check can try again
    // once a passing failure is over. The sign-out is a stub here and removes nothing.
    expect(await context.repository.loadToken(type)).toEqual(expired);
  });
});

/*
 * Checks the membership sign-in flow from the authorize address to the exchanged token, and the
 * comparison of the new account's e-mail with the current one. A flow is started with stub
 * settings and a stub exchange; its state and verifier can be passed in, which lets the cases use
 * fixed callback addresses and compute the expected challenge. The returned address goes through
 * handleUrl, and the code it yields is what getToken exchanges.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import type { VORNEXAuthToken } from '../../repositories/vornex/vornex_auth_token.ts';
import type { VornexClientSettings } from '../../repositories/vornex/vornex_client_settings.ts';
import { vornexLoginType } from '../../repositories/vornex/vornex_oauth_type.ts';
import {
  authorizeUrl,
  checkSameEmailAddressWithVornexLogin,
  newCodeVerifier,
  newFlowState,
  VORNEXOAuthFlow,
  type VORNEXOAuthTokens,
} from './vornex_oauth_flow.ts';

/**
 * The redirect address has a query of its own, so it must be encoded when it becomes a parameter,
 * and its flag is what handleUrl looks for on return.
 */
const redirect = 'https://fanapp.example/vornex/callback?qimappredirect=true';
const settings: VornexClientSettings = {
  clientId: async () => 'client-1',
  redirectUrl: async () => redirect,
  baseUrl: async () => 'https://id.example/api',
  logoutUrl: async () => 'https://id.example/logout',
};
const token: VORNEXAuthToken = {
  tokenType: 'Bearer',
  accessToken: 'a',
  expireDate: new Date('2030-01-01T00:00:00Z'),
  refreshToken: 'r',
};
/**
 * The exchange answers with the token under data; getToken hands it on under token.
 */
const exchanging: VORNEXOAuthTokens = { getTokens: async () => ({ kind: 'success', data: token }) };

describe('authorizeUrl', () => {
  // The authorize path is appended to the base path, not put in its place, and a trailing slash
  // must not be doubled.
  it.each([
    [
      'a base path without a slash',
      'https://id.example/api',
      'https://id.example/api/auth/authorize',
    ],
    [
      'a base path with a slash',
      'https://id.example/api/',
      'https://id.example/api/auth/authorize',
    ],
    ['a base with a port', 'http://localhost:8809', 'http://localhost:8809/auth/authorize'],
  ])('adds the authorize path to %s', (_name, base, path) => {
    const url = new URL(
      authorizeUrl(base, { clientId: 'c', redirectUrl: redirect, state: 's', codeChallenge: 'h' }),
    );
    expect(`${url.origin}${url.pathname}`).toBe(path);
    // Comparing the entries as a list fixes their order as well as their values. The values are
    // already decoded here, so redirect_uri equals the plain address.
    expect([...url.searchParams]).toEqual([
      ['response_type', 'code'],
      ['client_id', 'c'],
      ['scope', 'openid'],
      ['redirect_uri', redirect],
      ['state', 's'],
      ['code_challenge', 'h'],
      ['code_challenge_method', 'S256'],
    ]);
    // The decoded list would look the same with a raw "?" and "=" in the redirect address, so the
    // encoding is checked on the raw query text.
    expect(url.search).toContain(encodeURIComponent('callback?qimappredirect=true'));
  });

  it('keeps the base query after its own parameters', () => {
    const url = new URL(
      authorizeUrl('https://id.example/api?lang=ja', {
        clientId: 'c',
        redirectUrl: redirect,
        state: 's',
        codeChallenge: 'h',
      }),
    );
    // The base address's own lang parameter survives and comes last, after the seven the flow
    // adds.
    expect([...url.searchParams.keys()]).toEqual([
      'response_type',
      'client_id',
      'scope',
      'redirect_uri',
      'state',
      'code_challenge',
      'code_challenge_method',
      'lang',
    ]);
    expect(url.searchParams.get('lang')).toBe('ja');
  });
});

describe('VORNEXOAuthFlow.handleUrl', () => {
  it('starts each flow with its own state', async () => {
    // No state is passed, so start has to make one; two flows sharing a state could accept each
    // other's callback.
    const first = await VORNEXOAuthFlow.start(vornexLoginType, settings, exchanging);
    const second = await VORNEXOAuthFlow.start(vornexLoginType, settings, exchanging);
    const stateOf = (flow: VORNEXOAuthFlow) => new URL(flow.loginUrl).searchParams.get('state');
    expect(stateOf(first)).not.toBe(stateOf(second));
    // The state uses only characters that can stand in a query without escaping.
    expect(newFlowState()).toMatch(/^[A-Za-z0-9_-]{32}$/);
  });

  // null means the address does not end the flow. The flag must be exactly "true" before code and
  // state count; then a wrong or missing state, or an empty or missing code, is a failure. The
  // path is not compared, but the logout page ends the flow even without the flag.
  it.each([
    [
      'the code with the flow state',
      'https://fanapp.example/vornex/callback?qimappredirect=true&code=c1&state=S',
      { kind: 'success', code: 'c1' },
    ],
    [
      'another path on the redirect host',
      'https://fanapp.example/other?qimappredirect=true&code=c1&state=S',
      { kind: 'success', code: 'c1' },
    ],
    ['no flag: an ordinary page', 'https://fanapp.example/vornex/callback?code=c1&state=S', null],
    [
      'a flag other than true',
      'https://fanapp.example/vornex/callback?qimappredirect=1&code=c1&state=S',
      null,
    ],
    [
      'another state',
      'https://fanapp.example/vornex/callback?qimappredirect=true&code=c1&state=T',
      { kind: 'failure' },
    ],
    [
      'no state',
      'https://fanapp.example/vornex/callback?qimappredirect=true&code=c1',
      { kind: 'failure' },
    ],
    [
      'an empty code',
      'https://fanapp.example/vornex/callback?qimappredirect=true&code=&state=S',
      { kind: 'failure' },
    ],
    [
      'no code',
      'https://fanapp.example/vornex/callback?qimappredirect=true&state=S',
      { kind: 'failure' },
    ],
    ['the logout page with a query', 'https://id.example/logout?from=menu', { kind: 'failure' }],
    ['a page of the service', 'https://id.example/auth/authorize?x=1', null],
    ['no address', null, null],
  ])('%s', async (_name, address, expected) => {
    // The state is fixed to S so that the written-out addresses can match it; T in one row stands
    // for another flow's answer.
    const flow = await VORNEXOAuthFlow.start(vornexLoginType, settings, exchanging, 'S');
    expect(flow.handleUrl(address)).toEqual(expected);
  });

  it('accepts the state once', async () => {
    const flow = await VORNEXOAuthFlow.start(vornexLoginType, settings, exchanging, 'S');
    const address = 'https://fanapp.example/vornex/callback?qimappredirect=true&code=c1&state=S';
    expect(flow.handleUrl(address)).toEqual({ kind: 'success', code: 'c1' });
    // The first success uses up the state, so the same address coming in again must not yield its
    // code twice.
    expect(flow.handleUrl(address)).toEqual({ kind: 'failure' });
  });
});

describe('VORNEXOAuthFlow PKCE', () => {
  it('sends the verifier whose S256 challenge the authorize address carried', async () => {
    const getTokens = vi.fn<VORNEXOAuthTokens['getTokens']>(async () => ({
      kind: 'success',
      data: token,
    }));
    // A fixed verifier lets the test work out the challenge itself with Node's crypto,
    // independently of the flow's own hashing.
    const verifier = 'dBjftJeZ4CVP-mJ92K9w6ewXgNCJVdQhdVKbBfakmEM';
    const flow = await VORNEXOAuthFlow.start(
      vornexLoginType,
      settings,
      { getTokens },
      'S',
      verifier,
    );
    const query = new URL(flow.loginUrl).searchParams;
    expect(query.get('code_challenge')).toBe(
      createHash('sha256').update(verifier).digest('base64url'),
    );
    expect(query.get('code_challenge_method')).toBe('S256');
    await flow.getToken('c1');
    // The exchange must get the verifier itself, not its hash: the service hashes it and compares
    // the result with the challenge it was sent earlier.
    expect(getTokens).toHaveBeenCalledWith({ code: 'c1', codeVerifier: verifier });
  });

  it('makes a new verifier for each flow', () => {
    // 43 characters is the shortest verifier PKCE permits, and it equals 32 bytes in base64url
    // without padding.
    expect(newCodeVerifier()).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(newCodeVerifier()).not.toBe(newCodeVerifier());
  });
});

describe('VORNEXOAuthFlow.getToken', () => {
  // An exchange that answers with a failure and one that rejects give different kinds, and
  // getToken resolves in both cases instead of throwing.
  it.each([
    ['an exchanged code', exchanging, { kind: 'success', token }],
    [
      'a failed exchange',
      { getTokens: async () => ({ kind: 'failure' }) },
      { kind: 'tokenFetchFailure' },
    ],
    [
      'an unexpected error',
      { getTokens: () => Promise.reject(new Error('x')) },
      { kind: 'unknownFailure' },
    ],
  ] satisfies [string, VORNEXOAuthTokens, unknown][])('%s', async (_name, tokens, expected) => {
    const flow = await VORNEXOAuthFlow.start(vornexLoginType, settings, tokens);
    expect(await flow.getToken('code')).toEqual(expected);
  });
});

describe('checkSameEmailAddressWithVornexLogin', () => {
  // Addresses match after trimming and ignoring case. An unreadable or empty new address counts as
  // different, never as a match. For LINE and password sign-ins the answer is noNeedToCheck
  // although the addresses differ.
  it.each([
    [
      'the same address in other case and blanks',
      'vornexId',
      'Fan@Example.com',
      '  fan@example.COM ',
      'same',
    ],
    ['another address', 'vornexId', 'fan@example.com', 'other@example.com', 'different'],
    ['no readable new account', 'vornexId', null, 'fan@example.com', 'different'],
    ['a new account without an address', 'vornexId', '', 'fan@example.com', 'different'],
    [
      'no current address given: the stored sign-in’s is read',
      'vornexId',
      'login@example.com',
      null,
      'same',
    ],
    ['a LINE sign-in', 'line', 'fan@example.com', 'other@example.com', 'noNeedToCheck'],
    ['a password sign-in', 'password', 'fan@example.com', 'other@example.com', 'noNeedToCheck'],
  ] satisfies [string, AuthType, string | null, string | null, string][])(
    '%s',
    async (_name, authType, fresh, current, expected) => {
      const checkLoginTokens = vi.fn(async () => 'refreshNotNeeded');
      const result = await checkSameEmailAddressWithVornexLogin(
        {
          authType: () => authType,
          newEmail: async () => fresh,
          checkLoginTokens,
          // This address is given as the new one only in the row without a current address, so
          // "same" there proves that the stored one was read.
          loginEmail: async () => 'login@example.com',
        },
        current,
      );
      expect(result).toBe(expected);
      // The tokens are left alone when no check is needed or the new account gives null. An empty
      // new address still leads to one check, as does a current address passed in by the caller.
      expect(checkLoginTokens).toHaveBeenCalledTimes(
        expected === 'noNeedToCheck' || fresh === null ? 0 : 1,
      );
    },
  );
});

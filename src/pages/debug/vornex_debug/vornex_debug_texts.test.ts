/*
 * Pins the exact strings that the debug page's text helpers produce. Each helper is called
 * directly with plain values, so no view model or provider is involved. Null stands for something
 * not there yet or not stored, and the cases fix how each helper writes it.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../../../common/result/result.ts';
import { vornexResources } from '../../../data/service/network/data/api/membership/vornex_resources.ts';
import { vornexOAuthTypeText } from '../../../model/repositories/vornex/vornex_oauth_type.ts';
import {
  addressCheckText,
  maskedTokenText,
  oauthTypesOf,
  resourceLines,
} from './vornex_debug_texts.ts';

describe('oauthTypesOf', () => {
  it.each([
    ['organizations still loading', null, ['VORNEXOAuthType.login()']],
    ['no stored organization', [], ['VORNEXOAuthType.login()']],
    [
      'two organizations',
      [1, 2],
      [
        'VORNEXOAuthType.login()',
        'VORNEXOAuthType.fc(organizationId: 1)',
        'VORNEXOAuthType.fc(organizationId: 2)',
      ],
    ],
  ])('offers the app sign-in first with %s', (_name, ids, texts) => {
    // Null and an empty list give the same single entry, because the helper maps over an empty
    // list when it gets null.
    expect(oauthTypesOf(ids).map(vornexOAuthTypeText)).toEqual(texts);
  });
});

describe('maskedTokenText', () => {
  it('writes the token with a one-space indent and both secrets masked', () => {
    const text = maskedTokenText({
      tokenType: 'Bearer',
      accessToken: 'access-secret',
      expireDate: new Date('2030-01-02T03:04:05Z'),
      refreshToken: 'refresh-secret',
    });
    // Both sample tokens contain this word, so one pattern catches either of them leaking. The
    // exact comparison below also fixes the key order.
    expect(text).not.toMatch(/secret/);
    expect(text).toBe(
      '{\n "token_type": "Bearer",\n "access_token": "********",\n "expire_date": "2030-01-02T03:04:05.000Z",\n "refresh_token": "********"\n}',
    );
  });

  it('writes "null" without a token', () => {
    expect(maskedTokenText(null)).toBe('null');
  });
});

describe('resourceLines', () => {
  it('writes each part, "null" where absent', () => {
    // The empty course list is written as "[]" and not as "null": only a missing part takes the
    // word.
    expect(resourceLines(vornexResources('u-1', 'Aya', null, []))).toEqual({
      uid: 'u-1',
      name: 'Aya',
      profile: 'null',
      course: '[]',
    });
    expect(resourceLines(null)).toEqual({
      uid: 'null',
      name: 'null',
      profile: 'null',
      course: 'null',
    });
  });
});

describe('addressCheckText', () => {
  // The start of each pattern tells the state, and its tail shows that the result or error was
  // written into the text.
  it.each([
    ['loading', { kind: 'loading' } as const, /^AsyncLoading/],
    ['an answer', { kind: 'data', result: Result.success(true) } as const, /^AsyncData\(.*true/],
    ['a failure', { kind: 'error', error: new Error('down') } as const, /^AsyncError\(.*down/],
  ])('writes %s', (_name, check, text) => {
    expect(addressCheckText(check)).toMatch(text);
  });
});

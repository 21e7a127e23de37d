/*
 * Checks the four outside-token cases through their JSON form, equality and printed text. No case
 * here passes a nonce, so none of the expected texts holds that key.
 */
import { describe, expect, it } from 'vitest';
import {
  type OpenIdTokenData,
  openIdTokenDataSchema,
  openIdTokenDataToJson,
  TokenDataApple,
  TokenDataGoogle,
  TokenDataLine,
  TokenDataVORNEX,
} from './open_id_token_data.ts';

describe('OpenIdTokenData', () => {
  it.each<[string, OpenIdTokenData, string]>([
    ['line', new TokenDataLine('t', 'a@b.c'), '{"token":"t","email":"a@b.c","runtimeType":"line"}'],
    ['google', new TokenDataGoogle('t'), '{"token":"t","email":null,"runtimeType":"google"}'],
    [
      'apple',
      new TokenDataApple('t', 'x@y.z'),
      '{"token":"t","email":"x@y.z","runtimeType":"apple"}',
    ],
    ['vornex', new TokenDataVORNEX('t'), '{"token":"t","email":null,"runtimeType":"vornex"}'],
  ])('writes the %s case with its name, and reads it back', (_case, token, text) => {
    // Comparing the text rather than the object pins the key order, and shows that a missing
    // e-mail is written as null instead of being left out.
    expect(JSON.stringify(openIdTokenDataToJson(token))).toBe(text);
    const read = openIdTokenDataSchema.parse(JSON.parse(text));
    expect(read.equals(token)).toBe(true);
    // Reading must rebuild the class that belongs to runtimeType, not a plain object with matching
    // fields.
    expect(read).toBeInstanceOf(token.constructor);
  });

  it('compares by case, token and e-mail', () => {
    expect(new TokenDataGoogle('t', 'e').equals(new TokenDataGoogle('t', 'e'))).toBe(true);
    // Token and e-mail are the same on both sides, so only the case can make them differ.
    expect(new TokenDataGoogle('t', 'e').equals(new TokenDataApple('t', 'e'))).toBe(false);
    expect(new TokenDataGoogle('t', 'e').equals(new TokenDataGoogle('t', null))).toBe(false);
  });

  it('prints each case as a token data, the token masked', () => {
    expect(String(new TokenDataGoogle('t', null))).toBe(
      'TokenData.google(token: ***, email: null)',
    );
    expect(String(new TokenDataVORNEX('t', 'e'))).toBe('TokenData.vornex(token: ***, email: e)');
  });

  // Each input breaks one requirement: a listed runtimeType, a token, and a runtimeType being
  // present at all.
  it.each([
    ['an unknown case', { token: 't', email: null, runtimeType: 'facebook' }],
    ['no token', { email: null, runtimeType: 'line' }],
    ['no case name', { token: 't', email: null }],
  ])('refuses %s', (_case, json) => {
    expect(openIdTokenDataSchema.safeParse(json).success).toBe(false);
  });
});

/*
 * Checks the body that links a further identity: writing and reading its JSON, choosing its case
 * from an outside token, equality, and refusal of a mismatched method. Unlike the sign-in body, it
 * carries no device_uuid.
 */
import { describe, expect, it } from 'vitest';
import {
  TokenDataApple,
  TokenDataGoogle,
  TokenDataLine,
  TokenDataVORNEX,
} from './open_id_token_data.ts';
import {
  type PostAccountRequest,
  PostAccountRequestApple,
  PostAccountRequestGoogle,
  PostAccountRequestLine,
  PostAccountRequestVornex,
  postAccountRequestOf,
  postAccountRequestSchema,
  postAccountRequestToJson,
} from './post_account_request.ts';

describe('PostAccountRequest', () => {
  // The vornex row differs in two ways: its auth_type is vornex_id while its runtimeType is
  // vornex, and its country_region_code is written even when null.
  it.each<[string, PostAccountRequest, string]>([
    [
      'google',
      new PostAccountRequestGoogle('t'),
      '{"auth_type":"google","token":"t","runtimeType":"google"}',
    ],
    [
      'apple',
      new PostAccountRequestApple('t'),
      '{"auth_type":"apple","token":"t","runtimeType":"apple"}',
    ],
    [
      'line',
      new PostAccountRequestLine('t'),
      '{"auth_type":"line","token":"t","runtimeType":"line"}',
    ],
    [
      'vornex',
      new PostAccountRequestVornex('t', null),
      '{"auth_type":"vornex_id","token":"t","country_region_code":null,"runtimeType":"vornex"}',
    ],
  ])('writes the %s case without a device, and reads it back', (_case, request, text) => {
    expect(JSON.stringify(postAccountRequestToJson(request))).toBe(text);
    expect(postAccountRequestSchema.parse(JSON.parse(text)).equals(request)).toBe(true);
  });

  // The line row shows that the e-mail of the outside token is dropped, as the request has no
  // field for it.
  it.each([
    ['google', new TokenDataGoogle('x'), new PostAccountRequestGoogle('x')],
    ['apple', new TokenDataApple('x'), new PostAccountRequestApple('x')],
    ['line', new TokenDataLine('x', 'a@b.c'), new PostAccountRequestLine('x')],
    ['vornex', new TokenDataVORNEX('x'), new PostAccountRequestVornex('x', 'jp')],
  ])('picks the %s case from the outside token', (_case, token, expected) => {
    // The region is passed for every case, but only the vornex request keeps it; the others ignore
    // 'jp'.
    expect(postAccountRequestOf(token, 'jp').equals(expected)).toBe(true);
  });

  it('never equals another case holding the same token', () => {
    expect(new PostAccountRequestGoogle('t').equals(new PostAccountRequestApple('t'))).toBe(false);
    expect(new PostAccountRequestGoogle('t').equals(new PostAccountRequestGoogle('t'))).toBe(true);
    expect(String(new PostAccountRequestApple('t'))).toBe(
      'PostAccountRequest.apple(authType: apple, token: ***)',
    );
  });

  // Both values are valid by themselves. The input fails because the apple case, chosen by
  // runtimeType, accepts only 'apple' as auth_type.
  it('refuses a method that is not its case’s', () => {
    expect(
      postAccountRequestSchema.safeParse({ runtimeType: 'apple', auth_type: 'line', token: 't' })
        .success,
    ).toBe(false);
  });
});

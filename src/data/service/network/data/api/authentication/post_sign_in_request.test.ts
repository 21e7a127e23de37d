/*
 * Checks the sign-in body from its making to its JSON form and back. Requests are built directly
 * or picked from an outside token, written with postSignInRequestToJson and read through the
 * schema, which must restore an equal value of the same class. Further tests cover equality and
 * hashing, the printed text with its masked token, and inputs the schema must refuse.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { deepHash } from '../../../../../../common/values/deep_hash.ts';
import {
  TokenDataApple,
  TokenDataGoogle,
  TokenDataLine,
  TokenDataVORNEX,
} from './open_id_token_data.ts';
import {
  type PostSignInRequest,
  PostSignInRequestApple,
  PostSignInRequestGoogle,
  PostSignInRequestLine,
  PostSignInRequestVornex,
  postSignInRequestOf,
  postSignInRequestSchema,
  postSignInRequestToJson,
} from './post_sign_in_request.ts';

describe('PostSignInRequest', () => {
  // The rows mix a known device with a null one: a null device_uuid stays in the JSON as null. In
  // the vornex row the region sits after the device and before runtimeType, which closes every
  // case.
  it.each<[string, PostSignInRequest, string]>([
    [
      'google',
      new PostSignInRequestGoogle('id-token', 'device-1'),
      '{"auth_type":"google","token":"id-token","device_uuid":"device-1","runtimeType":"google"}',
    ],
    [
      'apple',
      new PostSignInRequestApple('id-token', 'device-1'),
      '{"auth_type":"apple","token":"id-token","device_uuid":"device-1","runtimeType":"apple"}',
    ],
    [
      'line',
      new PostSignInRequestLine('id-token', null),
      '{"auth_type":"line","token":"id-token","device_uuid":null,"runtimeType":"line"}',
    ],
    [
      'vornex',
      new PostSignInRequestVornex('access', null, 'jp'),
      '{"auth_type":"vornex_id","token":"access","device_uuid":null,"country_region_code":"jp","runtimeType":"vornex"}',
    ],
  ])('writes the %s case with its method and name, and reads it back', (_case, request, text) => {
    const json = postSignInRequestToJson(request);
    // The exact text is compared, so moving a key in the writer fails here even though the JSON
    // would mean the same.
    expect(JSON.stringify(json)).toBe(text);
    const read = postSignInRequestSchema.parse(JSON.parse(text));
    expect(read.equals(request)).toBe(true);
    // Checked apart from equals, so that the class itself is proved to be the one written.
    expect(read).toBeInstanceOf(request.constructor);
  });

  it('picks the case from the outside token, with that token', () => {
    expect(postSignInRequestOf(new TokenDataGoogle('g', 'a@b.c'), 'd')).toEqual(
      new PostSignInRequestGoogle('g', 'd'),
    );
    expect(postSignInRequestOf(new TokenDataApple('a'), null)).toBeInstanceOf(
      PostSignInRequestApple,
    );
    expect(postSignInRequestOf(new TokenDataLine('l'), null)).toBeInstanceOf(PostSignInRequestLine);
    // The region is the third argument and matters to this case only. The calls above leave it
    // out, so it falls back to null.
    const vornex = postSignInRequestOf(new TokenDataVORNEX('v'), 'd', 'kr');
    expect(postSignInRequestToJson(vornex)).toEqual({
      auth_type: 'vornex_id',
      token: 'v',
      device_uuid: 'd',
      country_region_code: 'kr',
      runtimeType: 'vornex',
    });
  });

  it('compares by case and fields, and its name takes no part', () => {
    const line = new PostSignInRequestLine('t', 'd');
    const same = new PostSignInRequestLine('t', 'd');
    expect(line.equals(same)).toBe(true);
    expect(deepEquals(line, same)).toBe(true);
    // Equal values must give equal hashes, or a lookup keyed by hash would miss a request that
    // equals the stored one.
    expect(line.hashCode()).toBe(same.hashCode());
    expect(deepHash(line)).toBe(deepHash(same));
    expect(line.equals(new PostSignInRequestGoogle('t', 'd'))).toBe(false);
    // A null device differs from a known one; it does not act as a wildcard.
    expect(line.equals(new PostSignInRequestLine('t', null))).toBe(false);
    // Comparing with null must answer false instead of throwing.
    expect(line.equals(null)).toBe(false);
  });

  it('prints the union name, the case and its fields, the token masked', () => {
    expect(String(new PostSignInRequestLine('t', null))).toBe(
      'PostSignInRequest.line(authType: line, token: ***, deviceUuid: null)',
    );
    // The printed method is the in-app name vornexId, not the wire text vornex_id, and the region
    // comes last as the case's own field.
    expect(String(new PostSignInRequestVornex('t', 'd', 'jp'))).toBe(
      'PostSignInRequest.vornex(authType: vornexId, token: ***, deviceUuid: d, countryRegionCode: jp)',
    );
  });

  // A missing device_uuid is allowed, so the rows without one are refused for their other fault.
  // In the vornex_id row the method is right, but the case name must be vornex.
  it.each([
    ['an unknown case', { runtimeType: 'email', auth_type: 'email', token: 't' }],
    ['no case name', { auth_type: 'line', token: 't', device_uuid: null }],
    ['a method of another case', { runtimeType: 'line', auth_type: 'google', token: 't' }],
    [
      'the wire text as the case name',
      { runtimeType: 'vornex_id', auth_type: 'vornex_id', token: 't' },
    ],
    ['no token', { runtimeType: 'apple', auth_type: 'apple', device_uuid: null }],
  ])('refuses %s', (_case, json) => {
    expect(postSignInRequestSchema.safeParse(json).success).toBe(false);
  });
});

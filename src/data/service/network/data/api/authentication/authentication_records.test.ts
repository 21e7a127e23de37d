/*
 * Checks the sign-in, sign-up, sign-out and account records against hand-written wire JSON. Two
 * tables drive the reading side: the first gives a schema, its snake_case input and the camelCase
 * fields it must produce, the second gives inputs that must fail. The last two tests take the
 * opposite direction through the ToJson functions, and compare and print parsed records. The
 * sign-in and sign-up cases start from one complete answer and change a key or two, so a failure
 * points at the changed key.
 */
import { describe, expect, it } from 'vitest';
import type { z } from 'zod/mini';
import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { valueText } from '../../../../../../common/values/text_form.ts';
import { getAccountResponseSchema, getAccountResponseToJson } from './get_account_response.ts';
import { postAccountResponseSchema } from './post_account_response.ts';
import { postSignInResponseSchema, postSignInResponseToJson } from './post_sign_in_response.ts';
import { postSignOutRequestSchema } from './post_sign_out_request.ts';
import { postSignupRequestSchema } from './post_signup_request.ts';
import { postSignupResponseSchema, postSignupResponseToJson } from './post_signup_response.ts';

/**
 * The key order counts: the write-back test takes its expected order from this object. Cases copy
 * it by spreading, so it is never changed in place.
 */
const signIn = {
  username: 'user_0a1b2c',
  auth_type: 'line',
  access_token: 'access',
  expires_in: 3600,
  refresh_token: 'refresh',
  refresh_token_expires_in: 2592000,
  device_uuid: 'device-1',
};

/**
 * What reading the wire sample must give, in the same order, since the reading test compares
 * entries by position.
 */
const signInFields = {
  username: 'user_0a1b2c',
  authType: 'line',
  accessToken: 'access',
  expiresIn: 3600,
  refreshToken: 'refresh',
  refreshTokenExpiresIn: 2592000,
  deviceUuid: 'device-1',
};

describe('authentication records', () => {
  // Each row holds a title, a schema, the wire input and the expected fields. Setting a key to
  // undefined after the spread stands for an absent key, and the expected value is then null,
  // which toEqual tells apart from undefined. Lifetimes lose their fraction and are not rounded:
  // 59.9 reads as 59, not 60. Overriding a spread key keeps its position, so authType: null still
  // sits second in the expected entries.
  it.each<[string, z.ZodMiniType, unknown, Record<string, unknown>]>([
    ['a full sign-in answer', postSignInResponseSchema, signIn, signInFields],
    [
      'a web sign-in answer without a refresh token',
      postSignInResponseSchema,
      { ...signIn, refresh_token: undefined, refresh_token_expires_in: undefined },
      { ...signInFields, refreshToken: null, refreshTokenExpiresIn: null },
    ],
    [
      'a sign-in answer with a null sign-in method',
      postSignInResponseSchema,
      { ...signIn, auth_type: null },
      { ...signInFields, authType: null },
    ],
    [
      'a sign-in answer without a sign-in method',
      postSignInResponseSchema,
      { ...signIn, auth_type: undefined },
      { ...signInFields, authType: null },
    ],
    [
      'lifetimes as decimals',
      postSignInResponseSchema,
      { ...signIn, expires_in: 3600.0, refresh_token_expires_in: 59.9 },
      { ...signInFields, expiresIn: 3600, refreshTokenExpiresIn: 59 },
    ],
    [
      'the membership-service method by its wire text',
      postSignInResponseSchema,
      { ...signIn, auth_type: 'vornex_id' },
      { ...signInFields, authType: 'vornexId' },
    ],
    [
      'a sign-up answer of a reused account',
      postSignupResponseSchema,
      { ...signIn, auth_type: null, is_recycled: true },
      { ...signInFields, authType: null, isRecycled: true },
    ],
    [
      'an account',
      getAccountResponseSchema,
      { username: 'demo', auth_type: 'password' },
      { username: 'demo', authType: 'password' },
    ],
    [
      'a linked account',
      postAccountResponseSchema,
      { username: 'demo', auth_type: 'google' },
      { username: 'demo', authType: 'google' },
    ],
    [
      'a sign-up body of a device without identity',
      postSignupRequestSchema,
      { device_uuid: null, force_new_user: true },
      { deviceUuid: null, forceNewUser: true },
    ],
    [
      'a sign-out body of a web client',
      postSignOutRequestSchema,
      { refresh_token: null },
      { refreshToken: null },
    ],
  ])('reads %s', (_case, schema, json, fields) => {
    // parse throws on a refused input, which fails the case here. The cast is needed because the
    // table's general schema type gives an unknown output.
    const record = schema.parse(json) as object;
    // The fields in declaration order; the record's type tag is not one of them.
    expect(Object.entries(record)).toEqual(Object.entries(fields));
  });

  // Most rows break one rule of an otherwise complete answer. A lifetime sent as '3600' is not
  // converted to a number, and a camelCase accessToken does not stand in for access_token. A
  // device_uuid is required in a sign-in answer, although the sign-up body above may hold null
  // there.
  it.each<[string, z.ZodMiniType, unknown]>([
    [
      'a sign-in answer with an unlisted method',
      postSignInResponseSchema,
      { ...signIn, auth_type: 'email' },
    ],
    [
      'a sign-in answer without a username',
      postSignInResponseSchema,
      { ...signIn, username: undefined },
    ],
    [
      'a sign-in answer with a null access token',
      postSignInResponseSchema,
      { ...signIn, access_token: null },
    ],
    ['a lifetime as a text', postSignInResponseSchema, { ...signIn, expires_in: '3600' }],
    [
      'a sign-in answer without device_uuid',
      postSignInResponseSchema,
      { ...signIn, device_uuid: undefined },
    ],
    [
      'a camelCase key in place of its wire key',
      postSignInResponseSchema,
      { ...signIn, access_token: undefined, accessToken: 'a' },
    ],
    ['a sign-up answer without is_recycled', postSignupResponseSchema, signIn],
    ['an account without a username', getAccountResponseSchema, { auth_type: 'line' }],
    ['an array in place of an account', getAccountResponseSchema, [{ username: 'demo' }]],
  ])('refuses %s', (_case, schema, json) => {
    // safeParse reports a refusal as a result instead of throwing, so the test can check the flag
    // directly.
    expect(schema.safeParse(json).success).toBe(false);
  });

  it('writes a sign-in answer back with every key in order, absent values as null', () => {
    // Only the refresh token is dropped while its lifetime stays, which shows that the two are
    // read independently of each other.
    const response = postSignInResponseSchema.parse({
      ...signIn,
      refresh_token: undefined,
      auth_type: 'vornex_id',
    });
    const json = postSignInResponseToJson(response);
    // Comparing key lists as arrays checks order and presence. The toEqual below ignores the order
    // of object keys, so it could not catch a moved key.
    expect(Object.keys(json)).toEqual(Object.keys(signIn));
    // The absent refresh token must come back as an explicit null, and the method as its wire text
    // vornex_id rather than the in-app vornexId.
    expect(json).toEqual({ ...signIn, auth_type: 'vornex_id', refresh_token: null });
    // A false is_recycled must be written out as false and not dropped or turned into null.
    expect(
      postSignupResponseToJson(postSignupResponseSchema.parse({ ...signIn, is_recycled: false })),
    ).toEqual({
      ...signIn,
      is_recycled: false,
    });
  });

  it('keeps the account read and the link answer apart though they carry the same keys', () => {
    const json = { username: 'demo', auth_type: 'line' };
    const read = getAccountResponseSchema.parse(json);
    // The spread gives a second input object, so the two records are separate instances and can
    // only be equal by value.
    expect(deepEquals(read, getAccountResponseSchema.parse({ ...json }))).toBe(true);
    // Both schemas declare the same fields, so only the record name passed to snakeWireRecord can
    // tell these two values apart.
    expect(deepEquals(read, postAccountResponseSchema.parse(json))).toBe(false);
    expect(getAccountResponseToJson(read)).toEqual(json);
    expect(valueText(read)).toBe('GetAccountResponse(username: demo, authType: line)');
  });
});

import { describe, expect, it } from 'vitest';
import { postSignInResponseSchema } from './post_sign_in_response.ts';
import { postSignupResponseSchema } from './post_signup_response.ts';
import { tokenDataFromSignInResponse, tokenDataFromSignupResponse } from './sign_in_token_data.ts';

const now = new Date(2026, 2, 1, 12, 0, 0);
const answer = {
  username: 'u',
  auth_type: null,
  access_token: 'access',
  expires_in: 3600,
  refresh_token: 'refresh',
  refresh_token_expires_in: 60,
  device_uuid: 'd',
};

describe('the token of a sign-in answer', () => {
  it.each([
    [
      'the app form with both lifetimes',
      answer,
      {
        kind: 'app',
        accessToken: 'access',
        expiration: new Date(2026, 2, 1, 13, 0, 0),
        refreshToken: 'refresh',
        refreshTokenExpiration: new Date(2026, 2, 1, 12, 1, 0),
      },
    ],
    [
      'the app form without a refresh lifetime',
      { ...answer, refresh_token_expires_in: null },
      {
        kind: 'app',
        accessToken: 'access',
        expiration: new Date(2026, 2, 1, 13, 0, 0),
        refreshToken: 'refresh',
        refreshTokenExpiration: null,
      },
    ],
    [
      'the web form without a refresh token',
      { ...answer, refresh_token: null },
      { kind: 'web', accessToken: 'access', expiration: new Date(2026, 2, 1, 13, 0, 0) },
    ],
  ])('is %s', (_case, json, expected) => {
    expect(tokenDataFromSignInResponse(postSignInResponseSchema.parse(json), now)).toEqual(
      expected,
    );
    const signup = postSignupResponseSchema.parse({ ...json, is_recycled: false });
    expect(tokenDataFromSignupResponse(signup, now)).toEqual(expected);
  });
});

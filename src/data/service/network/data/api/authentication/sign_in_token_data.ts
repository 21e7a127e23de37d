import { type TokenData, tokenFromResponse } from '../../api_client/token_data.ts';
import type { PostSignInResponse } from './post_sign_in_response.ts';
import type { PostSignupResponse } from './post_signup_response.ts';

// The stored token of a sign-in or sign-up answer: the app form when it carries a refresh token,
// the web form otherwise; lifetimes count from `now`.

export function tokenDataFromSignInResponse(
  response: PostSignInResponse,
  now: Date = new Date(),
): TokenData {
  return tokenFromResponse(
    {
      access_token: response.accessToken,
      expires_in: response.expiresIn,
      refresh_token: response.refreshToken,
      refresh_token_expires_in: response.refreshTokenExpiresIn,
    },
    now,
  );
}

export function tokenDataFromSignupResponse(
  response: PostSignupResponse,
  now: Date = new Date(),
): TokenData {
  return tokenDataFromSignInResponse(response, now);
}

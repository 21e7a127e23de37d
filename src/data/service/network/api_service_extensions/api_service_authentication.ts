import type { ApiService } from '../api_service.ts';
import { ApiErrorResponse } from '../data/api/api_error_response.ts';
import {
  type PostAccountRequest,
  postAccountRequestToJson,
} from '../data/api/authentication/post_account_request.ts';
import {
  type PostAccountResponse,
  postAccountResponseSchema,
} from '../data/api/authentication/post_account_response.ts';
import {
  type PostSignInRequest,
  postSignInRequestToJson,
} from '../data/api/authentication/post_sign_in_request.ts';
import {
  type PostSignInResponse,
  postSignInResponseSchema,
} from '../data/api/authentication/post_sign_in_response.ts';
import {
  postSignOutRequest,
  postSignOutRequestToJson,
} from '../data/api/authentication/post_sign_out_request.ts';
import {
  type PostSignupRequest,
  postSignupRequestToJson,
} from '../data/api/authentication/post_signup_request.ts';
import {
  type PostSignupResponse,
  postSignupResponseSchema,
} from '../data/api/authentication/post_signup_response.ts';
import {
  tokenDataFromSignInResponse,
  tokenDataFromSignupResponse,
} from '../data/api/authentication/sign_in_token_data.ts';

/** A refusal that says no session is left to end. */
export function isSessionGone(error: unknown): boolean {
  return error instanceof ApiErrorResponse && error.code === 'unauthorized';
}

/** Sign-in, sign-up, account linking, sign-out and withdrawal. */
export const ApiServiceAuthentication = {
  /** Stores the answer's token before handing the answer on; a failure stores nothing. */
  async postSignIn(api: ApiService, request: PostSignInRequest): Promise<PostSignInResponse> {
    const response = await api.throwing((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: '/v2/signin',
        auth: false,
        body: { json: postSignInRequestToJson(request) },
        read: (data) => postSignInResponseSchema.parse(data),
      }),
    );
    await api.tokenStore.save(tokenDataFromSignInResponse(response));
    return response;
  },

  /** Stores the answer's token before handing the answer on; a failure stores nothing. */
  async postSignup(api: ApiService, request: PostSignupRequest): Promise<PostSignupResponse> {
    const response = await api.throwing((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: '/v2/signup',
        auth: false,
        body: { json: postSignupRequestToJson(request) },
        read: (data) => postSignupResponseSchema.parse(data),
      }),
    );
    await api.tokenStore.save(tokenDataFromSignupResponse(response));
    return response;
  },

  postAccount(api: ApiService, request: PostAccountRequest): Promise<PostAccountResponse> {
    return api.throwing((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: '/v2/account',
        auth: true,
        body: { json: postAccountRequestToJson(request) },
        read: (data) => postAccountResponseSchema.parse(data),
      }),
    );
  },

  /**
   * Sends the app form's refresh token (null for the web form) for revoking. The token store is
   * cleared once the server has taken the sign-out, and when there is no session left to end:
   * the request refused unsent because nobody is signed in, or by the server as unauthorized. A
   * request that got no answer or another refusal keeps the token, so the user is still signed
   * in and can try again; the failure reaches the caller.
   */
  async postSignOut(api: ApiService): Promise<void> {
    const request = postSignOutRequest(api.tokenStore.refreshToken);
    try {
      await api.throwing((endpoint) =>
        endpoint.call({
          method: 'POST',
          path: '/v2/signout',
          auth: true,
          body: { json: postSignOutRequestToJson(request) },
          // The answer's body is not looked at; an error body still is.
          read: () => undefined,
        }),
      );
    } catch (error) {
      if (isSessionGone(error)) await api.tokenStore.clear();
      throw error;
    }
    await api.tokenStore.clear();
  },

  /** Clears the token store only once the server has deleted the account. */
  async postWithdrawal(api: ApiService): Promise<void> {
    await api.throwing((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: '/v2/withdrawal',
        auth: true,
        read: () => undefined,
      }),
    );
    await api.tokenStore.clear();
  },
};

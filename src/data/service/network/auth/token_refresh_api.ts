import { z } from 'zod/mini';
import { EndpointApi } from '../http/endpoint_api.ts';

export interface PostUpdateTokenRequest {
  /** Always written; null for the web form, which has no refresh token. */
  readonly refreshToken: string | null;
}

const wholeSeconds = z.pipe(z.number(), z.transform(Math.trunc));

export const postUpdateTokenResponseSchema = z.object({
  access_token: z.string(),
  expires_in: wholeSeconds,
  refresh_token: z.nullish(z.string()),
  refresh_token_expires_in: z.nullish(wholeSeconds),
});

export type PostUpdateTokenResponse = z.infer<typeof postUpdateTokenResponseSchema>;

/** The refresh call, on a client of its own that carries the common headers and no token. */
export class TokenRefreshApi extends EndpointApi {
  postUpdateToken(request: PostUpdateTokenRequest): Promise<PostUpdateTokenResponse> {
    return this.call({
      method: 'POST',
      path: '/v2/update_token',
      auth: false,
      body: { json: { refresh_token: request.refreshToken } },
      read: (data) => postUpdateTokenResponseSchema.parse(data),
    });
  }
}

import { z } from 'zod/mini';
import { snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';

/** A service token as both relays answer it. */
export const apiVORNEXAuthTokenSchema = snakeWireRecord('ApiVORNEXAuthToken', {
  // The first word of the service authorization value.
  tokenType: z.string(),
  accessToken: z.string(),
  // Seconds from the moment the answer is read.
  expiresIn: wireInt,
  refreshToken: z.string(),
});

export type ApiVORNEXAuthToken = z.infer<typeof apiVORNEXAuthTokenSchema>;

export function apiVORNEXAuthTokenToJson(token: ApiVORNEXAuthToken) {
  return {
    token_type: token.tokenType,
    access_token: token.accessToken,
    expires_in: token.expiresIn,
    refresh_token: token.refreshToken,
  };
}

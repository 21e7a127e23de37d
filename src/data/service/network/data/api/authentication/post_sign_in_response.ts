import { z } from 'zod/mini';
import { optional, snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';
import { authTypeToJson, optionalAuthTypeSchema } from './auth_type_wire.ts';

export const postSignInResponseShape = {
  /** The user id of the account. */
  username: z.string(),
  authType: optionalAuthTypeSchema,
  accessToken: z.string(),
  /** Seconds. */
  expiresIn: wireInt,
  // Absent for web clients: the stored token is then the web form.
  refreshToken: optional(z.string()),
  refreshTokenExpiresIn: optional(wireInt),
  /** The device identity the server holds for this device. */
  deviceUuid: z.string(),
};

export const postSignInResponseSchema = snakeWireRecord(
  'PostSignInResponse',
  postSignInResponseShape,
);

export type PostSignInResponse = z.infer<typeof postSignInResponseSchema>;

/** The seven keys that sign-in and sign-up answers share, in wire order. */
export function signInResponseKeysToJson(response: PostSignInResponse): Record<string, unknown> {
  return {
    username: response.username,
    auth_type: authTypeToJson(response.authType),
    access_token: response.accessToken,
    expires_in: response.expiresIn,
    refresh_token: response.refreshToken,
    refresh_token_expires_in: response.refreshTokenExpiresIn,
    device_uuid: response.deviceUuid,
  };
}

export function postSignInResponseToJson(response: PostSignInResponse): Record<string, unknown> {
  return signInResponseKeysToJson(response);
}

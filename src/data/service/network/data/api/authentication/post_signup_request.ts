import { z } from 'zod/mini';
import { typedValue } from '../../../../../../common/values/value_type.ts';
import { optional, snakeWireRecord } from '../../api_converters/wire_record.ts';

const name = 'PostSignupRequest';

export const postSignupRequestSchema = snakeWireRecord(name, {
  // Null while the device has no identity; the answer's "device_uuid" then becomes it.
  deviceUuid: optional(z.string()),
  /** The flow that makes an account to link an identity to always sends true. */
  forceNewUser: z.boolean(),
});

export type PostSignupRequest = z.infer<typeof postSignupRequestSchema>;

export function postSignupRequest(fields: {
  readonly deviceUuid: string | null;
  readonly forceNewUser: boolean;
}): PostSignupRequest {
  return typedValue(name, { deviceUuid: fields.deviceUuid, forceNewUser: fields.forceNewUser });
}

export function postSignupRequestToJson(request: PostSignupRequest): Record<string, unknown> {
  return { device_uuid: request.deviceUuid, force_new_user: request.forceNewUser };
}

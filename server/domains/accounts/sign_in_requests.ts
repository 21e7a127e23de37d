import { z } from 'zod';

// The client always writes "device_uuid", null while the device has no identity yet. The
// client's "runtimeType" key is not the server's business and is passed over.
const deviceUuid = z.string().min(1).nullable();
export const identityToken = z.string().min(1);

export const postSignInRequestSchema = z.discriminatedUnion('auth_type', [
  z.object({
    auth_type: z.enum(['google', 'apple', 'line']),
    token: identityToken,
    device_uuid: deviceUuid,
  }),
  z.object({
    auth_type: z.literal('vornex_id'),
    token: identityToken,
    device_uuid: deviceUuid,
    country_region_code: z.string().nullable(),
  }),
  // The demo accounts' form; an empty password is simply a wrong one.
  z.object({
    auth_type: z.literal('password'),
    username: z.string(),
    password: z.string(),
    device_uuid: deviceUuid.optional(),
  }),
]);

export const postSignupRequestSchema = z.object({
  device_uuid: deviceUuid,
  force_new_user: z.boolean(),
});

import { z } from 'zod/mini';

// The client always writes "device_uuid", null while the device has no identity yet. The
// client's "runtimeType" key is not the server's business and is passed over.
const deviceUuid = z.nullable(z.string().check(z.minLength(1)));
const identityToken = z.string().check(z.minLength(1));

/**
 * The identity-provider cases of a request by "auth_type", each with `extra` after the token: a
 * sign-in adds the device, a link to the signed-in account adds nothing.
 */
export function identityCases<Extra extends z.core.$ZodShape>(extra: Extra) {
  return [
    z.object({
      auth_type: z.enum(['google', 'apple', 'line']),
      token: identityToken,
      // The nonce the app sent with its sign-in; the token must carry the same.
      nonce: z.optional(z.string().check(z.minLength(1))),
      ...extra,
    }),
    z.object({
      auth_type: z.literal('vornex_id'),
      token: identityToken,
      ...extra,
      country_region_code: z.nullable(z.string()),
    }),
  ] as const;
}

export const postSignInRequestSchema = z.discriminatedUnion('auth_type', [
  ...identityCases({ device_uuid: deviceUuid }),
  // The demo accounts' form; an empty password is simply a wrong one.
  z.object({
    auth_type: z.literal('password'),
    username: z.string(),
    password: z.string(),
    device_uuid: z.optional(deviceUuid),
  }),
]);

export const postSignupRequestSchema = z.object({
  device_uuid: deviceUuid,
  force_new_user: z.boolean(),
});

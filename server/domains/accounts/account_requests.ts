import { z } from 'zod';
import { identityToken } from './sign_in_requests.ts';

/** The identity to link to the signed-in account; like a sign-in without the device. */
export const postAccountRequestSchema = z.discriminatedUnion('auth_type', [
  z.object({ auth_type: z.enum(['google', 'apple', 'line']), token: identityToken }),
  z.object({
    auth_type: z.literal('vornex_id'),
    token: identityToken,
    country_region_code: z.string().nullable(),
  }),
]);

/** The key is always written: null for a client without a refresh token. */
export const postSignOutRequestSchema = z.object({ refresh_token: z.string().nullable() });

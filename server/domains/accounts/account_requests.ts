import { z } from 'zod/mini';
import { identityCases } from './sign_in_requests.ts';

/** The identity to link to the signed-in account; like a sign-in without the device. */
export const postAccountRequestSchema = z.discriminatedUnion('auth_type', identityCases({}));

/** The key is always written: null for a client without a refresh token. */
export const postSignOutRequestSchema = z.object({ refresh_token: z.nullable(z.string()) });

/*
 * Requires the `refresh_token` key but accepts null as its value.
 */
import { z } from 'zod/mini';

export const postUpdateTokenRequestSchema = z.object({
  refresh_token: z.nullable(z.string()),
});

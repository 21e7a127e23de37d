import { z } from 'zod';

export const postUpdateTokenRequestSchema = z.object({
  refresh_token: z.string().nullable(),
});

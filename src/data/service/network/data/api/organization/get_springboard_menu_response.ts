import { z } from 'zod/mini';
import { snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';

/** The signed entry of one web menu item: a short-lived token and the page to open with it. */
export const getSpringboardMenuResponseSchema = snakeWireRecord('GetSpringboardMenuResponse', {
  token: z.string(),
  expiresIn: wireInt,
  url: z.string(),
});

export type GetSpringboardMenuResponse = z.infer<typeof getSpringboardMenuResponseSchema>;

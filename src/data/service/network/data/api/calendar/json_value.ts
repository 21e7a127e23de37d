import { z } from 'zod';

/** Any JSON value, kept as received; an absent key reads as null. */
export const anyJsonValueSchema = z
  .json()
  .nullish()
  .transform((value) => value ?? null);

export type JsonValue = z.infer<typeof anyJsonValueSchema>;

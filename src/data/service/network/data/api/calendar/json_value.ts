import { z } from 'zod/mini';

/** Any JSON value, kept as received; an absent key reads as null. */
export const anyJsonValueSchema = z.pipe(
  z.nullish(z.json()),
  z.transform((value) => value ?? null),
);

export type JsonValue = z.infer<typeof anyJsonValueSchema>;

import { z } from 'zod/mini';

/** Any JSON number, its integer part kept. */
export const jsonInt = z.pipe(z.number(), z.transform(Math.trunc));

/** Reads `json` with `schema`; a missing key or a value of the wrong JSON type is a TypeError. */
export function readJson<T>(schema: z.ZodMiniType<T>, json: unknown, className: string): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const problems = result.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
  throw new TypeError(`${className}: ${problems.join('; ')}`);
}

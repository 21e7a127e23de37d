import { z } from 'zod/mini';
import { optional } from '../../api_converters/wire_record.ts';

/**
 * The JSON cases of a request that names an outside identity (sign-in, linking a further
 * identity): "runtimeType" picks the case and "auth_type" must be that case's; each case also
 * carries the request's own `extra` fields.
 */
export function identityRequestCases<E extends z.core.$ZodShape>(extra: E) {
  const openIdCase = <K extends 'google' | 'apple' | 'line'>(kind: K) =>
    z.object({
      runtimeType: z.literal(kind),
      auth_type: z.literal(kind),
      token: z.string(),
      nonce: optional(z.string()),
      ...extra,
    });
  return [
    openIdCase('google'),
    openIdCase('apple'),
    openIdCase('line'),
    z.object({
      runtimeType: z.literal('vornex'),
      auth_type: z.literal('vornex_id'),
      token: z.string(),
      ...extra,
      country_region_code: optional(z.string()),
    }),
  ] as const;
}

import { z } from 'zod/mini';

/** The JSON form of a union variant without fields: its name under "runtimeType". */
export function runtimeTypeJson<N extends string>(variantName: N): { readonly runtimeType: N } {
  return { runtimeType: variantName };
}

/** Reads the JSON form of a field-less variant; use it as one member of the union's reader. */
export function runtimeTypeSchema<N extends string>(variantName: N) {
  return z.object({ runtimeType: z.literal(variantName) });
}

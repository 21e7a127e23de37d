import { z } from 'zod';
import { type Typed, typedValue } from '../../../../../common/values/value_type.ts';

// The building blocks of every wire record: read at the network edge, handed inward as readonly
// typed values that compare by value (records of two types never equal each other).

/** Any JSON number, its integer part kept. */
export const wireInt = z.number().transform(Math.trunc);

/** A JSON object read into a typed record; a missing required key fails the whole record. */
export function wireRecord<S extends z.ZodRawShape>(name: string, shape: S) {
  return z
    .object(shape)
    .transform((fields) => typedValue(name, fields) as Readonly<Typed<z.infer<z.ZodObject<S>>>>);
}

/** An enum that refuses an unlisted text (and with it the record). */
export function strictEnum<const V extends readonly [string, ...string[]]>(values: V) {
  return z.enum(values);
}

/** An enum that reads an unlisted text as `fallback`. */
export function enumWithFallback<const V extends readonly [string, ...string[]]>(
  values: V,
  fallback: V[number],
) {
  return z
    .unknown()
    .transform((value): V[number] =>
      typeof value === 'string' && (values as readonly string[]).includes(value) ? value : fallback,
    );
}

/** An enum that reads an absent, null or unlisted text as no value. */
export function optionalEnum<const V extends readonly [string, ...string[]]>(values: V) {
  return z
    .unknown()
    .optional()
    .transform((value): V[number] | null =>
      typeof value === 'string' && (values as readonly string[]).includes(value) ? value : null,
    );
}

/** An optional key: absent or null gives null. */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value) => value ?? null);
}

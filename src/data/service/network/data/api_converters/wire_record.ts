import { z } from 'zod/mini';
import { type Typed, typedValue } from '../../../../../common/values/value_type.ts';

// The building blocks of every wire record: read at the network edge, handed inward as readonly
// typed values that compare by value (records of two types never equal each other).

/**
 * Any JSON number, its integer part kept. One past the safe range fails the record: the JSON
 * reader has already rounded it, so an id read from it would silently name another thing.
 */
export const wireInt = z
  .pipe(z.number(), z.transform(Math.trunc))
  .check(z.refine(Number.isSafeInteger, { message: 'an integer outside the safe range' }));

/** Fails the value a transform is reading, with `message`; the transform answers what this returns. */
export function refuse(context: z.core.ParsePayload, message: string): never {
  context.issues.push({ code: 'custom', message, input: context.value });
  return z.NEVER;
}

/**
 * `build`'s schema, made at its first parse. The app declares a record for every answer of every
 * endpoint, and a launch reads few of them: made when their modules run, they held its first page.
 */
export function builtAtFirstParse<T extends z.ZodMiniType>(build: () => T): z.ZodMiniLazy<T> {
  return z.lazy(build);
}

/** A JSON object read into a typed record; a missing required key fails the whole record. */
export function wireRecord<S extends z.core.$ZodShape>(name: string, shape: S) {
  return builtAtFirstParse(() =>
    z.pipe(
      z.object(shape),
      z.transform(
        (fields) => typedValue(name, fields) as Readonly<Typed<z.infer<z.ZodMiniObject<S>>>>,
      ),
    ),
  );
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
  return builtAtFirstParse(() =>
    z.pipe(
      z.unknown(),
      z.transform((value): V[number] =>
        typeof value === 'string' && (values as readonly string[]).includes(value)
          ? value
          : fallback,
      ),
    ),
  );
}

/** An enum that reads an absent, null or unlisted text as no value. */
export function optionalEnum<const V extends readonly [string, ...string[]]>(values: V) {
  return builtAtFirstParse(() =>
    z.pipe(
      z.optional(z.unknown()),
      z.transform((value): V[number] | null =>
        typeof value === 'string' && (values as readonly string[]).includes(value) ? value : null,
      ),
    ),
  );
}

/** An optional key: absent or null gives null. */
export function optional<T extends z.ZodMiniType>(schema: T) {
  return builtAtFirstParse(() =>
    z.pipe(
      z.nullish(schema),
      z.transform((value) => value ?? null),
    ),
  );
}

const snakeKey = (field: string) => field.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

/**
 * A wire record whose JSON keys are its field names in snake case ("organization_id" for
 * `organizationId`). Only those keys are read: a camel-case key in the JSON is not taken for its
 * field.
 */
export function snakeWireRecord<S extends z.core.$ZodShape>(name: string, shape: S) {
  return builtAtFirstParse(() => {
    const keys = Object.keys(shape).map((field) => [field, snakeKey(field)] as const);
    return z.pipe(
      z.transform((json) => {
        // Anything but an object goes on as it is, for the record to refuse it.
        if (typeof json !== 'object' || json === null || Array.isArray(json)) return json;
        const source = json as Readonly<Record<string, unknown>>;
        return Object.fromEntries(
          keys.filter(([, key]) => key in source).map(([field, key]) => [field, source[key]]),
        );
      }),
      wireRecord(name, shape),
    );
  });
}

/** A URI reference, relative ones included, kept as its text; a text no URL parser takes fails. */
export const wireUri = z.string().check(
  z.refine(
    (text) => {
      try {
        new URL(text, 'http://base.invalid/');
        return true;
      } catch {
        return false;
      }
    },
    { message: 'not a URI' },
  ),
);

/** A page's "continuation": absent, null and the empty text all mean that no page follows. */
export const pageContinuation = z.pipe(
  optional(z.string()),
  z.transform((text) => (text === null || text === '' ? null : text)),
);

/** Date-times are written back in ISO 8601 with milliseconds. */
export const isoDateTime = (date: Date): string => date.toISOString();

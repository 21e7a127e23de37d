import { z } from 'zod/mini';
import { parseApiDateTime } from '../../../data/service/network/data/api_converters/api_converters.ts';
import { refuse } from '../../../data/service/network/data/api_converters/wire_record.ts';

/** A union's JSON names a variant the reader does not know. */
export class TalkJsonConversionError extends Error {
  override readonly name = 'TalkJsonConversionError';
  readonly key = 'runtimeType';

  constructor(
    /** The class being read: "SenderForMessage", "MessageParentId" or "TalkContent". */
    readonly className: string,
    value: unknown,
  ) {
    super(`${className}: runtimeType: Invalid union type "${String(value ?? null)}"!`);
  }
}

/** Any JSON number, its integer part kept. */
export const jsonInt = z.pipe(z.number(), z.transform(Math.trunc));

/** An ISO 8601 text. */
export const jsonDate = z.pipe(
  z.string(),
  z.transform((text, context) => {
    const date = parseApiDateTime(text);
    if (date === null) {
      return refuse(context, `not an ISO 8601 date-time: "${text}"`);
    }
    return date;
  }),
);

export function isJsonMap(json: unknown): json is Readonly<Record<string, unknown>> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

/** Reads `json` with `schema`; a missing key or a value of the wrong JSON type is a TypeError. */
export function readJson<T>(schema: z.ZodMiniType<T>, json: unknown, className: string): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const problems = result.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
  throw new TypeError(`${className}: ${problems.join('; ')}`);
}

/** The "runtimeType" of a union's map; a map without one gives `fallback`. */
export function runtimeTypeOf(json: unknown, className: string, fallback?: string): unknown {
  if (!isJsonMap(json)) throw new TypeError(`${className}: not a JSON object`);
  return json.runtimeType ?? fallback;
}

// A union's JSON read by its "runtimeType": apart from the plain records' reading, which a
// route extra's reader needs at launch.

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

function isJsonMap(json: unknown): json is Readonly<Record<string, unknown>> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

/** The "runtimeType" of a union's map; a map without one gives `fallback`. */
export function runtimeTypeOf(json: unknown, className: string, fallback?: string): unknown {
  if (!isJsonMap(json)) throw new TypeError(`${className}: not a JSON object`);
  return json.runtimeType ?? fallback;
}

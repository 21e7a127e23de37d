import { isPlainObject } from '../values/value_kinds.ts';

/** A decoded JSON object: what route extras are, in navigation and in storage. */
export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && isPlainObject(value)
  );
}

/** The JSON object a text decodes to, or null for anything else (invalid JSON, a list, a number). */
export function decodeJsonObject(text: string): JsonObject | null {
  const decoded: unknown = JSON.parse(text);
  return isJsonObject(decoded) ? decoded : null;
}

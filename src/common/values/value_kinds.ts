/** An object that decides its own equality; `hashCode` must agree with `equals`. */
export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode?(): number;
}

export function isValueObject(value: object): value is ValueObject {
  return typeof (value as { equals?: unknown }).equals === 'function';
}

/** A map or record: an object made by a literal, `JSON.parse` or a spread, not by a class. */
export function isPlainObject(value: object): value is Readonly<Record<string, unknown>> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The keys that take part in equality: a key holding undefined counts as absent. */
export function presentKeys(value: Readonly<Record<string, unknown>>): string[] {
  return Object.keys(value).filter((key) => value[key] !== undefined);
}

import { z } from 'zod/mini';

type WireTable = Readonly<Record<string, string>>;

function memberOf<T extends WireTable>(table: T, wire: string): keyof T & string {
  const found = Object.entries(table).find(([, text]) => text === wire);
  if (found === undefined) throw new TypeError(`no member for "${wire}"`);
  return found[0] as keyof T & string;
}

const wireTexts = <T extends WireTable>(table: T) =>
  Object.values(table) as [T[keyof T], ...T[keyof T][]];

/** An enum whose members travel under other texts; an unlisted text refuses the record. */
export function strictWireEnum<T extends WireTable>(table: T) {
  return z.pipe(
    z.enum(wireTexts(table)),
    z.transform((wire) => memberOf(table, wire)),
  );
}

/** The same, except that an absent, null or unlisted text reads as no value. */
export function optionalWireEnum<T extends WireTable>(table: T) {
  const texts: readonly string[] = wireTexts(table);
  return z.pipe(
    z.optional(z.unknown()),
    z.transform((value) =>
      typeof value === 'string' && texts.includes(value) ? memberOf(table, value) : null,
    ),
  );
}

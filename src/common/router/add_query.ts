import { formatQuery, joinLocation, parseQuery, splitLocation } from './route_location.ts';

/** Query values by key; an absent or empty value leaves its key out. */
export type QueryValues = Readonly<Record<string, string | null | undefined>>;

/**
 * Adds query values to a location. The location's own parameters come first in their order, then
 * the new ones in the map's order; a key that is already there keeps its place and takes the new
 * value. The whole query is written again in form encoding, so every value arrives as given.
 */
export function addQuery(location: string, values: QueryValues): string {
  const given = Object.entries(values).filter(
    (entry): entry is [string, string] =>
      entry[1] !== null && entry[1] !== undefined && entry[1] !== '',
  );
  const parts = splitLocation(location);
  const parameters = new Map(parseQuery(parts.query));
  for (const [key, value] of given) parameters.set(key, value);
  if (parameters.size === 0) return location;
  return joinLocation({ ...parts, query: formatQuery(parameters) });
}

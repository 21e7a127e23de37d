// Locations are path, optional query and optional fragment, kept as text. Query keys and values
// travel in HTML form encoding, and they are decoded exactly once, here: a reader that decodes
// again turns "%2B" into a space and "%26" into a key separator.

export interface LocationParts {
  readonly path: string;
  /** The query text without "?", or null when the location has no "?". */
  readonly query: string | null;
  /** The fragment text without "#", or null when the location has no "#". */
  readonly fragment: string | null;
}

export function splitLocation(location: string): LocationParts {
  const hashAt = location.indexOf('#');
  const beforeHash = hashAt < 0 ? location : location.slice(0, hashAt);
  const fragment = hashAt < 0 ? null : location.slice(hashAt + 1);
  const queryAt = beforeHash.indexOf('?');
  return {
    path: queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt),
    query: queryAt < 0 ? null : beforeHash.slice(queryAt + 1),
    fragment,
  };
}

export function joinLocation(parts: LocationParts): string {
  const query = parts.query === null ? '' : `?${parts.query}`;
  const fragment = parts.fragment === null ? '' : `#${parts.fragment}`;
  return `${parts.path}${query}${fragment}`;
}

/** The location without query and fragment: what logs show, since tokens ride in queries. */
export function locationPath(location: string): string {
  return splitLocation(location).path;
}

const unreserved = /[A-Za-z0-9\-._~]/;

/**
 * HTML form encoding: letters, digits and "-", ".", "_", "~" stay, a space becomes "+", every
 * other character the percent-encoding of its UTF-8 bytes, in upper-case hex.
 */
export function formEncode(text: string): string {
  let encoded = '';
  for (const character of text) {
    if (character === ' ') encoded += '+';
    else if (unreserved.test(character)) encoded += character;
    else {
      for (const byte of new TextEncoder().encode(character)) {
        encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
      }
    }
  }
  return encoded;
}

/**
 * The reverse of form encoding. A broken escape is kept as it stands rather than failing: the
 * text comes from outside (a typed address, a link) and the rest of it is still worth reading.
 */
export function formDecode(text: string): string {
  const spaced = text.replaceAll('+', ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/**
 * The query's keys and values, decoded, in their order. A key given twice keeps its first place
 * and its last value; a part without "=" is a key with the empty value; a part with an empty key
 * is skipped.
 */
export function parseQuery(query: string | null): ReadonlyMap<string, string> {
  const parameters = new Map<string, string>();
  if (query === null || query === '') return parameters;
  for (const part of query.split('&')) {
    if (part === '') continue;
    const equalsAt = part.indexOf('=');
    if (equalsAt === 0) continue;
    const key = formDecode(equalsAt < 0 ? part : part.slice(0, equalsAt));
    parameters.set(key, equalsAt < 0 ? '' : formDecode(part.slice(equalsAt + 1)));
  }
  return parameters;
}

export function formatQuery(parameters: ReadonlyMap<string, string>): string {
  return [...parameters].map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
}

// Stored addresses are kept as their text: the server sends absolute and relative addresses and
// the empty text, which the platform URL type would reject, and all of them must stay present.

const percentEscape = /%(?![0-9A-Fa-f]{2})/;
const badBracketHost = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*\[(?![0-9A-Fa-f:.]*\])/;

/** A lenient read of an address: only a broken escape or an unclosed bracketed host fails. */
export function parseConfigUri(text: string): string | null {
  if (percentEscape.test(text) || badBracketHost.test(text)) return null;
  return text;
}

/** The path part of an address, as the JSON forms of resources write it. */
export function uriPath(uri: string): string {
  const withoutFragment = uri.split('#', 1)[0] ?? '';
  const withoutQuery = withoutFragment.split('?', 1)[0] ?? '';
  const authority = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/.exec(withoutQuery);
  if (authority !== null) return withoutQuery.slice(authority[0].length);
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/.exec(withoutQuery);
  return scheme === null ? withoutQuery : withoutQuery.slice(scheme[0].length);
}

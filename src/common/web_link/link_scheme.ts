/** What a web view loads. */
export const webSchemes: readonly string[] = ['https:', 'http:'];

/** What may leave the app: web pages, and mail and phone addresses for their own apps. */
export const launchSchemes: readonly string[] = [...webSchemes, 'mailto:', 'tel:'];

/**
 * The parsed address when it is absolute and has one of `schemes`; null otherwise. Callers use
 * the parsed form, whose scheme the browser has already normalised ("JavaScript:", " javascript:"
 * and a tab inside the scheme all read as "javascript:").
 */
export function checkedUrl(text: string, schemes: readonly string[]): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return schemes.includes(url.protocol) ? url : null;
}

/**
 * An address as logs may show it: origin and path only. Queries and fragments carry springboard
 * tokens, user names and session values, user information carries credentials, and the rest of
 * a mail or phone address is personal.
 */
export function loggableUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return '(not an absolute address)';
  }
  if (!webSchemes.includes(url.protocol)) return `${url.protocol}…`;
  return `${url.origin}${url.pathname}`;
}

import type { Context } from 'hono';

/**
 * Seeded media addresses are paths on this back end ("/media/..."), made absolute against the
 * address the request came to, so they work whatever host and port the back end listens on.
 * Any other text is answered as it is stored.
 */
export function mediaAddress(c: Context, text: string): string;
export function mediaAddress(c: Context, text: string | null): string | null;
export function mediaAddress(c: Context, text: string | null): string | null {
  if (text === null || !text.startsWith('/media/')) return text;
  return new URL(text, c.req.url).toString();
}

import type { Context } from 'hono';

/** A path of this back end as an absolute address of the origin the request came to. */
export function absoluteUrl(c: Context, path: string): string {
  return new URL(path, new URL(c.req.url).origin).toString();
}

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { AppEnv } from '../app_env.ts';
import type { ServerDatabase } from '../database_handle.ts';
import { readGeneratedFile } from '../domains/letters/generated_files.ts';
import { ownPagePolicy } from '../own_page_policy.ts';

/** The committed demo media, served under "/media/" by their path inside this folder. */
export const seedMediaDir = new URL('../seed_media/', import.meta.url);

/** How long a signed media address stays good unless the server is told otherwise. */
const defaultMediaUrlLifetimeSeconds = 3_600;

// One lifetime per process, as there is one key.
let mediaUrlLifetime = defaultMediaUrlLifetimeSeconds;

export function mediaUrlLifetimeSeconds(): number {
  return mediaUrlLifetime;
}

export function setMediaUrlLifetimeSeconds(seconds: number): void {
  if (!Number.isInteger(seconds) || seconds < 1) {
    throw new RangeError(`a media address lifetime is a whole number of seconds, not ${seconds}`);
  }
  mediaUrlLifetime = seconds;
}

// A new key at every start: addresses handed out before a restart stop working, as expired ones
// do, and the app asks for fresh ones.
const signingKey = randomBytes(32);

// Over the expiry's text as sent, so that "060" or "+60" cannot pass for "60".
function signature(path: string, expires: string): string {
  return createHmac('sha256', signingKey).update(`${path}\n${expires}`).digest('base64url');
}

/**
 * What the API hands out unsigned: the pictures of the configuration and the organizations, the
 * back end's pages, list icons and pictures, tutorials, letter templates and article thumbnails.
 * Every other file under "/media/" is handed out signed, and served only so.
 */
const publicMediaPattern =
  /^\/media\/(config|organizations|pages|images|schedule|tutorials|letters\/templates)\/|^\/media\/letters\/template_[^/]*$/;

export function isPublicMedia(pathname: string): boolean {
  return publicMediaPattern.test(pathname);
}

/** The absolute, expiring address of a "/media/..." path, on the origin the request came to. */
export function signedMediaUrl(requestUrl: string, path: string, nowMs: number): string {
  const url = new URL(path, new URL(requestUrl).origin);
  // Rounded up, so that an address stays good for at least the whole lifetime.
  const expires = Math.ceil(nowMs / 1000) + mediaUrlLifetime;
  url.searchParams.set('Expires', String(expires));
  url.searchParams.set('Signature', signature(url.pathname, String(expires)));
  return url.toString();
}

/** The absolute address of a public "/media/..." path, which does not expire. */
export function publicMediaUrl(requestUrl: string, path: string): string {
  const url = new URL(path, new URL(requestUrl).origin);
  if (!isPublicMedia(url.pathname)) {
    throw new Error(`${url.pathname} is served signed only; hand it out with signedMediaUrl`);
  }
  return url.toString();
}

const contentTypes: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  webp: 'image/webp',
  mp4: 'video/mp4',
  webm: 'video/webm',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  zip: 'application/zip',
  json: 'application/json',
  html: 'text/html; charset=utf-8',
  css: 'text/css; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
};

const segmentPattern = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

/** The path's segments when each is a plain file or folder name; null for anything else. */
function safeSegments(pathname: string): string[] | null {
  const segments = pathname.replace(/^\/media\//, '').split('/');
  try {
    const decoded = segments.map(decodeURIComponent);
    return decoded.every((segment) => segmentPattern.test(segment)) ? decoded : null;
  } catch {
    return null;
  }
}

export type ByteRange = { readonly start: number; readonly end: number } | 'unsatisfiable' | null;

/**
 * The one range of a "Range" header, ends included. Null when the whole file is to be sent: no
 * header, another unit, several ranges or a malformed one, all of which a server may ignore.
 */
export function byteRange(header: string | undefined, size: number): ByteRange {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (match === null) return null;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return null;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

async function findFile(
  db: ServerDatabase,
  pathname: string,
  segments: readonly string[],
): Promise<{ contentType: string; bytes: Uint8Array } | null> {
  const generated = readGeneratedFile(db, pathname);
  if (generated !== null) return generated;
  const extension = segments.at(-1)?.split('.').at(-1)?.toLowerCase() ?? '';
  try {
    const bytes = await readFile(new URL(segments.join('/'), seedMediaDir));
    return { contentType: contentTypes[extension] ?? 'application/octet-stream', bytes };
  } catch {
    return null;
  }
}

export interface MediaRouteOptions {
  readonly db: ServerDatabase;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
}

const loopbackOrigin = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

// Any HTML but the back end's own pages is a document nobody vouches for: no script, no origin.
const otherHtmlPolicy = 'sandbox';
const ownPagesPattern = /^\/media\/(pages|schedule)\/[^/]*\.html$/;

/**
 * The media files: seeded ones and those the back end made. An address that carries a signature
 * must be unexpired and untouched; one without must be of a public file. Answers range requests.
 */
export function mediaRoutes({ db, now }: MediaRouteOptions): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .use(
      '*',
      cors({
        origin: (origin) => (loopbackOrigin.test(origin) ? origin : null),
        exposeHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'],
        maxAge: 600,
      }),
    )
    .use('*', async (c, next) => {
      await next();
      // Every answer, refusals too: a browser is never to read a file as another type.
      c.header('X-Content-Type-Options', 'nosniff');
    })
    .get('/*', async (c) => {
      const url = new URL(c.req.url);
      const segments = safeSegments(url.pathname);
      if (segments === null) return c.text('not found', 404);
      const expires = url.searchParams.get('Expires');
      const signed = url.searchParams.get('Signature');
      if (expires !== null || signed !== null || !isPublicMedia(url.pathname)) {
        if (expires === null || !/^\d{1,12}$/.test(expires)) {
          return c.text('the address is not valid', 403);
        }
        const expected = Buffer.from(signature(url.pathname, expires));
        const given = Buffer.from(signed ?? '');
        if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
          return c.text('the address is not valid', 403);
        }
        if (Number(expires) * 1000 <= now()) return c.text('the address has expired', 403);
      }
      const file = await findFile(db, url.pathname, segments);
      if (file === null) return c.text('not found', 404);

      const size = file.bytes.length;
      const range = byteRange(c.req.header('range'), size);
      c.header('Accept-Ranges', 'bytes');
      c.header('Content-Type', file.contentType);
      if (file.contentType.startsWith('text/html')) {
        const policy = ownPagesPattern.test(url.pathname) ? ownPagePolicy : otherHtmlPolicy;
        c.header('Content-Security-Policy', policy);
      }
      if (range === 'unsatisfiable') {
        c.header('Content-Range', `bytes */${size}`);
        return c.body(null, 416);
      }
      if (range === null) {
        c.header('Content-Length', String(size));
        return c.body(file.bytes as Uint8Array<ArrayBuffer>, 200);
      }
      c.header('Content-Range', `bytes ${range.start}-${range.end}/${size}`);
      c.header('Content-Length', String(range.end - range.start + 1));
      return c.body(file.bytes.slice(range.start, range.end + 1), 206);
    });
}

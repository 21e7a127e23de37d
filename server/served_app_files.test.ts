/*
 * Writes a small build folder to a temporary directory, serves it through the app and checks what
 * a browser would get: the chosen encoding, the content type, the caching headers and the content
 * policy. One app, made before the first group's tests, answers all of that group's requests, and
 * a shared helper unpacks each body for comparison with what was written. The second group calls
 * the caching rule directly with file paths, without a server.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { seed } from './seed.ts';
import { appFileCacheControl } from './served_app_files.ts';
import { openDatabase } from './server_database.ts';
import { testPasswordCost } from './testing/test_password_cost.ts';

const page = '<!doctype html><title>app</title>'.repeat(20);
/**
 * 26 bytes fifty times make 1300, far more than either compressed copy, so a content-length taken
 * from the wrong file would show.
 */
const script = 'export const answer = 42;\n'.repeat(50);
const wasm = Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]), Buffer.alloc(2000)]);

/** A build's folder: each text-like file with its brotli and gzip copies, as the build makes them. */
function builtApp(): string {
  const root = mkdtempSync(join(tmpdir(), 'served-files-'));
  // With packed left true the file gets .br and .gz neighbours; false leaves the original alone,
  // which the test of a file without copies needs.
  const write = (file: string, data: string | Buffer, packed = true) => {
    const path = join(root, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, data);
    if (packed) {
      writeFileSync(`${path}.br`, brotliCompressSync(data));
      writeFileSync(`${path}.gz`, gzipSync(data));
    }
  };
  write('index.html', page);
  write('assets/index-Ab_c-123.js', script);
  write('assets/sqlite3-1OfyVWLO.wasm', wasm);
  write('assets/icon/fixedHomeIcon.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>', false);
  write('sw.js', script);
  return root;
}

/**
 * Keyed by the content-encoding of the answer. An encoding not listed here leaves the body
 * undefined, so a comparison fails instead of running on bytes still packed.
 */
const decoders: Record<string, (data: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (data) => data,
};

describe('served app files', () => {
  let app: ReturnType<typeof createApp>;
  beforeAll(() => {
    const db = openDatabase(':memory:');
    seed(db, new Date(), testPasswordCost);
    app = createApp({ db, staticDir: builtApp(), passwordCost: testPasswordCost });
  });

  // Calls the app in process, where nothing unpacks the body on the way, so raw holds the bytes as
  // sent. Leaving out acceptEncoding sends no such header at all.
  async function fetched(path: string, acceptEncoding?: string) {
    const response = await app.request(
      path,
      acceptEncoding === undefined ? {} : { headers: { 'Accept-Encoding': acceptEncoding } },
    );
    const encoding = response.headers.get('content-encoding') ?? 'identity';
    const raw = Buffer.from(await response.arrayBuffer());
    return { response, encoding, raw, body: decoders[encoding]?.(raw) };
  }

  // The refused row still contains the letters "br", so a plain search of the header would pick
  // brotli; q=0 has to count.
  it.each([
    ['a browser that takes both', 'gzip, deflate, br, zstd', 'br'],
    ['brotli alone', 'br', 'br'],
    ['gzip alone', 'gzip', 'gzip'],
    ['brotli refused', 'br;q=0, gzip', 'gzip'],
    ['only an encoding the build makes no copy in', 'deflate', 'identity'],
    ['no header', undefined, 'identity'],
  ])('sends a script to %s as %s', async (_case, acceptEncoding, expected) => {
    const { response, encoding, raw, body } = await fetched(
      '/assets/index-Ab_c-123.js',
      acceptEncoding,
    );
    expect(response.status).toBe(200);
    expect(encoding).toBe(expected);
    expect(body?.toString()).toBe(script);
    expect(response.headers.get('content-length')).toBe(String(raw.length));
    expect(response.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
  });

  // The type must come from the original name, not from the .br file that is read. The app route
  // matches no file in the folder, so it gets the start page.
  it.each([
    ['the start page', '/', 'text/html; charset=utf-8', page],
    ['a route of the app', '/organizations/1/talk', 'text/html; charset=utf-8', page],
    ['the SQLite wasm', '/assets/sqlite3-1OfyVWLO.wasm', 'application/wasm', wasm],
  ])('sends %s compressed with its own type', async (_case, path, type, original) => {
    const { response, encoding, body } = await fetched(path, 'gzip, br');
    expect(encoding).toBe('br');
    expect(response.headers.get('content-type')).toBe(type);
    expect(body).toEqual(Buffer.from(original));
    // The content policy holds on compressed answers too.
    expect(response.headers.get('content-security-policy')).toContain("default-src 'self'");
  });

  // The last row's name fits the hashed pattern, but the file sent is index.html, and the rule
  // judges the file sent. Judged by the address, the start page would be kept for a year under a
  // script's name.
  it.each([
    ['a hashed script', '/assets/index-Ab_c-123.js', 'public, max-age=31536000, immutable'],
    ['the hashed wasm', '/assets/sqlite3-1OfyVWLO.wasm', 'public, max-age=31536000, immutable'],
    ['the start page', '/', 'no-cache'],
    ['the start page by name', '/index.html', 'no-cache'],
    ['a route of the app', '/organizations/1/talk', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    [
      'a public file under assets/ that keeps its name',
      '/assets/icon/fixedHomeIcon.svg',
      'no-cache',
    ],
    // What a stale page asks for after a new build answers the start page, never for good.
    ['a hashed name the build no longer has', '/assets/index-Zz_z-999.js', 'no-cache'],
  ])('lets a browser keep %s as told', async (_case, path, cacheControl) => {
    // Both forms must get the same rule. For br the file found ends in ".js.br", which the hashed
    // pattern refuses, so the suffix has to come off before the check.
    for (const acceptEncoding of ['br', undefined]) {
      const { response } = await fetched(path, acceptEncoding);
      expect(response.status).toBe(200);
      expect(response.headers.get('cache-control')).toBe(cacheControl);
    }
  });

  it('sends a file without a compressed copy as it is, still varying by encoding', async () => {
    const { response, encoding } = await fetched('/assets/icon/fixedHomeIcon.svg', 'br, gzip');
    expect(encoding).toBe('identity');
    expect(response.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
  });
});

describe('app file cache control', () => {
  // The tail may itself hold hyphens: "B4J-xRK-" counts as eight characters. "yo8qn8s" has seven
  // and fails, and a further folder fails because the name part may not contain a slash.
  it.each([
    ['a chunk', 'assets/lottie_light-B4J-xRK-.js', true],
    ['a style sheet', 'assets/index-yo8qn8sm.css', true],
    ['a seven-character tail', 'assets/index-yo8qn8s.css', false],
    ['a hashed name outside assets/', 'index-yo8qn8sm.js', false],
    ['a hashed name in a folder under assets/', 'assets/icon/a-yo8qn8sm.svg', false],
  ])('keeps %s for good only where its name is hashed', (_case, file, immutable) => {
    expect(appFileCacheControl(file) !== 'no-cache').toBe(immutable);
  });
});

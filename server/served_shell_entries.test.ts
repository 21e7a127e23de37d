/*
 * Serves a three-file build folder through the app and checks that the service worker and the
 * manifest go out with no-cache and a fitting content type, so that a browser asks again before
 * using a kept copy.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { seed } from './seed.ts';
import { openDatabase } from './server_database.ts';

describe('the served service worker and manifest', () => {
  // This set-up runs while the tests are being collected, not in a hook, so both rows share one
  // folder and one app.
  const staticDir = mkdtempSync(join(tmpdir(), 'shell-entries-'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(staticDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(staticDir, 'manifest.webmanifest'), '{"name":"app"}');
  const db = openDatabase(':memory:');
  seed(db);
  const app = createApp({ db, staticDir });

  it.each([
    ['the service worker', '/sw.js', /javascript/],
    ['the web app manifest', '/manifest.webmanifest', /manifest\+json/],
  ])('asks the browser to revalidate %s', async (_name, path, type) => {
    const response = await app.request(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('no-cache');
    expect(response.headers.get('content-type')).toMatch(type);
  });
});

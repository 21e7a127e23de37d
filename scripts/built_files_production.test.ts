import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { builtFilesUnder } from './built_files.ts';

// One production build, looked at whole: it carries no back-end-only setting (a marker is put in
// each), and it leaves the debug tools out, their rows, pages and every text they show. One
// build for both: two builds of the project at once refuse each other.

const run = promisify(execFile);

/** The keys of .env that do not reach the bundle: every key without the APP_ prefix. */
function backEndOnlyKeys(): readonly string[] {
  return readFileSync('.env', 'utf8')
    .split('\n')
    .map((line) => /^([A-Z][A-Z0-9_]*)=/.exec(line.trim())?.[1])
    .filter((key): key is string => key !== undefined && !key.startsWith('APP_'));
}

const keys = backEndOnlyKeys();
const markers = new Map(keys.map((key) => [key, `secret-${randomBytes(12).toString('hex')}`]));
const publicMarker = `public-${randomBytes(12).toString('hex')}`;
let outDir = '';
let texts: readonly string[] = [];

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'built-production-'));
  await run(join('node_modules', '.bin', 'vite'), ['build', '--outDir', outDir, '--emptyOutDir'], {
    env: {
      ...process.env,
      ...Object.fromEntries(markers),
      APP_GOOGLE_CLIENT_ID: publicMarker,
      APP_ENV: 'production',
    },
    maxBuffer: 64 * 1024 * 1024,
  });
  texts = builtFilesUnder(outDir).map((file) => readFileSync(file).toString('utf8'));
}, 180_000);

afterAll(() => {
  if (outDir !== '') rmSync(outDir, { recursive: true, force: true });
});

describe('the built app', () => {
  it('has back-end-only settings to look for', () => {
    expect(keys).toContain('LINE_WEB_CLIENT_SECRET');
  });

  it('carries the public client ids it is given', () => {
    expect(texts.some((text) => text.includes(publicMarker))).toBe(true);
  });

  it.each([...markers])('carries no value of %s in any file', (_key, marker) => {
    expect(texts.filter((text) => text.includes(marker))).toEqual([]);
  });
});

describe('a production build', () => {
  it('still carries the app’s own pages', () => {
    expect(texts.some((text) => text.includes('WelcomePage'))).toBe(true);
  });

  it.each([
    ['the menu', 'Debug Page'],
    ['the menu’s entries', 'persistent storage viewer'],
    ['the organization notice', '組織が未選択です'],
    ['the storage viewer', 'Persistent Storage'],
    ['the information page', 'Properties.apiUrlBase'],
    ['the rows below "/debug"', 'keyboard_height_test'],
    ['the debug page views', 'PersistentStorageViewerPage'],
    ['the API test page', 'ApiTestPage'],
    ['the membership debug page', 'VORNEXログインデバッグ'],
    ['the signed-media ticker', 'debug-signed-media-ticker'],
    ['the settings row of the tools', '🛠️ 開発'],
    ['the path of the debug menu', '`/debug`'],
  ])('holds no text of %s', (_case, text) => {
    expect(texts.filter((file) => file.includes(text))).toEqual([]);
  });
});

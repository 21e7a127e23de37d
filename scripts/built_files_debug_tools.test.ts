/*
 * Runs one real Vite build into a temporary folder and keeps the text of each file it wrote in
 * memory, so the tests only search strings. The setup hook must finish before any of them, since
 * it fills the list they share, and the folder is deleted once they are done.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { builtFilesUnder } from './built_files.ts';

// A production build leaves the debug tools out: their rows, their pages and every text they
// show. This builds one and looks for those texts in every file it writes.

const run = promisify(execFile);

describe('a production build', () => {
  let outDir = '';
  let texts: readonly string[] = [];

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'built-production-'));
    // The promisified call rejects when the build exits with an error, which fails the hook. The
    // larger buffer keeps a long build log from ending the child process early.
    await run(
      join('node_modules', '.bin', 'vite'),
      ['build', '--outDir', outDir, '--emptyOutDir'],
      { env: { ...process.env, APP_ENV: 'production' }, maxBuffer: 64 * 1024 * 1024 },
    );
    texts = builtFilesUnder(outDir).map((file) => readFileSync(file).toString('utf8'));
  }, 180_000);

  afterAll(() => {
    if (outDir !== '') rmSync(outDir, { recursive: true, force: true });
  });

  // Guards the searches below: with no texts loaded, they would all pass.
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
  ])('holds no text of %s', (_case, text) => {
    expect(texts.filter((file) => file.includes(text))).toEqual([]);
  });
});

import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The build settings that are not APP_ ones (client secrets, say) are for the back end only.
// This builds the app with a marker in each of them and looks for the markers in every file
// the build writes.

const run = promisify(execFile);

/** The keys of .env that do not reach the bundle: every key without the APP_ prefix. */
function backEndOnlyKeys(): readonly string[] {
  return readFileSync('.env', 'utf8')
    .split('\n')
    .map((line) => /^([A-Z][A-Z0-9_]*)=/.exec(line.trim())?.[1])
    .filter((key): key is string => key !== undefined && !key.startsWith('APP_'));
}

function filesUnder(dir: string): readonly string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && !/\.(br|gz)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('the built app', () => {
  const keys = backEndOnlyKeys();
  const markers = new Map(keys.map((key) => [key, `secret-${randomBytes(12).toString('hex')}`]));
  const publicMarker = `public-${randomBytes(12).toString('hex')}`;
  let outDir = '';
  let texts: readonly string[] = [];

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'built-secrets-'));
    await run(
      join('node_modules', '.bin', 'vite'),
      ['build', '--outDir', outDir, '--emptyOutDir'],
      {
        env: { ...process.env, ...Object.fromEntries(markers), APP_GOOGLE_CLIENT_ID: publicMarker },
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    texts = filesUnder(outDir).map((file) => readFileSync(file).toString('latin1'));
  }, 120_000);

  afterAll(() => {
    if (outDir !== '') rmSync(outDir, { recursive: true, force: true });
  });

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

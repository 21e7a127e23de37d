/*
 * Runs `precompressDir` once over a temporary folder of sample files, then checks the copies it
 * leaves on disk. Files that shrink must have `.br` and `.gz` copies that unpack to the original
 * bytes; the others must have none.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { precompressDir } from './precompress_plugin.ts';

/**
 * Repeated a hundred times, 2,600 characters in all, so that both formats have plenty to shrink.
 */
const text = 'const greeting = "hello";\n'.repeat(100);

describe('precompressDir', () => {
  const dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  mkdirSync(join(dir, 'assets', 'icon'), { recursive: true });
  const files: Record<string, string | Buffer> = {
    'index.html': `<!doctype html>${text}`,
    'assets/index-AbCd1234.js': text,
    'assets/sqlite3-AbCd1234.wasm': Buffer.concat([Buffer.from('\0asm'), Buffer.alloc(4096)]),
    'assets/icon/home.svg': `<svg>${text}</svg>`,
    // Already compressed in its own format: left alone.
    'assets/icon/photo.png': Buffer.alloc(4096),
    // Compression would not make these smaller.
    'tiny.js': 'x',
    'assets/noise-AbCd1234.js': randomBytes(4096),
  };
  // The nested folders have to exist by now, as `writeFileSync` does not create them.
  for (const [file, data] of Object.entries(files)) writeFileSync(join(dir, file), data);
  // Started once while the tests are being collected and shared by them; each test awaits it
  // before reading the folder, so they can run in any order.
  const done = precompressDir(dir);

  it.each([
    ['a page', 'index.html'],
    ['a script', 'assets/index-AbCd1234.js'],
    ['the wasm', 'assets/sqlite3-AbCd1234.wasm'],
    ['a public picture in a folder', 'assets/icon/home.svg'],
  ])('writes brotli and gzip copies of %s that unpack to it', async (_case, file) => {
    await done;
    const original = Buffer.from(files[file] ?? '');
    const br = readFileSync(join(dir, `${file}.br`));
    const gz = readFileSync(join(dir, `${file}.gz`));
    expect(brotliDecompressSync(br)).toEqual(original);
    expect(gunzipSync(gz)).toEqual(original);
    // Brotli has to beat gzip on every sample, not merely shrink it.
    expect(br.length).toBeLessThan(gz.length);
  });

  it('writes no copy of a file the copy would not shrink or that is compressed already', async () => {
    await done;
    const written = readdirSync(dir, { recursive: true, encoding: 'utf8' });
    // Random bytes stand for data that has no repetition to exploit, and a single character is too
    // short to gain anything.
    for (const file of ['assets/icon/photo.png', 'tiny.js', 'assets/noise-AbCd1234.js']) {
      expect(written).not.toContain(`${file}.br`);
      expect(written).not.toContain(`${file}.gz`);
    }
  });
});

/*
 * Works on source text alone: it walks the non-test TypeScript files under the source root and
 * reads the installed player build as a string, without running the player. The first test pins
 * the single lottie-web path that the sources may quote, and the second searches that build for
 * the calls that turn strings into code.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const sourceRoot = join(import.meta.dirname, '../../..');

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests are left out because they quote module paths too, in mocks for example.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Animation files come from the server's configuration: whatever they hold must not run as code.
describe('the Lottie player', () => {
  it('is only ever the light build', () => {
    // Matching on the quote covers static and dynamic imports alike.
    const imports = sourceFiles(sourceRoot).flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/['"](lottie-web[^'"]*)['"]/g)].map((m) => m[1]),
    );
    expect(imports.length).toBeGreaterThan(0);
    expect(new Set(imports)).toEqual(new Set(['lottie-web/build/player/lottie_light']));
  });

  it('has no expression engine in that build', () => {
    const path = createRequire(import.meta.url).resolve('lottie-web/build/player/lottie_light');
    const code = readFileSync(path, 'utf8');
    expect(code).not.toMatch(/\beval\s*\(|new Function\s*\(/);
  });
});

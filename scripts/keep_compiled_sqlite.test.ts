/*
 * Checks the name under which a compiled SQLite module is cached, then the packing itself. The
 * name is worked out from the package really installed, so that test needs `node_modules`; the
 * packing tests use a throwaway package with a text file in the module's place, and need the `tar`
 * command.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cachedBinaryPath, compiledModule, keepCompiledModule } from './keep_compiled_sqlite.ts';

const binding = join(process.cwd(), 'node_modules', 'better-sqlite3');

describe('cachedBinaryPath', () => {
  it('names the file the installer looks for: this version, this Node, this platform', () => {
    const { version } = JSON.parse(readFileSync(join(binding, 'package.json'), 'utf8')) as {
      version: string;
    };
    // This runs the installed package's own installer helpers, so a change in how they name the
    // file shows up here.
    const path = cachedBinaryPath(binding);
    expect(path).toContain(join('_prebuilds', ''));
    expect(path).toMatch(
      new RegExp(
        `better-sqlite3-v${version}-node-v${process.versions.modules}-${process.platform}-${process.arch}\\.tar\\.gz$`,
      ),
    );
  });
});

describe('keepCompiledModule', () => {
  let work = '';
  let packageDir = '';
  let target = '';

  beforeEach(() => {
    work = mkdtempSync(join(tmpdir(), 'kept-binding-'));
    packageDir = join(work, 'package');
    // The cache folders are not created here: `keepCompiledModule` has to make them before it
    // packs.
    target = join(work, 'cache', '_prebuilds', 'binding.tar.gz');
    mkdirSync(dirname(join(packageDir, compiledModule)), { recursive: true });
    writeFileSync(join(packageDir, compiledModule), 'compiled');
  });

  afterEach(() => rmSync(work, { recursive: true, force: true }));

  it('packs the module so that unpacking in the package puts it back in its place', async () => {
    expect(await keepCompiledModule(packageDir, target)).toBe(true);
    const unpacked = join(work, 'unpacked');
    mkdirSync(unpacked);
    // Unpacking in an empty folder shows that the archive holds the path relative to the package,
    // `build/Release` included.
    execFileSync('tar', ['-xzf', target, '-C', unpacked]);
    expect(readFileSync(join(unpacked, compiledModule), 'utf8')).toBe('compiled');
  });

  it('leaves a binary already in the cache as it is', async () => {
    await keepCompiledModule(packageDir, target);
    const kept = readFileSync(target);
    // The module now differs from the packed one, so packing again would change the archive's
    // content.
    writeFileSync(join(packageDir, compiledModule), 'compiled again');
    expect(await keepCompiledModule(packageDir, target)).toBe(false);
    expect(readFileSync(target)).toEqual(kept);
  });

  it('fails when the install compiled nothing', async () => {
    rmSync(join(packageDir, compiledModule));
    await expect(keepCompiledModule(packageDir, target)).rejects.toThrow(/no compiled/);
  });
});

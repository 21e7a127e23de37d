/*
 * Checks that productionBuild makes a production bundle whatever NODE_ENV held before, and that it
 * puts the old value back. Each case sets or deletes the variable, builds a one-script page in a
 * temporary directory and reads the emitted script from disk. The directories are collected in a
 * shared list, which is emptied after each test.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { productionBuild } from './production_build.ts';

const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no directory is removed twice.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** Builds a page whose script names the build it was made by; answers the script. */
async function builtScript(): Promise<string> {
  const root = mkdtempSync(join(tmpdir(), 'production-build-'));
  dirs.push(root);
  writeFileSync(join(root, 'index.html'), '<script type="module" src="./main.js"></script>');
  writeFileSync(
    join(root, 'main.js'),
    "document.title = process.env.NODE_ENV === 'production' ? 'production build' : 'other build';",
  );
  const outDir = join(root, 'out');
  await productionBuild({ root, configFile: false, logLevel: 'silent', build: { outDir } });
  const [script] = readdirSync(join(outDir, 'assets')).filter((name) => name.endsWith('.js'));
  if (script === undefined) throw new Error('the build wrote no script');
  return readFileSync(join(outDir, 'assets', script), 'utf8');
}

describe('productionBuild', () => {
  it.each([
    ['a dev server ran in the process', 'development'],
    ['a test runner set it', 'test'],
    ['nothing set it', undefined],
  ])('builds for production and leaves NODE_ENV as it was when %s', async (_case, nodeEnv) => {
    const before = process.env.NODE_ENV;
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
    try {
      const script = await builtScript();
      expect(script).toContain('production build');
      // The build replaces process.env.NODE_ENV with a constant and drops the branch that cannot
      // run, so just one of the two titles may remain.
      expect(script).not.toContain('other build');
      expect(process.env.NODE_ENV).toBe(nodeEnv);
    } finally {
      process.env.NODE_ENV = before;
    }
  });
});

// The server's SQLite binding ships no binary this machine can download, so every clean install
// compiles the database engine, most of `npm ci`'s time. Its installer looks in npm's cache for a
// packed binary before it downloads or compiles, loads what it finds to check it, and compiles
// when that fails. This keeps the module the last install compiled there, under the name the
// installer looks for (which carries the package's version, Node's module ABI and the platform).
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** Where the compiled module lies in the package, as the packed binary holds it. */
export const compiledModule = join('build', 'Release', 'better_sqlite3.node');

type Helper = (given: unknown) => unknown;

function helper(module: unknown, name?: string): Helper {
  const value: unknown =
    name === undefined
      ? module
      : typeof module === 'object' && module !== null && name in module
        ? (module as Record<string, unknown>)[name]
        : undefined;
  if (typeof value !== 'function')
    throw new Error(`the binding's installer has no ${name ?? 'options'}`);
  return (given) => value(given);
}

function text(value: unknown): string {
  if (typeof value !== 'string') throw new Error("the binding's installer answered no file name");
  return value;
}

/** The file in npm's cache that the package's own installer unpacks before it tries to download. */
export function cachedBinaryPath(packageDir: string): string {
  const load = createRequire(join(packageDir, 'package.json'));
  const util: unknown = load('prebuild-install/util');
  const options = helper(load('prebuild-install/rc'));
  const pkg: unknown = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8'));
  const settings = options(pkg);
  // The installer hands its helpers its settings with the package beside them.
  const url = text(helper(util, 'getDownloadUrl')({ ...Object(settings), pkg }));
  return text(helper(util, 'cachedPrebuild')(url));
}

/**
 * Packs the package's compiled module into `target` unless a packed binary is there already;
 * answers whether it packed one.
 */
export async function keepCompiledModule(packageDir: string, target: string): Promise<boolean> {
  if (existsSync(target)) return false;
  if (!existsSync(join(packageDir, compiledModule))) {
    throw new Error(`${packageDir} holds no compiled ${compiledModule}`);
  }
  mkdirSync(dirname(target), { recursive: true });
  // Written aside and moved in whole, so that an install beside this one never unpacks half.
  const partial = `${target}.${process.pid}.partial`;
  try {
    await run('tar', ['-czf', partial, '-C', packageDir, compiledModule]);
    renameSync(partial, target);
  } finally {
    rmSync(partial, { force: true });
  }
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const packageDir = join(process.cwd(), 'node_modules', 'better-sqlite3');
  const target = cachedBinaryPath(packageDir);
  const packed = await keepCompiledModule(packageDir, target);
  console.log(
    `${packed ? 'Kept the compiled' : 'npm’s cache holds the'} SQLite binding: ${target}`,
  );
}

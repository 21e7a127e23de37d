/*
 * Tests how on-demand imports are pointed past files that only re-export, using small hand-made
 * bundles instead of a real build. One test writes the rewritten chunks to disk and imports them,
 * which proves that the new code runs and answers the same names. Others cover the re-export files
 * that must stay, and the preload list that `modulePreloads` gives once its first plugin has seen
 * the bundle.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { modulePreloads, pointableReExports, pointPastReExports } from './module_preloads.ts';

type FileShape = { readonly code: string; readonly imports?: string[]; readonly isEntry?: boolean };

/**
 * Fills in only the chunk fields the code under test reads, hence the cast through `unknown`.
 * Imports default to none and a file is no entry unless it says so.
 */
function bundleOf(files: Record<string, FileShape>): Rolldown.OutputBundle {
  return Object.fromEntries(
    Object.entries(files).map(([fileName, shape]) => [
      fileName,
      {
        type: 'chunk',
        fileName,
        code: shape.code,
        imports: shape.imports ?? [],
        dynamicImports: [],
        isEntry: shape.isEntry ?? false,
      },
    ]),
  ) as unknown as Rolldown.OutputBundle;
}

/**
 * The shared file exports short names and the re-export file gives them their long ones, so a
 * pointed import has to map `LaunchFailureDialog` to `t` for its callers to keep working.
 */
const shared = 'const t=()=>1,n=class{};export{t,n};';
const reExport = 'export{t as LaunchFailureDialog,n as SignedInFailureDialog}from"./shared.js";';

describe('pointPastReExports', () => {
  it('points an on-demand import at the file re-exported, which answers the same names', async () => {
    const bundle = bundleOf({
      'assets/main.js': { code: 'export const load=()=>import(`./re_export.js`);' },
      'assets/re_export.js': { code: reExport },
      'assets/shared.js': { code: shared },
    });
    pointPastReExports(bundle, pointableReExports(bundle));

    // The re-export file is gone because, after the rewrite, no chunk's code contains its name any
    // longer.
    expect(Object.keys(bundle)).toEqual(['assets/main.js', 'assets/shared.js']);
    const dir = mkdtempSync(join(tmpdir(), 'pointed-'));
    try {
      mkdirSync(join(dir, 'assets'));
      // Makes Node read the `.js` files in this folder as ES modules; their `export` statements
      // would otherwise depend on how Node guesses the format.
      writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk') writeFileSync(join(dir, chunk.fileName), chunk.code);
      }
      const main = await import(pathToFileURL(join(dir, 'assets/main.js')).href);
      const loaded = await main.load();
      // The long names must come back, not `t` and `n`, and calling the first must reach the
      // function in the shared file, which returns 1.
      expect(Object.keys(loaded)).toEqual(['LaunchFailureDialog', 'SignedInFailureDialog']);
      expect(loaded.LaunchFailureDialog()).toBe(1);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  const reExporting = { code: reExport };
  // A static import or an entry needs the file itself to exist, and only `import()` calls are
  // rewritten, so neither file may be listed as pointable.
  it.each([
    [
      'imported statically too',
      { 'assets/main.js': { code: '', imports: ['assets/re_export.js'] } },
      reExporting,
    ],
    ['an entry', {}, { code: reExport, isEntry: true }],
  ])('keeps a re-export file %s', (_case, others, file) => {
    const bundle = bundleOf({
      ...others,
      'assets/re_export.js': file,
      'assets/shared.js': { code: shared },
    });
    expect([...pointableReExports(bundle).keys()]).toEqual([]);
  });

  it('keeps a re-export file of a file the build does not have', () => {
    const bundle = bundleOf({ 'assets/re_export.js': reExporting });
    expect([...pointableReExports(bundle).keys()]).toEqual([]);
  });
});

describe('modulePreloads', () => {
  const deps = ['assets/re_export.js', 'assets/shared.js', 'assets/runtime.js'];

  // Runs the handler of the first plugin only, which is enough: it records both the re-export
  // files and whether pointing is on, and `resolveDependencies` reads just those two. The bundle
  // itself is not rewritten here.
  function built(sourcemap: boolean) {
    const preloads = modulePreloads();
    const find = preloads.plugins[0]?.generateBundle as {
      handler: (options: unknown, bundle: Rolldown.OutputBundle) => void;
    };
    find.handler(
      { sourcemap },
      bundleOf({
        'assets/page.js': { code: 'export const p=1;' },
        'assets/re_export.js': { code: reExport },
        'assets/shared.js': { code: shared },
      }),
    );
    return preloads;
  }

  // For scripts, a file that is no re-export gets an empty list. A re-export file gets its list
  // without itself when pointing is on, here `shared.js` and `runtime.js`, and the full list when
  // source maps turn pointing off. For HTML the list passes through unchanged.
  it.each([
    ['a page loaded later preloads nothing', false, 'assets/page.js', 'js', []],
    [
      'a pointed import preloads the file re-exported and its imports',
      false,
      'assets/re_export.js',
      'js',
      deps.slice(1),
    ],
    [
      'with source maps, the re-export file is fetched beside them',
      true,
      'assets/re_export.js',
      'js',
      deps,
    ],
    ['the first page keeps its list', false, 'assets/page.js', 'html', deps],
  ] as const)('%s', (_case, sourcemap, file, hostType, expected) => {
    // Passes a copy, so that no case can alter the `deps` the other cases compare with.
    expect(built(sourcemap).resolveDependencies(file, [...deps], { hostType })).toEqual(expected);
  });
});

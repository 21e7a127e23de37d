/*
 * Checks which scripts of a build get the eager-compile comment and what becomes of their source
 * maps. Each test builds a small in-memory bundle keyed by file name, hands it to
 * `markEagerScripts`, which changes the bundle's objects in place, and then reads the same bundle
 * back. The last test adds module ids and static imports, so that scripts can also be reached from
 * a list of source paths rather than from a page's tags.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { eagerCompileComment, markEagerScripts } from './eager_compile_plugin.ts';

/**
 * The tags name files with a leading slash, while the bundles below key them without one.
 * `/zod_config.js` has no entry in those bundles, and `assets/later.js` has no tag here, which is
 * what makes it a script loaded later.
 */
const page =
  '<script src="/zod_config.js"></script>' +
  '<script type="module" crossorigin src="/assets/main.js"></script>' +
  '<link rel="modulepreload" crossorigin href="/assets/shared.js">';

/**
 * The chunks carry no `imports` or `facadeModuleId`, so this bundle suits only calls without
 * `entries`: with a listed path, the search would call `endsWith` on undefined. Build a new one
 * for each call, as marking twice would prepend the comment twice.
 */
function bundleOf(pages: Record<string, string>): Rolldown.OutputBundle {
  const chunk = (fileName: string) => ({ type: 'chunk', fileName, code: `export const f=()=>1;` });
  const asset = (fileName: string, source: string) => ({ type: 'asset', fileName, source });
  const files = [
    chunk('assets/main.js'),
    chunk('assets/shared.js'),
    chunk('assets/later.js'),
    asset('assets/main.js.map', JSON.stringify({ version: 3, mappings: 'AAAA,CAAC' })),
    ...Object.entries(pages).map(([fileName, html]) => asset(fileName, html)),
  ];
  return Object.fromEntries(
    files.map((file) => [file.fileName, file]),
  ) as unknown as Rolldown.OutputBundle;
}

const codeOf = (bundle: Rolldown.OutputBundle, file: string) =>
  (bundle[file] as Rolldown.OutputChunk).code;

describe('markEagerScripts', () => {
  it('marks the scripts the page loads at start, and no script loaded later', () => {
    const bundle = bundleOf({ 'index.html': page });
    markEagerScripts(bundle);
    expect(codeOf(bundle, 'assets/main.js')).toBe(`${eagerCompileComment}export const f=()=>1;`);
    expect(codeOf(bundle, 'assets/shared.js').startsWith(eagerCompileComment)).toBe(true);
    expect(codeOf(bundle, 'assets/later.js')).toBe('export const f=()=>1;');
  });

  it('moves a marked script’s source map one line down', () => {
    const bundle = bundleOf({ 'index.html': page });
    markEagerScripts(bundle);
    const map = bundle['assets/main.js.map'] as Rolldown.OutputAsset;
    // A `;` in `mappings` ends a generated line, so one in front leaves the comment's line without
    // mappings and moves the rest to the second line. The other fields, here `version`, stay as
    // they were.
    expect(JSON.parse(String(map.source))).toEqual({ version: 3, mappings: ';AAAA,CAAC' });
  });

  it('marks a script that two pages load once, and nothing in a build without pages', () => {
    // Both pages name the same two scripts; they are gathered in a set before marking, so the
    // comment is prepended once.
    const both = bundleOf({ 'index.html': page, 'other.html': page });
    markEagerScripts(both);
    expect(codeOf(both, 'assets/main.js')).toBe(`${eagerCompileComment}export const f=()=>1;`);

    const none = bundleOf({});
    markEagerScripts(none);
    expect(codeOf(none, 'assets/main.js')).toBe('export const f=()=>1;');
  });

  it('marks a listed module’s script and what it imports statically, and no other script loaded later', () => {
    const code = 'export const f=()=>1;';
    const chunk = (fileName: string, facadeModuleId: string | null, imports: string[]) => ({
      type: 'chunk',
      fileName,
      facadeModuleId,
      imports,
      code,
    });
    const bundle = Object.fromEntries(
      [
        { type: 'asset', fileName: 'index.html', source: page },
        chunk('assets/main.js', '/app/src/main.tsx', ['assets/shared.js']),
        chunk('assets/shared.js', null, []),
        chunk('assets/room.js', '/app/src/pages/room_route.tsx', [
          'assets/rows.js',
          'assets/shared.js',
        ]),
        chunk('assets/rows.js', null, ['assets/list.js']),
        chunk('assets/list.js', null, []),
        // Named like the listed module, in another folder.
        chunk('assets/other_room.js', '/app/src/other/pages/room_route.tsx', []),
        chunk('assets/later.js', '/app/src/pages/later_route.tsx', ['assets/later_dep.js']),
        chunk('assets/later_dep.js', null, []),
      ].map((file) => [file.fileName, file]),
    ) as unknown as Rolldown.OutputBundle;
    // The room's script leads to `rows.js` and `shared.js`, and `rows.js` to `list.js`. The second
    // path matches no chunk and is passed over without an error.
    markEagerScripts(bundle, ['src/pages/room_route.tsx', 'src/pages/gone_route.tsx']);
    const marked = Object.values(bundle).flatMap((output) =>
      output.type === 'chunk' && output.code.startsWith(eagerCompileComment)
        ? [output.fileName]
        : [],
    );
    expect(marked.sort()).toEqual([
      'assets/list.js',
      'assets/main.js',
      'assets/room.js',
      'assets/rows.js',
      'assets/shared.js',
    ]);
    // A script both the page and a listed module need is marked once.
    expect(codeOf(bundle, 'assets/shared.js')).toBe(`${eagerCompileComment}${code}`);
  });
});

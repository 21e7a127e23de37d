import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { modulePreloads } from './module_preloads.ts';

function bundleOf(files: Record<string, readonly string[] | 'asset'>): Rolldown.OutputBundle {
  return Object.fromEntries(
    Object.entries(files).map(([fileName, modules]) => [
      fileName,
      modules === 'asset'
        ? { type: 'asset', fileName }
        : {
            type: 'chunk',
            fileName,
            modules: Object.fromEntries(modules.map((id) => [id, { renderedLength: 10 }])),
          },
    ]),
  ) as unknown as Rolldown.OutputBundle;
}

function built(bundle: Rolldown.OutputBundle) {
  const preloads = modulePreloads();
  const hook = preloads.plugin.generateBundle as {
    handler: (options: unknown, bundle: Rolldown.OutputBundle) => void;
  };
  hook.handler({}, bundle);
  return { preloads, rebuild: (next: Rolldown.OutputBundle) => hook.handler({}, next) };
}

describe('modulePreloads', () => {
  const deps = ['assets/shared.js', 'assets/runtime.js'];
  const { preloads } = built(
    bundleOf({
      'assets/settings_page.js': ['/src/settings_page.tsx'],
      'assets/re_export.js': [],
      'assets/shared.js': ['/src/a.ts', '/src/b.ts'],
      'assets/style.css': 'asset',
    }),
  );

  it.each([
    ['a page loaded later preloads nothing', 'assets/settings_page.js', 'js', []],
    ['a file that only re-exports preloads what it points at', 'assets/re_export.js', 'js', deps],
    ['the first page keeps its list', 'assets/settings_page.js', 'html', deps],
  ] as const)('%s', (_case, file, hostType, expected) => {
    expect(preloads.resolveDependencies(file, [...deps], { hostType })).toEqual(expected);
  });

  it('forgets the files of the build before', () => {
    const { preloads, rebuild } = built(bundleOf({ 'assets/re_export.js': [] }));
    rebuild(bundleOf({ 'assets/re_export.js': ['/src/now_its_own.ts'] }));
    expect(
      preloads.resolveDependencies('assets/re_export.js', [...deps], { hostType: 'js' }),
    ).toEqual([]);
  });
});

import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { eagerCompileComment, markEagerScripts } from './eager_compile_plugin.ts';

const page =
  '<script src="/zod_config.js"></script>' +
  '<script type="module" crossorigin src="/assets/main.js"></script>' +
  '<link rel="modulepreload" crossorigin href="/assets/shared.js">';

function bundleOf(html: string | null): Rolldown.OutputBundle {
  const chunk = (fileName: string) => ({ type: 'chunk', fileName, code: `export const f=()=>1;` });
  const asset = (fileName: string, source: string) => ({ type: 'asset', fileName, source });
  const files = [
    chunk('assets/main.js'),
    chunk('assets/shared.js'),
    chunk('assets/later.js'),
    asset('assets/main.js.map', JSON.stringify({ version: 3, mappings: 'AAAA,CAAC' })),
    ...(html === null ? [] : [asset('index.html', html)]),
  ];
  return Object.fromEntries(
    files.map((file) => [file.fileName, file]),
  ) as unknown as Rolldown.OutputBundle;
}

const codeOf = (bundle: Rolldown.OutputBundle, file: string) =>
  (bundle[file] as Rolldown.OutputChunk).code;

describe('markEagerScripts', () => {
  it('marks the scripts the page loads at start, and no script loaded later', () => {
    const bundle = bundleOf(page);
    markEagerScripts(bundle, 'index.html');
    expect(codeOf(bundle, 'assets/main.js')).toBe(`${eagerCompileComment}export const f=()=>1;`);
    expect(codeOf(bundle, 'assets/shared.js').startsWith(eagerCompileComment)).toBe(true);
    expect(codeOf(bundle, 'assets/later.js')).toBe('export const f=()=>1;');
  });

  it('moves a marked script’s source map one line down', () => {
    const bundle = bundleOf(page);
    markEagerScripts(bundle, 'index.html');
    const map = bundle['assets/main.js.map'] as Rolldown.OutputAsset;
    expect(JSON.parse(String(map.source))).toEqual({ version: 3, mappings: ';AAAA,CAAC' });
  });

  it('fails a build without the page', () => {
    expect(() => markEagerScripts(bundleOf(null), 'index.html')).toThrow('no index.html');
  });
});

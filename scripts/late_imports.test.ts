/*
 * Runs `looseImports` over short source texts and compares the lines it reports. The texts are
 * only parsed, so the modules they name need not exist. The first table holds forms that must
 * pass, the second those that must be reported.
 */
import { describe, expect, it } from 'vitest';
import { looseImports } from './late_imports.ts';

/**
 * Keeps only the line numbers, which count from 1 within each text.
 */
const lines = (text: string) => looseImports('fixture.ts', text).map(({ line }) => line);

describe('looseImports', () => {
  it.each([
    ['a later', "const a = later('a', () => import('./a.ts'));"],
    ['a later taking a value', "const a = later('a', () => import('./a.ts').then((m) => m.a));"],
    ['an awaited loader', "const a = later('a', async () => (await import('./a.ts')).a);"],
    ['a provider', "const a = laterProvider('a', () => import('./a.ts'), ['watch']);"],
    ['a dialog table', "const { A } = deferredDialogs({ A: () => import('./a.tsx') });"],
    ['a page list', "const p = lazyPages({ A: () => import('./a.tsx').then((m) => m.A) });"],
    ['a type read from a module', "type A = typeof import('./a.ts');"],
  ])('passes %s', (_, text) => {
    expect(lines(text)).toEqual([]);
  });

  // Only the function nearest to the `import()` counts. In the nested case that is the arrow
  // handed to `run`, so the `later` around it does not excuse the import.
  it.each([
    ['an import in a function body', 'async function f() {\n  await import("./a.ts");\n}', [2]],
    [
      'a void import in an effect',
      'useEffect(() => {\n  void import("./a.ts").then((m) => m.go());\n}, []);',
      [2],
    ],
    [
      'a bare thunk called as (await x()).f()',
      'const x = () => import("./a.ts");\nconst f = async () => (await x()).f();',
      [1],
    ],
    ['a loader of its own', 'let a;\nconst load = () => (a ??= import("./a.ts"));', [2]],
    [
      'an import nested in a loader handed to something else',
      "later('a', () => run(() => import('./a.ts')));",
      [1],
    ],
    ['a lazy of the view library', "const A = lazy(() => import('./a.tsx'));", [1]],
  ])('fails %s', (_, text, expected) => {
    expect(lines(text)).toEqual(expected);
  });
});

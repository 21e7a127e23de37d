import { describe, expect, it } from 'vitest';
import { DrawnRowContents } from './drawn_row_contents.ts';

/** Draws `keys` in one render, each from `inputs`, and answers which rows were built anew. */
function render(
  contents: DrawnRowContents,
  keys: readonly number[],
  inputs: (key: number) => readonly unknown[] = () => ['row'],
): { readonly built: number[]; readonly nodes: unknown[] } {
  const built: number[] = [];
  const nodes = keys.map((key) =>
    contents.contentOf(key, inputs(key), () => {
      built.push(key);
      return [`row ${key}`];
    }),
  );
  contents.drawn();
  return { built, nodes };
}

describe('DrawnRowContents', () => {
  it('hands back the element drawn before for a row whose inputs are the same', () => {
    const contents = new DrawnRowContents();
    const first = render(contents, [1, 2, 3]);
    const second = render(contents, [1, 2, 3]);
    expect(first.built).toEqual([1, 2, 3]);
    expect(second.built).toEqual([]);
    expect(second.nodes.every((node, i) => node === first.nodes[i])).toBe(true);
  });

  const renderRow = () => null;
  it.each<[string, readonly unknown[]]>([
    ['another index', [6, renderRow, null]],
    ['a new row function (a value changed)', [5, () => null, null]],
    ['a placeholder height', [5, renderRow, 240]],
  ])('builds a row again for %s', (_case, changed) => {
    const contents = new DrawnRowContents();
    render(contents, [1], () => [5, renderRow, null]);
    expect(render(contents, [1], () => changed).built).toEqual([1]);
  });

  it('keeps only the rows of the last render over a long scroll', () => {
    const contents = new DrawnRowContents();
    // A fling: the drawn rows move one row a render through a thousand rows.
    for (let top = 0; top < 1_000; top++) {
      const drawn = Array.from({ length: 12 }, (_, i) => top + i);
      expect(render(contents, drawn).built).toEqual(top === 0 ? drawn : [top + 11]);
    }
    // The rows scrolled past are built again when they come back, not kept.
    expect(render(contents, [0, 1, 2]).built).toEqual([0, 1, 2]);
  });
});

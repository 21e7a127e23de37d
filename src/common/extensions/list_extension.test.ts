/*
 * Checks the list helpers: removal by occurrence, pairing by position, and mapping that passes
 * over missing values.
 */
import { describe, expect, it } from 'vitest';
import { nullMap, removedFromIterable, zip2 } from './list_extension.ts';

describe('removedFromIterable', () => {
  it.each([
    ['one of a duplicate, ignoring absent elements', [1, 2, 2, 3], [2, 4], [1, 2, 3]],
    ['both duplicates when repeated', [1, 2, 2, 3], [2, 2], [1, 3]],
    ['nothing', [1, 2], [], [1, 2]],
    ['everything', [1, 2], [2, 1], []],
  ])('removes %s', (_name, list, other, expected) => {
    // One removal is made per element of the second list: from [1, 2, 2, 3], [2, 4] takes one 2
    // and finds no 4, which leaves [1, 2, 3].
    expect(removedFromIterable(list, other)).toEqual(expected);
  });

  it('leaves the list unchanged', () => {
    const list = [1, 2, 3];
    removedFromIterable(list, [2]);
    expect(list).toEqual([1, 2, 3]);
  });

  it('compares with the given equality', () => {
    const list = [{ id: 1 }, { id: 2 }];
    // The default `Object.is` would never match two separate object literals, so nothing would be
    // removed without the comparison by `id`.
    expect(removedFromIterable(list, [{ id: 1 }], (a, b) => a.id === b.id)).toEqual([{ id: 2 }]);
  });
});

describe('zip2', () => {
  it('is as long as the shorter input', () => {
    expect([...zip2([1, 2, 3], ['a', 'b'])]).toEqual([
      [1, 'a'],
      [2, 'b'],
    ]);
    expect([...zip2(['a'], [1, 2, 3])]).toEqual([['a', 1]]);
  });

  it('is lazy, so an endless input is fine', () => {
    function* naturals() {
      // Never ends by itself; collecting this input before pairing would hang. `zip2` draws 0, 1
      // and 2, then finds the letters used up and stops.
      for (let n = 0; ; n += 1) yield n;
    }
    expect([...zip2(naturals(), ['a', 'b'])]).toEqual([
      [0, 'a'],
      [1, 'b'],
    ]);
  });
});

describe('nullMap', () => {
  // Zero must reach the function, so a plain truthiness check would fail the last row by answering
  // null.
  it.each([
    ['a value', 2, 4],
    ['null', null, null],
    ['undefined', undefined, null],
    ['zero, which is a value', 0, 0],
  ])('maps %s', (_name, value, expected) => {
    expect(nullMap(value, (v: number) => v * 2)).toBe(expected);
  });
});

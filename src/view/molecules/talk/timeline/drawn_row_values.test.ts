/*
 * Checks when a telling of the source is passed on to the list. A plain map plays the store: rows
 * 1 to 3 are handed their values, row 3 is then let go, and each case changes the map before one
 * telling. The listener's count and the snapshot must agree, since a snapshot that stayed the same
 * would keep React from drawing the list again.
 */
import { describe, expect, it } from 'vitest';
import { DrawnRowValues, type RowValueSource } from './drawn_row_values.ts';

function sourceOf(values: Map<number, string>) {
  const listeners = new Set<() => void>();
  const source: RowValueSource<string | undefined> = {
    valueOf: (id) => values.get(id),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const tell = () => {
    for (const listener of listeners) listener();
  };
  return { source, tell };
}

describe('DrawnRowValues', () => {
  it.each<[string, (values: Map<number, string>) => void, number]>([
    ['a drawn row changed', (values) => values.set(2, 'edited'), 1],
    ['a drawn row lost its value', (values) => values.delete(1), 1],
    ['only a row not drawn changed', (values) => values.set(9, 'new'), 0],
    ['nothing changed', () => {}, 0],
    ['a row scrolled away changed', (values) => values.set(3, 'edited'), 0],
  ])('tells its list when %s: %i times', (_case, change, times) => {
    const values = new Map([
      [1, 'one'],
      [2, 'two'],
      [3, 'three'],
    ]);
    const { source, tell } = sourceOf(values);
    const drawn = new DrawnRowValues(source);
    for (const id of [1, 2, 3]) drawn.valueOf(id);
    // Row 3 was handed a value above and is forgotten here, so its later edit finds nothing to
    // compare with and tells nobody.
    drawn.drawnOnly(new Set([1, 2]));
    let told = 0;
    const stop = drawn.subscribe(() => told++);
    const before = drawn.getSnapshot();
    change(values);
    tell();
    expect(told).toBe(times);
    expect(drawn.getSnapshot() !== before).toBe(times > 0);
    stop();
    // Row 1 is still drawn and its value is new, so a count that stays put can come from the
    // unsubscription alone.
    values.set(1, 'after');
    tell();
    expect(told).toBe(times);
  });
});

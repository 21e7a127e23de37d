/*
 * Checks the rows built from a preference map: how values become text, where long text is cut, how
 * keys are ordered and how a credential is masked.
 */
import { describe, expect, it } from 'vitest';
import { preferenceRows } from './preference_rows.ts';

describe('preferenceRows', () => {
  it.each([
    ['a value of 250 characters, cut to its first 100', 'a'.repeat(250), 'a'.repeat(100)],
    ['a value of 40 characters, whole', 'b'.repeat(40), 'b'.repeat(40)],
    ['a list, in its text form', ['x', 'y'], '[x, y]'],
    ['a switch', false, 'false'],
  ])('shows %s', (_case, value, shown) => {
    expect(preferenceRows(new Map([['KEY', value]]))).toEqual([{ key: 'KEY', value: shown }]);
  });

  it('lists the keys in code-unit order, capitals before small letters', () => {
    const rows = preferenceRows(
      new Map([
        ['b', 1],
        ['B', 2],
        ['a', 3],
        ['A_2', 4],
      ]),
    );
    // By code unit "A" is 65, "B" 66, "a" 97 and "b" 98, whatever the insertion order.
    expect(rows.map((row) => row.key)).toEqual(['A_2', 'B', 'a', 'b']);
  });

  it('masks a credential that the previous app left', () => {
    const [row] = preferenceRows(new Map([['AUTHORIZATION', 'secret-token-value']]));
    // The number is the length of the hidden text.
    expect(row?.value).toBe('****** (18)');
  });
});

/*
 * Checks that a balloon's expansion is a stable value between choices and that choices live in the
 * provider scope. The helper counts change calls over a given or fresh scope; tests choose through
 * the value they read, then read again for a new one.
 */
import { describe, expect, it } from 'vitest';
import { ProviderScope } from '../../../../common/providers/provider_scope.ts';
import { RowExpansions } from './row_expansions.ts';

function expansionsOver(scope = new ProviderScope()) {
  let told = 0;
  const rows = new RowExpansions(scope, () => told++);
  return { scope, rows, told: () => told };
}

describe('RowExpansions', () => {
  it('hands an untouched balloon no choice, the same value until the fan makes one', () => {
    const { rows, told } = expansionsOver();
    const first = rows.expansionOf(10);
    expect(first.chosen.size).toBe(0);
    expect(rows.expansionOf(10)).toBe(first);
    first.setIsExpanded(false, true);
    expect(told()).toBe(1);
    const next = rows.expansionOf(10);
    expect(next).not.toBe(first);
    expect([...next.chosen]).toEqual([[false, true]]);
    expect(rows.expansionOf(20).chosen.size).toBe(0);
  });

  it("keeps the fan's choice for the app's run, for a new list of the same scope too", () => {
    const { scope, rows } = expansionsOver();
    rows.expansionOf(10).setIsExpanded(true, false);
    // Clears the cached values alone; the flag stays in the scope, so the next read finds it
    // again.
    rows.releaseAll();
    expect([...rows.expansionOf(10).chosen]).toEqual([[true, false]]);
    const { rows: another } = expansionsOver(scope);
    expect([...another.expansionOf(10).chosen]).toEqual([[true, false]]);
  });

  it('hands no choice once the fan has put the flag back to its default', () => {
    const { rows } = expansionsOver();
    rows.expansionOf(10).setIsExpanded(false, true);
    rows.expansionOf(10).setIsExpanded(false, false);
    // `chosen` lists flags that differ from their default, so false stored for default false
    // leaves it empty.
    expect(rows.expansionOf(10).chosen.size).toBe(0);
  });
});

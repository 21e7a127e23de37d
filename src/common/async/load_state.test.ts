/*
 * Checks that LoadState converts a loaded value, stays loading otherwise, and takes both variant
 * and contents into equality and text. The results are compared by `deepEquals`, since `valueMap`
 * builds a new object each time.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../values/deep_equals.ts';
import { LoadState } from './load_state.ts';

describe('LoadState', () => {
  it('maps a loaded value and keeps loading as loading', () => {
    const loaded: LoadState<number> = LoadState.value(2);
    const loading: LoadState<number> = LoadState.loading();
    expect(
      deepEquals(
        loaded.valueMap((v) => [v, v]),
        LoadState.value([2, 2]),
      ),
    ).toBe(true);
    // While loading there is no value to convert, so the function passed here is not called.
    expect(
      deepEquals(
        loading.valueMap((v) => [v, v]),
        LoadState.loading(),
      ),
    ).toBe(true);
  });

  it('compares by variant and contents', () => {
    expect(deepEquals(LoadState.value([1]), LoadState.value([1]))).toBe(true);
    expect(deepEquals(LoadState.value([1]), LoadState.value([2]))).toBe(false);
    // Undefined is a loaded value too; the variant keeps it apart from loading.
    expect(deepEquals(LoadState.loading(), LoadState.value(undefined))).toBe(false);
  });

  it('writes the loaded variant as value', () => {
    expect(String(LoadState.value(3, ['int']))).toBe('LoadState<int>.value(value: 3)');
    expect(String(LoadState.loading(['int']))).toBe('LoadState<int>.loading()');
  });
});

/*
 * Exercises the three variants of ExAsyncValue: which case each one picks, what it passes to that
 * case, and what comes back when the case is missing. The tables then check that equality takes in
 * variant, contents and type names, that equal values hash alike, and how each variant is written
 * as text.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../values/deep_equals.ts';
import { deepHash } from '../values/deep_hash.ts';
import { ExAsyncValue } from './ex_async_value.ts';

const names = ['List<int>', 'Never'] as const;

/**
 * All three are typed as the union, so they fit in one list and accept the same set of cases,
 * whichever variant is behind them.
 */
const loading: ExAsyncValue<number | null, string> = ExAsyncValue.loading();
const data: ExAsyncValue<number | null, string> = ExAsyncValue.data(7);
const error: ExAsyncValue<number | null, string> = ExAsyncValue.error('bad');
const all = [loading, data, error];

describe('ExAsyncValue', () => {
  // The case is chosen by the variant and not by whether there is a value, so a loaded null does
  // not pass for loading.
  it('calls data with null, not loading, for a data value holding null', () => {
    const value: ExAsyncValue<number | null, string> = ExAsyncValue.data(null);
    const seen = value.when({
      loading: () => 'loading',
      data: (v) => `data ${String(v)}`,
      error: () => 'error',
    });
    expect(seen).toBe('data null');
  });

  it('calls the case of each variant with its contents or the variant itself', () => {
    const when = {
      loading: () => 'l',
      data: (v: number | null) => `d${v}`,
      error: (e: string) => `e${e}`,
    };
    expect(all.map((v) => v.when(when))).toEqual(['l', 'd7', 'ebad']);
    // Each case returns what it was given, so getting the same list back shows that `map` passes
    // the variant itself, where `when` passes its contents.
    const map = { loading: (v: object) => v, data: (v: object) => v, error: (v: object) => v };
    expect(all.map((v) => v.map(map))).toEqual(all);
  });

  it('uses orElse when the matching case of maybeMap or maybeWhen is missing', () => {
    // One object serves both methods because its `data` case ignores its argument, the only thing
    // in which the two differ.
    const dataOnly = { data: () => 'data', orElse: () => 'else' };
    expect(all.map((v) => v.maybeMap(dataOnly))).toEqual(['else', 'data', 'else']);
    expect(all.map((v) => v.maybeWhen(dataOnly))).toEqual(['else', 'data', 'else']);
  });

  it('answers null from mapOrNull and whenOrNull when the matching case is missing', () => {
    expect(all.map((v) => v.mapOrNull({ data: () => 'data' }))).toEqual([null, 'data', null]);
    expect(all.map((v) => v.whenOrNull({ error: (e) => e }))).toEqual([null, null, 'bad']);
  });

  // A row holds a title, two values and whether they are equal. Data holding undefined is set
  // against loading to show that an absent value and an undefined one are still told apart by
  // variant.
  it.each<[string, unknown, unknown, boolean]>([
    [
      'data of equal lists',
      ExAsyncValue.data([1, 2], names),
      ExAsyncValue.data([1, 2], names),
      true,
    ],
    [
      'data of lists in another order',
      ExAsyncValue.data([1, 2], names),
      ExAsyncValue.data([2, 1], names),
      false,
    ],
    [
      'data with other type names',
      ExAsyncValue.data([1, 2], names),
      ExAsyncValue.data([1, 2]),
      false,
    ],
    ['two loading values', ExAsyncValue.loading(names), ExAsyncValue.loading(names), true],
    ['loading and data', ExAsyncValue.loading(), ExAsyncValue.data(undefined), false],
    [
      'errors of equal maps',
      ExAsyncValue.error({ code: 1 }),
      ExAsyncValue.error({ code: 1 }),
      true,
    ],
    ['data and error of one value', ExAsyncValue.data(1), ExAsyncValue.error(1), false],
  ])('compares %s', (_name, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
    // Equal values must share a hash; unequal ones may collide, so nothing is asked of them.
    if (equal) expect(deepHash(a)).toBe(deepHash(b));
  });

  // The text puts the type names in angle brackets, then the variant, then its field by name;
  // loading has no field, so its brackets stay empty.
  it.each<[string, unknown, string]>([
    [
      'loading',
      ExAsyncValue.loading(['Uint8List', 'Object']),
      'ExAsyncValue<Uint8List, Object>.loading()',
    ],
    [
      'data',
      ExAsyncValue.data([1, 2], names),
      'ExAsyncValue<List<int>, Never>.data(value: [1, 2])',
    ],
    [
      'error',
      ExAsyncValue.error('x', ['double', 'Object']),
      'ExAsyncValue<double, Object>.error(error: x)',
    ],
  ])('writes the text form of %s', (_name, value, text) => {
    expect(String(value)).toBe(text);
  });
});

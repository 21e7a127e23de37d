/*
 * Pins down the two-case value: its text form, its equality and its dispatch to handlers. The type
 * name is passed by hand because generics do not exist at run time.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../common/values/deep_equals.ts';
import { NativeAppValue } from './native_app_value.ts';

describe('NativeAppValue', () => {
  it.each<[string, NativeAppValue<unknown>, string]>([
    ['a value', NativeAppValue.exists(true, ['bool']), 'NativeAppValue<bool>.exists(value: true)'],
    [
      'no value',
      NativeAppValue.exists(null, ['String']),
      'NativeAppValue<String>.exists(value: null)',
    ],
    ['non-exists', NativeAppValue.nonExists(['int']), 'NativeAppValue<int>.nonExists()'],
  ])('writes %s', (_case, value, text) => {
    expect(String(value)).toBe(text);
  });

  it('compares by case, type name and value, lists element by element', () => {
    expect(deepEquals(NativeAppValue.exists([1, 2]), NativeAppValue.exists([1, 2]))).toBe(true);
    // Equal values under different type names are unequal, so a name given on one side only
    // matters too.
    expect(deepEquals(NativeAppValue.exists(1, ['int']), NativeAppValue.exists(1, ['num']))).toBe(
      false,
    );
    expect(deepEquals(NativeAppValue.exists(null), NativeAppValue.nonExists())).toBe(false);
  });

  it('hands each case to its handler', () => {
    const cases = { exists: (value: number | null) => `has ${value}`, nonExists: () => 'none' };
    expect(NativeAppValue.exists(3).when(cases)).toBe('has 3');
    expect(NativeAppValue.nonExists<number>().when(cases)).toBe('none');
    // With no handler for non-exists, mapOrNull answers null and the exists handler is not called.
    expect(NativeAppValue.nonExists<number>().mapOrNull({ exists: () => 1 })).toBeNull();
  });
});

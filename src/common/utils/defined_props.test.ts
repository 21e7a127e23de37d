/*
 * Checks that `definedProps` removes keys by their value being undefined, not by its being falsy,
 * and that an error built from the result has no `cause` key.
 */
import { describe, expect, it } from 'vitest';
import { definedProps } from './defined_props.ts';

describe('definedProps', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['drops an undefined value', { a: 1, b: undefined }, ['a']],
    [
      'keeps the falsy values that are set',
      { a: null, b: 0, c: '', d: false },
      ['a', 'b', 'c', 'd'],
    ],
    ['answers an empty object when nothing is set', { a: undefined }, []],
  ])('%s', (_name, props, keys) => {
    const defined = definedProps(props);
    // The keys are compared by themselves because `toEqual` on the objects would overlook a key
    // left undefined.
    expect(Object.keys(defined)).toEqual(keys);
    for (const key of keys) expect(defined[key]).toBe(props[key]);
  });

  it('leaves a missing cause missing on an error', () => {
    const error = new Error('failed', definedProps({ cause: undefined }));
    // `Error` creates `cause` whenever its options have the key, even with undefined.
    expect('cause' in error).toBe(false);
  });
});

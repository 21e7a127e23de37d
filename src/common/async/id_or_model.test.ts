/*
 * Checks that IdOrModel values are equal when variant and contents both agree, and that equal ones
 * hash alike. The row with 'a' as id and as model differs in the variant alone.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../values/deep_equals.ts';
import { deepHash } from '../values/deep_hash.ts';
import { IdOrModel } from './id_or_model.ts';

describe('IdOrModel', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal ids', IdOrModel.id(5), IdOrModel.id(5), true],
    ['different ids', IdOrModel.id(5), IdOrModel.id(6), false],
    ['equal models', IdOrModel.model({ text: 'hi' }), IdOrModel.model({ text: 'hi' }), true],
    ['an id and a model holding the same value', IdOrModel.id('a'), IdOrModel.model('a'), false],
  ])('compares %s', (_name, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
    if (equal) expect(deepHash(a)).toBe(deepHash(b));
  });
});

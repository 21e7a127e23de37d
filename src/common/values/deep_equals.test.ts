/*
 * Checks `deepEquals` and `deepHash` together over two tables of pairs. Each equal pair must
 * compare equal in both directions and have the same hash, the agreement that hashed lookup
 * depends on. Unequal pairs are only compared, since different values may share a hash. Separate
 * cases then name differences the hash does have to show.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from './deep_equals.ts';
import { deepHash } from './deep_hash.ts';
import { typedValue } from './value_type.ts';

/**
 * A value with its own `equals` and `hashCode`, which `deepEquals` and `deepHash` call instead of
 * looking at its fields.
 */
class Instant {
  constructor(
    readonly ms: number,
    readonly isUtc: boolean,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Instant && other.ms === this.ms && other.isUtc === this.isUtc;
  }
  /**
   * Uses the same two fields as `equals`, so equal instants hash alike: 5 gives 4 in UTC and 5 in
   * local time.
   */
  hashCode(): number {
    return this.ms ^ (this.isUtc ? 1 : 0);
  }
}

/**
 * Has no equality of its own and is not plain data, so it is equal only to itself; its instances
 * all share one constant hash.
 */
class Opaque {}
const opaque = new Opaque();

/**
 * Builds new lists and maps on each call, so two equal messages share no nested object and the
 * comparison has to go all the way down.
 */
const message = (id: number, tags: readonly string[]) =>
  typedValue('ApiMessage', { id, text: 'hi', tags, meta: { a: 1, b: [true] } });

/**
 * A pair added here must also hash alike. Zero and negative zero, or an undefined key and a
 * missing one, need the hash to ignore the same difference that equality ignores.
 */
const equalCases: [string, unknown, unknown][] = [
  ['the same number', 1, 1],
  ['zero and negative zero', 0, -0],
  ['NaN and NaN', Number.NaN, Number.NaN],
  ['the same text', 'abc', 'abc'],
  ['null and null', null, null],
  ['lists with equal elements in order', [1, [2, 3]], [1, [2, 3]]],
  ['empty lists', [], []],
  ['byte arrays with the same bytes in two buffers', new Uint8Array([1, 2]), Uint8Array.of(1, 2)],
  ['maps with the same entries in another order', { a: 1, b: 2 }, { b: 2, a: 1 }],
  ['an undefined key and a missing one', { a: 1, b: undefined }, { a: 1 }],
  ['dates of the same instant', new Date(1000), new Date(1000)],
  ['values by their own equality', new Instant(5, true), new Instant(5, true)],
  ['records with equal nested lists and maps', message(1, ['x']), message(1, ['x'])],
  ['the same opaque object', opaque, opaque],
];

const unequalCases: [string, unknown, unknown][] = [
  ['different numbers', 1, 2],
  ['a number and its text', 1, '1'],
  ['null and undefined', null, undefined],
  ['null and a value', null, 0],
  ['lists in another order', [1, 2], [2, 1]],
  ['lists of different length', [1, 2], [1, 2, 3]],
  ['an absent list and an empty one', { tags: null }, { tags: [] }],
  ['a list and a map', [1], { 0: 1 }],
  ['a list and a byte array', [1, 2], new Uint8Array([1, 2])],
  ['byte arrays with different bytes', new Uint8Array([1, 2]), new Uint8Array([1, 3])],
  ['maps with different values', { a: 1 }, { a: 2 }],
  ['a map with an extra key', { a: 1 }, { a: 1, b: 2 }],
  ['dates of different instants', new Date(1000), new Date(1001)],
  ['a date and its time', new Date(1000), 1000],
  ['the same instant in UTC and in local time', new Instant(5, true), new Instant(5, false)],
  ['records that differ in a nested list', message(1, ['x']), message(1, ['y'])],
  [
    'records of two types with the same fields',
    typedValue('ApiChatUser', { name: 'a' }),
    typedValue('ApiChatMember', { name: 'a' }),
  ],
  ['a typed record and a plain map', typedValue('ApiChatUser', { name: 'a' }), { name: 'a' }],
  ['two opaque objects', new Opaque(), new Opaque()],
];

describe('deepEquals', () => {
  it.each(equalCases)('calls %s equal, both ways, with equal hashes', (_name, a, b) => {
    expect(deepEquals(a, b)).toBe(true);
    // The first argument picks the branch, so a list against a map runs different code when
    // swapped.
    expect(deepEquals(b, a)).toBe(true);
    expect(deepHash(a)).toBe(deepHash(b));
  });

  it.each(unequalCases)('calls %s unequal, both ways', (_name, a, b) => {
    expect(deepEquals(a, b)).toBe(false);
    expect(deepEquals(b, a)).toBe(false);
  });

  it('keeps the type of a record that is spread into a new one', () => {
    // The type is compared before the keys, so a copy that lost it would no longer equal a typed
    // message.
    const copy = { ...message(1, ['x']), id: 2 };
    expect(deepEquals(copy, message(2, ['x']))).toBe(true);
    expect(deepEquals(copy, { ...copy })).toBe(true);
  });
});

describe('deepHash', () => {
  // The last 32 bits of both large integers are 0, so the upper half must count: 256 * 31 = 7936
  // against 258 * 31 = 7998. For the lists, [1, 2] folds to 723666 and [2, 1] to 723696.
  it.each<[string, unknown, unknown]>([
    ['lists in another order', [1, 2], [2, 1]],
    ['values swapped between two keys', { a: 1, b: 2 }, { a: 2, b: 1 }],
    ['a list and a map of the same contents', [1], { 0: 1 }],
    ['large integers that differ above 32 bits', 2 ** 40, 2 ** 40 + 2 ** 33],
    ['two types with the same fields', typedValue('A', { x: 1 }), typedValue('B', { x: 1 })],
  ])('tells apart %s', (_name, a, b) => {
    expect(deepHash(a)).not.toBe(deepHash(b));
  });
});

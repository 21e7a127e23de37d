/**
 * A copy of `list` with, for each element of `other` in order, the first equal element still
 * present taken out; `list` itself is not changed.
 */
export function removedFromIterable<T>(
  list: readonly T[],
  other: Iterable<T>,
  equals: (a: T, b: T) => boolean = Object.is,
): T[] {
  const result = [...list];
  for (const element of other) {
    const index = result.findIndex((candidate) => equals(candidate, element));
    if (index >= 0) result.splice(index, 1);
  }
  return result;
}

/** Pairs of the elements at the same position, as long as the shorter input; lazy. */
export function* zip2<A, B>(
  first: Iterable<A>,
  second: Iterable<B>,
): Generator<readonly [A, B], void, undefined> {
  const secondIterator = second[Symbol.iterator]();
  try {
    for (const a of first) {
      const b = secondIterator.next();
      if (b.done === true) return;
      yield [a, b.value];
    }
  } finally {
    secondIterator.return?.();
  }
}

/** Null when the value is null or undefined, else `f` of it. */
export function nullMap<T, R>(value: T | null | undefined, f: (value: T) => R): R | null {
  return value === null || value === undefined ? null : f(value);
}

import { UnionValue } from '../values/union_value.ts';

/** The name of T, for equality and the text form "LoadState<T>". */
export type LoadStateTypeNames = readonly [string];

export type LoadState<T> = Loading<T> | Loaded<T>;

export class Loading<T> extends UnionValue<LoadStateTypeNames> {
  readonly kind = 'loading';

  constructor(typeNames?: LoadStateTypeNames) {
    super('LoadState', typeNames);
  }

  /** Loading stays loading; the names of the new type, if wanted, are given anew. */
  valueMap<U>(_f: (value: T) => U, typeNames?: LoadStateTypeNames): LoadState<U> {
    return new Loading<U>(typeNames);
  }
}

export class Loaded<T> extends UnionValue<LoadStateTypeNames> {
  // The loaded variant is built and printed as "value".
  readonly kind = 'value';

  constructor(
    readonly value: T,
    typeNames?: LoadStateTypeNames,
  ) {
    super('LoadState', typeNames);
  }

  valueMap<U>(f: (value: T) => U, typeNames?: LoadStateTypeNames): LoadState<U> {
    return new Loaded(f(this.value), typeNames);
  }
}

export const LoadState = {
  loading<T>(typeNames?: LoadStateTypeNames): Loading<T> {
    return new Loading(typeNames);
  },
  value<T>(value: T, typeNames?: LoadStateTypeNames): Loaded<T> {
    return new Loaded(value, typeNames);
  },
};

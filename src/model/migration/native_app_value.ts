import { UnionValue } from '../../common/values/union_value.ts';

/** The name of the value type, for equality and the text form "NativeAppValue<T>". */
export type NativeAppValueTypeNames = readonly [string];

export interface NativeAppValueMapCases<T, R> {
  readonly exists: (value: NativeAppValueExists<T>) => R;
  readonly nonExists: (value: NativeAppValueNonExists<T>) => R;
}

export interface NativeAppValueWhenCases<T, R> {
  readonly exists: (value: T | null) => R;
  readonly nonExists: () => R;
}

/**
 * A value of the previous app. Non-exists: the source has no such value on this platform.
 * Exists with null: the source knows the value but holds none. Exists otherwise: the value.
 */
export type NativeAppValue<T> = NativeAppValueExists<T> | NativeAppValueNonExists<T>;

export class NativeAppValueExists<T> extends UnionValue<NativeAppValueTypeNames> {
  readonly kind = 'exists';

  constructor(
    readonly value: T | null,
    typeNames?: NativeAppValueTypeNames,
  ) {
    super('NativeAppValue', typeNames);
  }

  map<R>(cases: NativeAppValueMapCases<T, R>): R {
    return cases.exists(this);
  }

  mapOrNull<R>(cases: Pick<NativeAppValueMapCases<T, R>, 'exists'>): R | null {
    return cases.exists(this);
  }

  when<R>(cases: NativeAppValueWhenCases<T, R>): R {
    return cases.exists(this.value);
  }
}

export class NativeAppValueNonExists<T> extends UnionValue<NativeAppValueTypeNames> {
  readonly kind = 'nonExists';

  constructor(typeNames?: NativeAppValueTypeNames) {
    super('NativeAppValue', typeNames);
  }

  map<R>(cases: NativeAppValueMapCases<T, R>): R {
    return cases.nonExists(this);
  }

  mapOrNull<R>(_cases: Pick<NativeAppValueMapCases<T, R>, 'exists'>): R | null {
    return null;
  }

  when<R>(cases: NativeAppValueWhenCases<T, R>): R {
    return cases.nonExists();
  }
}

export const NativeAppValue = {
  exists<T>(value: T | null, typeNames?: NativeAppValueTypeNames): NativeAppValue<T> {
    return new NativeAppValueExists<T>(value, typeNames);
  },

  nonExists<T>(typeNames?: NativeAppValueTypeNames): NativeAppValue<T> {
    return new NativeAppValueNonExists<T>(typeNames);
  },

  /** The value when it exists and is not null; every other case is skipped by the import. */
  present<T>(value: NativeAppValue<T>): T | null {
    return value.kind === 'exists' ? value.value : null;
  },
};

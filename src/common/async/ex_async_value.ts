/*
 * A union of three classes in which each variant picks its own case, so a caller passes functions
 * and needs no switch on `kind`. The map methods hand the case the variant object, the when
 * methods only its contents. In both families the plain form requires all three cases, the maybe
 * form falls back to `orElse`, and the OrNull form to null. The type names pass through each
 * constructor to the base class, and the const at the end builds the variants.
 */
import { UnionValue } from '../values/union_value.ts';

/** Names of T and E, for equality and the text form "ExAsyncValue<T, E>". */
export type ExAsyncTypeNames = readonly [string, string];

/**
 * Each case gets the variant object, so it can return it unchanged or read its type-specific
 * fields.
 */
export interface ExAsyncMapCases<T, E, R> {
  readonly loading: (state: ExAsyncLoading<T, E>) => R;
  readonly data: (state: ExAsyncData<T, E>) => R;
  readonly error: (state: ExAsyncError<T, E>) => R;
}

/**
 * Loading has no contents, so its case takes no argument.
 */
export interface ExAsyncWhenCases<T, E, R> {
  readonly loading: () => R;
  readonly data: (value: T) => R;
  readonly error: (error: E) => R;
}

/**
 * Any case may be left out, but `orElse` may not, so there is a function to call for every
 * variant.
 */
type MaybeCases<C, R> = Partial<C> & { readonly orElse: () => R };

/**
 * Loading, data or an expected error. E is the type of an expected failure; `never` where the
 * operation cannot fail.
 */
export type ExAsyncValue<T, E> = ExAsyncLoading<T, E> | ExAsyncData<T, E> | ExAsyncError<T, E>;

/**
 * No field here holds a T or an E; they only type the cases, so that loading fits the same union
 * as the other two.
 */
export class ExAsyncLoading<T, E> extends UnionValue<ExAsyncTypeNames> {
  /**
   * The literal type lets TypeScript narrow the union by a check of `kind`.
   */
  readonly kind = 'loading';

  constructor(typeNames?: ExAsyncTypeNames) {
    super('ExAsyncValue', typeNames);
  }

  map<R>(cases: ExAsyncMapCases<T, E, R>): R {
    return cases.loading(this);
  }

  maybeMap<R>(cases: MaybeCases<ExAsyncMapCases<T, E, R>, R>): R {
    // What is tested is whether the case was passed, not what it returns: a case answering null or
    // undefined keeps that answer, and `orElse` does not run.
    return cases.loading ? cases.loading(this) : cases.orElse();
  }

  mapOrNull<R>(cases: Partial<ExAsyncMapCases<T, E, R>>): R | null {
    // A null may come from a missing case or from a case that returned null; the caller cannot
    // tell which.
    return cases.loading ? cases.loading(this) : null;
  }

  when<R>(cases: ExAsyncWhenCases<T, E, R>): R {
    return cases.loading();
  }

  maybeWhen<R>(cases: MaybeCases<ExAsyncWhenCases<T, E, R>, R>): R {
    return cases.loading ? cases.loading() : cases.orElse();
  }

  whenOrNull<R>(cases: Partial<ExAsyncWhenCases<T, E, R>>): R | null {
    return cases.loading ? cases.loading() : null;
  }
}

export class ExAsyncData<T, E> extends UnionValue<ExAsyncTypeNames> {
  readonly kind = 'data';

  constructor(
    readonly value: T,
    typeNames?: ExAsyncTypeNames,
  ) {
    super('ExAsyncValue', typeNames);
  }

  map<R>(cases: ExAsyncMapCases<T, E, R>): R {
    return cases.data(this);
  }

  maybeMap<R>(cases: MaybeCases<ExAsyncMapCases<T, E, R>, R>): R {
    return cases.data ? cases.data(this) : cases.orElse();
  }

  mapOrNull<R>(cases: Partial<ExAsyncMapCases<T, E, R>>): R | null {
    return cases.data ? cases.data(this) : null;
  }

  when<R>(cases: ExAsyncWhenCases<T, E, R>): R {
    // The value goes on unchecked, so null or undefined reaches the data case like any other
    // value.
    return cases.data(this.value);
  }

  maybeWhen<R>(cases: MaybeCases<ExAsyncWhenCases<T, E, R>, R>): R {
    return cases.data ? cases.data(this.value) : cases.orElse();
  }

  whenOrNull<R>(cases: Partial<ExAsyncWhenCases<T, E, R>>): R | null {
    return cases.data ? cases.data(this.value) : null;
  }
}

/**
 * The error is held as a value and never thrown here, so E can be any type, a plain string
 * included.
 */
export class ExAsyncError<T, E> extends UnionValue<ExAsyncTypeNames> {
  readonly kind = 'error';

  constructor(
    readonly error: E,
    typeNames?: ExAsyncTypeNames,
  ) {
    super('ExAsyncValue', typeNames);
  }

  map<R>(cases: ExAsyncMapCases<T, E, R>): R {
    return cases.error(this);
  }

  maybeMap<R>(cases: MaybeCases<ExAsyncMapCases<T, E, R>, R>): R {
    return cases.error ? cases.error(this) : cases.orElse();
  }

  mapOrNull<R>(cases: Partial<ExAsyncMapCases<T, E, R>>): R | null {
    return cases.error ? cases.error(this) : null;
  }

  when<R>(cases: ExAsyncWhenCases<T, E, R>): R {
    return cases.error(this.error);
  }

  maybeWhen<R>(cases: MaybeCases<ExAsyncWhenCases<T, E, R>, R>): R {
    return cases.error ? cases.error(this.error) : cases.orElse();
  }

  whenOrNull<R>(cases: Partial<ExAsyncWhenCases<T, E, R>>): R | null {
    return cases.error ? cases.error(this.error) : null;
  }
}

/**
 * Shares its name with the type above. TypeScript keeps types and values apart, so one import
 * serves both for annotations and for building.
 */
export const ExAsyncValue = {
  loading<T, E = never>(typeNames?: ExAsyncTypeNames): ExAsyncLoading<T, E> {
    return new ExAsyncLoading(typeNames);
  },
  // The argument tells nothing of E, so it is `never` unless the context or the caller names it.
  data<T, E = never>(value: T, typeNames?: ExAsyncTypeNames): ExAsyncData<T, E> {
    return new ExAsyncData(value, typeNames);
  },
  error<T = never, E = unknown>(error: E, typeNames?: ExAsyncTypeNames): ExAsyncError<T, E> {
    return new ExAsyncError(error, typeNames);
  },
};

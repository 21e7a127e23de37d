/*
 * Represents a finished operation as a success with data or a failure with a cause. The `map`
 * family passes the whole variant to a handler, the `when` family only its contents. Each variant
 * looks at its own handler alone, so no check of `kind` is needed at run time. `toNewResult`
 * carries the contents and type names over to the other union.
 */
import { UnionValue } from '../values/union_value.ts';
import { NewResult } from './new_result.ts';

/** Names of T and E, for equality and the text form "Result<T, E>". */
export type ResultTypeNames = readonly [string, string];

export interface ResultMapCases<T, E, R> {
  readonly success: (result: ResultSuccess<T, E>) => R;
  readonly failure: (result: ResultFailure<T, E>) => R;
}

export interface ResultWhenCases<T, E, R> {
  readonly success: (data: T) => R;
  readonly failure: (cause: E) => R;
}

export type Result<T, E> = ResultSuccess<T, E> | ResultFailure<T, E>;

export class ResultSuccess<T, E> extends UnionValue<ResultTypeNames> {
  readonly kind = 'success';

  constructor(
    readonly data: T,
    typeNames?: ResultTypeNames,
  ) {
    super('Result', typeNames);
  }

  map<R>(cases: ResultMapCases<T, E, R>): R {
    return cases.success(this);
  }

  maybeMap<R>(cases: Partial<ResultMapCases<T, E, R>> & { readonly orElse: () => R }): R {
    // The choice depends on whether the handler is there, not on what it returns: a success
    // handler that returns null yields null, and `orElse` stays uncalled.
    return cases.success ? cases.success(this) : cases.orElse();
  }

  mapOrNull<R>(cases: Partial<ResultMapCases<T, E, R>>): R | null {
    return cases.success ? cases.success(this) : null;
  }

  when<R>(cases: ResultWhenCases<T, E, R>): R {
    return cases.success(this.data);
  }

  /**
   * A null answer can mean a missing handler or a handler that returned null; callers who must
   * tell them apart need `when`.
   */
  whenOrNull<R>(cases: Partial<ResultWhenCases<T, E, R>>): R | null {
    return cases.success ? cases.success(this.data) : null;
  }

  toNewResult(): NewResult<T, E> {
    return NewResult.ok<T, E>(this.data, this.typeNames);
  }
}

export class ResultFailure<T, E> extends UnionValue<ResultTypeNames> {
  readonly kind = 'failure';

  constructor(
    readonly cause: E,
    typeNames?: ResultTypeNames,
  ) {
    super('Result', typeNames);
  }

  map<R>(cases: ResultMapCases<T, E, R>): R {
    return cases.failure(this);
  }

  /**
   * A failure ignores a given `success` handler: with only `success` and `orElse` present,
   * `orElse` runs.
   */
  maybeMap<R>(cases: Partial<ResultMapCases<T, E, R>> & { readonly orElse: () => R }): R {
    return cases.failure ? cases.failure(this) : cases.orElse();
  }

  mapOrNull<R>(cases: Partial<ResultMapCases<T, E, R>>): R | null {
    return cases.failure ? cases.failure(this) : null;
  }

  when<R>(cases: ResultWhenCases<T, E, R>): R {
    return cases.failure(this.cause);
  }

  whenOrNull<R>(cases: Partial<ResultWhenCases<T, E, R>>): R | null {
    return cases.failure ? cases.failure(this.cause) : null;
  }

  toNewResult(): NewResult<T, E> {
    // The cause is passed by reference, so an `Error` keeps its identity and stack.
    return NewResult.error<T, E>(this.cause, this.typeNames);
  }
}

export const Result = {
  success<T, E = never>(data: T, typeNames?: ResultTypeNames): ResultSuccess<T, E> {
    return new ResultSuccess(data, typeNames);
  },
  failure<T = never, E = unknown>(cause: E, typeNames?: ResultTypeNames): ResultFailure<T, E> {
    return new ResultFailure(cause, typeNames);
  },
};

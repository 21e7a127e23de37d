/*
 * Models an outcome as one of two variants, a value or an error, told apart by `kind`. Callers
 * build a variant through the `NewResult` object and read it back through `when`, which runs the
 * one handler that fits, or through `getOrNull`. Type names, when given, go to the base class
 * unchanged.
 */
import { logger } from '../logger/qim_logger.ts';
import { UnionValue } from '../values/union_value.ts';

/** Names of T and E, for equality and the text form "NewResult<T, E>". */
export type NewResultTypeNames = readonly [string, string];

export interface NewResultWhenCases<T, E, R> {
  readonly ok: (value: T) => R;
  readonly error: (error: E) => R;
}

export type NewResult<T, E> = ResultOk<T, E> | ResultError<T, E>;

export class ResultOk<T, E> extends UnionValue<NewResultTypeNames> {
  readonly kind = 'ok';

  constructor(
    readonly value: T,
    typeNames?: NewResultTypeNames,
  ) {
    super('NewResult', typeNames);
  }

  when<R>(cases: NewResultWhenCases<T, E, R>): R {
    return cases.ok(this.value);
  }

  getOrNull(): T {
    return this.value;
  }
}

export class ResultError<T, E> extends UnionValue<NewResultTypeNames> {
  readonly kind = 'error';

  constructor(
    readonly error: E,
    typeNames?: NewResultTypeNames,
  ) {
    super('NewResult', typeNames);
  }

  when<R>(cases: NewResultWhenCases<T, E, R>): R {
    return cases.error(this.error);
  }

  getOrNull(): null {
    // The null alone can't be told from an ok whose value is null, so the error is logged here
    // before it is dropped.
    logger.w('NewResult.getOrNull returned null', this.error);
    return null;
  }
}

export const NewResult = {
  ok<T, E = never>(value: T, typeNames?: NewResultTypeNames): ResultOk<T, E> {
    return new ResultOk(value, typeNames);
  },
  error<T = never, E = unknown>(error: E, typeNames?: NewResultTypeNames): ResultError<T, E> {
    return new ResultError(error, typeNames);
  },
};

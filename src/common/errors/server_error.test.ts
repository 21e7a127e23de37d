/*
 * Checks the app-level error union: equality with its hash, conversion from a client-level API
 * error, the text form, and dispatch to the case of each variant. Errors are compared through
 * `deepEquals`, so separately built instances can count as equal. The dispatch tests share one
 * list holding an error of each variant and compare the results by position.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../values/deep_equals.ts';
import { deepHash } from '../values/deep_hash.ts';
import { UnionValue } from '../values/union_value.ts';
import { type ApiServiceErrorVariant, ServerError } from './server_error.ts';

/**
 * A detail without fields: two instances are equal by type and kind alone, and its text form is
 * `ReplyCommentError.notFound()`.
 */
class ReplyCommentErrorNotFound extends UnionValue {
  readonly kind = 'notFound';
  constructor() {
    super('ReplyCommentError', undefined);
  }
}

const connection: ApiServiceErrorVariant = { kind: 'connectionError' };
const update: ApiServiceErrorVariant = { kind: 'updateRequired' };
const maintenance: ApiServiceErrorVariant = { kind: 'underMaintenance' };
/**
 * The conversion reads just `kind`, so whatever the client error was about, 'other' is all that
 * reaches it.
 */
const unauthorized: ApiServiceErrorVariant = { kind: 'other' };

describe('ServerError', () => {
  // Each row gives two errors and whether they are equal. `other()` equals `other(null)` because
  // the detail defaults to null, while the type names take part in equality even when both details
  // are null.
  it.each<[string, unknown, unknown, boolean]>([
    ['two connection errors', ServerError.connectionError(), ServerError.connectionError(), true],
    ['two others without error', ServerError.other(), ServerError.other(null), true],
    [
      'others with equal details',
      ServerError.other(new ReplyCommentErrorNotFound()),
      ServerError.other(new ReplyCommentErrorNotFound()),
      true,
    ],
    [
      'an other with and one without a detail',
      ServerError.other(new ReplyCommentErrorNotFound()),
      ServerError.other(),
      false,
    ],
    [
      'maintenance and update required',
      ServerError.underMaintenance(),
      ServerError.updateRequired(),
      false,
    ],
    [
      'others with other type names',
      ServerError.other(null, ['ReplyCommentError']),
      ServerError.other(null, ['ChatPostMessageOtherError']),
      false,
    ],
  ])('compares %s', (_name, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
    // The hash is checked for equal pairs alone, since unequal values may share a hash.
    if (equal) expect(deepHash(a)).toBe(deepHash(b));
  });

  it.each<[string, ApiServiceErrorVariant, ServerError]>([
    ['a connection error', connection, ServerError.connectionError()],
    ['update required, ignoring the detail', update, ServerError.updateRequired()],
    ['maintenance, ignoring the detail', maintenance, ServerError.underMaintenance()],
    [
      'an other error, carrying the detail',
      unauthorized,
      ServerError.other(new ReplyCommentErrorNotFound()),
    ],
  ])('converts %s', (_name, apiError, expected) => {
    // The detail is passed for every variant, so the first three rows prove that it is dropped and
    // the last that it is kept.
    const converted = ServerError.fromApiServiceError(apiError, {
      error: new ReplyCommentErrorNotFound(),
    });
    expect(deepEquals(converted, expected)).toBe(true);
  });

  it('converts an other error without a detail to other with none', () => {
    const converted = ServerError.fromApiServiceError(unauthorized);
    // For another kind the expression would be false, not null, so this checks the kind as well as
    // the missing detail.
    expect(converted.kind === 'other' && converted.error).toBeNull();
  });

  it('writes its text form with the type name', () => {
    // The type name appears in angle brackets when one was given; the next expectation gives none
    // and has no brackets.
    expect(String(ServerError.connectionError(['OtherErrorType']))).toBe(
      'ServerError<OtherErrorType>.connectionError()',
    );
    expect(String(ServerError.other(new ReplyCommentErrorNotFound()))).toBe(
      'ServerError.other(error: ReplyCommentError.notFound())',
    );
  });

  // The order matters: the expected lists below follow it position by position.
  const errors: ServerError[] = [
    ServerError.connectionError(),
    ServerError.updateRequired(),
    ServerError.underMaintenance(),
    ServerError.other(new ReplyCommentErrorNotFound()),
  ];

  it('calls the case of each variant', () => {
    // `when` hands the `other` case the detail itself and the remaining cases nothing, hence the
    // detail's own text form in the last result.
    const when = {
      connectionError: () => 'connection',
      updateRequired: () => 'update',
      underMaintenance: () => 'maintenance',
      other: (error: object | null) => `other ${String(error)}`,
    };
    expect(errors.map((e) => e.when(when))).toEqual([
      'connection',
      'update',
      'maintenance',
      'other ReplyCommentError.notFound()',
    ]);
    // `map` hands over the whole error, so with cases that return their argument the result
    // matches the input list.
    const map = {
      connectionError: (e: object) => e,
      updateRequired: (e: object) => e,
      underMaintenance: (e: object) => e,
      other: (e: object) => e,
    };
    expect(errors.map((e) => e.map(map))).toEqual(errors);
  });

  it('falls back to orElse or null when the case is missing', () => {
    // With just `other` given, the three variants without fields reach `orElse`, and the last
    // error takes its own case.
    expect(errors.map((e) => e.maybeWhen({ other: () => 'other', orElse: () => 'else' }))).toEqual([
      'else',
      'else',
      'else',
      'other',
    ]);
    // Without `orElse` a missing case answers null, so the second error alone gives a text.
    expect(errors.map((e) => e.whenOrNull({ updateRequired: () => 'update' }))).toEqual([
      null,
      'update',
      null,
      null,
    ]);
  });
});

/*
 * Pins down how both variants of `Result` compare, hash, print, dispatch to handlers and convert
 * to `NewResult`. Equality goes through the shared `deepEquals` and `deepHash` helpers rather than
 * the matcher's own comparison, so the rows describe what callers of those helpers see.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../values/deep_equals.ts';
import { deepHash } from '../values/deep_hash.ts';
import { NewResult } from './new_result.ts';
import { Result } from './result.ts';

/**
 * `as const` makes this a pair; a plain array would widen to `string[]`, which the type names
 * parameter refuses.
 */
const names = ['List<int>', 'Exception'] as const;

describe('Result', () => {
  it.each<[string, unknown, unknown, boolean]>([
    [
      'successes of equal new lists',
      Result.success([1, 2], names),
      Result.success([1, 2], names),
      true,
    ],
    ['successes without type names', Result.success([1, 2]), Result.success([1, 2]), true],
    ['successes of lists in another order', Result.success([1, 2]), Result.success([2, 1]), false],
    [
      'successes with other type names',
      Result.success([1, 2], names),
      Result.success([1, 2], ['List<num>', 'Exception']),
      false,
    ],
    ['a named and an unnamed success', Result.success(1, names), Result.success(1), false],
    ['a success and a failure of one value', Result.success(1), Result.failure(1), false],
    ['a success and a new-result ok', Result.success([1, 2]), NewResult.ok([1, 2]), false],
    [
      'failures of equal causes',
      Result.failure({ code: 'x' }),
      Result.failure({ code: 'x' }),
      true,
    ],
  ])('compares %s', (_name, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
    // Equal values must share a hash. Unequal ones are not checked, because two different values
    // may collide.
    if (equal) expect(deepHash(a)).toBe(deepHash(b));
  });

  it.each<[string, Result<unknown, unknown>, string]>([
    [
      'a named success',
      Result.success([1, 2], names),
      'Result<List<int>, Exception>.success(data: [1, 2])',
    ],
    ['an unnamed failure', Result.failure(new Error('x')), 'Result.failure(cause: Error: x)'],
  ])('writes the text form of %s', (_name, result, text) => {
    expect(String(result)).toBe(text);
  });

  // The annotation fixes both type arguments; without it the error type of a success would default
  // to `never`, and handlers taking a string would not be what is tested.
  const success: Result<number, string> = Result.success(1);
  const failure: Result<number, string> = Result.failure('bad');

  it('calls the case of its variant with the variant or its contents', () => {
    const cases = { success: (d: number) => `s${d}`, failure: (c: string) => `f${c}` };
    expect([success.when(cases), failure.when(cases)]).toEqual(['s1', 'fbad']);
    const map = { success: () => 'success', failure: () => 'failure' };
    expect([success.map(map), failure.map(map)]).toEqual(['success', 'failure']);
    // `map` hands over the variant itself, so the same object must come back, while `when` above
    // passes only the contents: 1 gives "s1".
    expect(failure.map({ success: () => null, failure: (f) => f })).toBe(failure);
  });

  it('falls back to orElse or null when the matching case is missing', () => {
    expect(failure.maybeMap({ success: () => 'success', orElse: () => 'else' })).toBe('else');
    expect(failure.mapOrNull({ success: () => 'success' })).toBeNull();
    expect(success.whenOrNull({ failure: () => 'failure' })).toBeNull();
    expect(success.whenOrNull({ success: (d) => d + 1 })).toBe(2);
  });

  it('turns into a new result with the same contents and type names', () => {
    const cause = new Error('gone');
    const converted = Result.failure(cause, names).toNewResult();
    // If the kind were wrong, the left side would be `false` and the comparison with the cause
    // would fail.
    expect(converted.kind === 'error' && converted.error).toBe(cause);
    // Type names count in equality, so this holds only if the conversion carried them over.
    expect(deepEquals(converted, NewResult.error(cause, names))).toBe(true);
    expect(deepEquals(Result.success(3, names).toNewResult(), NewResult.ok(3, names))).toBe(true);
  });
});

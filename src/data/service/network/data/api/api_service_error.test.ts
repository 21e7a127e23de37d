import { describe, expect, it } from 'vitest';
import { ApiServiceError } from './api_service_error.ts';

describe('ApiServiceError', () => {
  it.each([
    [
      'connectionError',
      ApiServiceError.connectionError(),
      'ApiServiceError.connectionError()',
      { runtimeType: 'connectionError' },
    ],
    [
      'underMaintenance',
      ApiServiceError.underMaintenance(),
      'ApiServiceError.underMaintenance()',
      { runtimeType: 'underMaintenance' },
    ],
    [
      'updateRequired',
      ApiServiceError.updateRequired(),
      'ApiServiceError.updateRequired()',
      { runtimeType: 'updateRequired' },
    ],
    [
      'other with a code',
      ApiServiceError.other('limitExceeded'),
      'ApiServiceError.other(errorCode: ApiErrorCode.limitExceeded)',
      { errorCode: 'limit_exceeded', runtimeType: 'other' },
    ],
    [
      'other without a code',
      ApiServiceError.other(),
      'ApiServiceError.other(errorCode: null)',
      { errorCode: null, runtimeType: 'other' },
    ],
  ])('writes %s as text and JSON', (_name, error, text, json) => {
    expect(error.toString()).toBe(text);
    expect(error.toJson()).toEqual(json);
  });

  it('is equal within a variant, and for other only with the same code', () => {
    expect(ApiServiceError.connectionError().equals(ApiServiceError.connectionError())).toBe(true);
    expect(ApiServiceError.connectionError().equals(ApiServiceError.updateRequired())).toBe(false);
    expect(ApiServiceError.other('notFound').equals(ApiServiceError.other('notFound'))).toBe(true);
    expect(ApiServiceError.other('notFound').equals(ApiServiceError.other())).toBe(false);
  });

  it('hands each pattern function the variant or its code', () => {
    const other = ApiServiceError.other('tooManyRequests');
    expect(
      other.when({
        connectionError: () => 'c',
        underMaintenance: () => 'm',
        updateRequired: () => 'u',
        other: (code) => `o:${code}`,
      }),
    ).toBe('o:tooManyRequests');
    expect(ApiServiceError.updateRequired().whenOrNull({ other: () => 'o' })).toBeNull();
    expect(other.maybeMap({ connectionError: () => 'c', orElse: () => 'else' })).toBe('else');
    expect(
      ApiServiceError.underMaintenance().map({
        connectionError: () => 'c',
        underMaintenance: (error) => error.kind,
        updateRequired: () => 'u',
        other: () => 'o',
      }),
    ).toBe('underMaintenance');
  });
});

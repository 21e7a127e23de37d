import { describe, expect, it } from 'vitest';
import { apiErrorCodes } from './api_error_code.ts';
import { ApiErrorResponse, readApiErrorResponse } from './api_error_response.ts';

describe('readApiErrorResponse', () => {
  it.each<[string, unknown, Record<string, string | null>]>([
    [
      'a full body',
      { code: 'invalid_parameter', parameter: 'refresh_token', message: 'm', policy: 'p' },
      { code: 'invalid_parameter', parameter: 'refresh_token', message: 'm', policy: 'p' },
    ],
    [
      'a body with only a code',
      { code: 'limit_exceeded' },
      { code: 'limit_exceeded', parameter: null, message: 'message is empty', policy: null },
    ],
    [
      'a null message',
      { code: 'not_found', message: null },
      { code: 'not_found', parameter: null, message: 'message is empty', policy: null },
    ],
    [
      'a code that is no wire string',
      { code: 'brand_new', message: 'm' },
      { code: 'unknown', parameter: null, message: 'm', policy: null },
    ],
    [
      'a missing code',
      { message: 'm' },
      { code: 'unknown', parameter: null, message: 'm', policy: null },
    ],
    [
      'a code that is not text',
      { code: 401, message: 'm' },
      { code: 'unknown', parameter: null, message: 'm', policy: null },
    ],
  ])('reads %s', (_name, json, written) => {
    expect(readApiErrorResponse(json).toJson()).toEqual(written);
  });

  it.each([
    ['a numeric message', { code: 'not_found', message: 5 }],
    ['a numeric parameter', { code: 'not_found', parameter: 1 }],
    ['an object policy', { code: 'not_found', policy: {} }],
  ])('refuses %s', (_name, json) => {
    expect(() => readApiErrorResponse(json)).toThrow();
  });
});

describe('ApiErrorResponse', () => {
  const body = () =>
    new ApiErrorResponse({ code: 'underMaintenance', parameter: null, message: 'm', policy: 'p' });

  it('compares all four fields and writes its text form', () => {
    expect(body().equals(body())).toBe(true);
    expect(body().equals(readApiErrorResponse({ code: 'under_maintenance', message: 'm' }))).toBe(
      false,
    );
    expect(body().toString()).toBe(
      'ApiErrorResponse(code: ApiErrorCode.underMaintenance, parameter: null, message: m, policy: p)',
    );
  });

  it('gives every code its snake-case wire string', () => {
    for (const [member, { wire }] of Object.entries(apiErrorCodes)) {
      expect(wire).toBe(member.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`));
    }
  });
});

/*
 * Checks the one-line form that `describeError` gives to thrown values of many shapes, from plain
 * texts to failed HTTP calls. The word "secret" marks what must not appear in the result.
 */
import { describe, expect, it } from 'vitest';
import { describeError } from './error_summary.ts';

/**
 * The `status` and `body` fields make this count as an HTTP failure, so its message is dropped
 * although it is an ordinary `Error` subclass.
 */
class ApiFailure extends Error {
  override readonly name = 'ApiFailure';
  readonly status = 500;
  readonly body = '{"refresh_token":"r-secret"}';
}

describe('describeError', () => {
  // An object with `headers` but no usable scalar is written as its kind alone. The fetch response
  // has no `name`, so its kind comes from the constructor, and its `status` is found although it
  // is inherited.
  it.each([
    ['an error', new Error('boom'), 'Error: boom'],
    ['a type error', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    ['an error without message', new RangeError(), 'RangeError'],
    ['a text', 'not found', 'not found'],
    ['a number', 42, '42'],
    ['an object with a kind', { kind: 'timeout', detail: 'secret' }, 'timeout'],
    ['a plain object', { password: 'p-secret' }, 'Object'],
    ['an error subclass with a body', new ApiFailure('secret body'), 'ApiFailure (status: 500)'],
    [
      'an error carrying headers',
      Object.assign(new Error('Bearer secret'), { headers: { Authorization: 'Bearer secret' } }),
      'Error',
    ],
    [
      'a failed HTTP call',
      {
        name: 'HttpError',
        message: 'Bearer secret',
        code: 'E1001',
        request: {
          method: 'POST',
          url: 'https://api.example.com/v2/update_token?token=secret#x',
          headers: { Authorization: 'Bearer secret' },
          body: '{"refresh_token":"secret"}',
        },
        response: { status: 401, data: { access_token: 'secret' } },
      },
      'HttpError (status: 401, method: POST, path: /v2/update_token, code: E1001)',
    ],
    ['a fetch response', new Response('secret', { status: 503 }), 'Response (status: 503)'],
  ])('writes %s in its short form', (_case, error, expected) => {
    expect(describeError(error)).toBe(expected);
  });
});

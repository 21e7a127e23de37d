/*
 * Checks how a failure of the link request is sorted into one of three kinds, and how a kind is
 * printed.
 */
import { describe, expect, it } from 'vitest';
import { ApiErrorResponse } from '../api_error_response.ts';
import { postAccountErrorOf, postAccountErrorText } from './post_account_error.ts';

/**
 * Only the code varies, because the sorting reads nothing else from the body.
 */
const errorBody = (code: ApiErrorResponse['code']) =>
  new ApiErrorResponse({ code, parameter: null, message: 'm', policy: null });

describe('PostAccountError', () => {
  // The TypeError carries no server body, so it must end as unhandledError before any code is
  // looked at. An unknown code still came in a server body and so counts as talkServerApiError.
  it.each([
    ['the identity of another account', errorBody('duplicateSnsAccount'), 'duplicateSnsAccount'],
    ['another error of the server', errorBody('invalidParameter'), 'talkServerApiError'],
    ['an error body without a known code', errorBody('unknown'), 'talkServerApiError'],
    ['a failure without an error body', new TypeError('fetch failed'), 'unhandledError'],
  ])('names %s', (_case, failure, expected) => {
    expect(postAccountErrorOf(failure)).toBe(expected);
  });

  it('prints its type and constant', () => {
    expect(postAccountErrorText('duplicateSnsAccount')).toBe(
      'PostAccountError.duplicateSnsAccount',
    );
  });
});

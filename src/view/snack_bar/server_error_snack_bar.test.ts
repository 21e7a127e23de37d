/*
 * Checks which notice each kind of server error leads to, given whether the failed request was
 * loading or sending data.
 */
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../common/errors/server_error.ts';
import { snackBarErrorTypeOf } from './server_error_snack_bar.ts';

describe('snackBarErrorTypeOf', () => {
  // Connection and other errors appear with both request kinds because the result depends on them;
  // maintenance and update required ignore the request, so one row each is enough.
  it.each([
    ['connection, fetch', ServerError.connectionError(), 'fetch', 'failFetchDataConnectionError'],
    ['connection, post', ServerError.connectionError(), 'post', 'failPostDataConnectionError'],
    ['other, fetch', ServerError.other(), 'fetch', 'failFetchDataOtherError'],
    ['other, post', ServerError.other(), 'post', 'failPostDataOtherError'],
    ['maintenance', ServerError.underMaintenance(), 'post', 'failApiRequestUnderMaintenance'],
    ['update required', ServerError.updateRequired(), 'fetch', 'failApiRequestUpdateVersion'],
  ] as const)('%s', (_name, error, request, type) => {
    expect(snackBarErrorTypeOf(error, request)).toBe(type);
  });
});

/*
 * Checks the four call forms when the module that converts failures cannot be imported. The mock
 * makes that import reject, so a failed call takes the converter's null branch: the client is
 * reset and the outcome is worked out from the raw error alone. No server is needed, since the
 * calls are plain functions that throw or return.
 */
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../../common/result/result.ts';
import {
  convertErrors,
  convertToErrorBodyResult,
  convertToMessageResult,
  convertToResult,
} from './api_service_result_converter.ts';
import { ApiServiceError } from './data/api/api_service_error.ts';
import { HttpFailure } from './http/http_failure.ts';
import { createRequest } from './http/http_request.ts';

// The session went offline before its first failure: the conversion's code cannot be fetched.
vi.mock('./api_failure_conversion.ts', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

const offline = new HttpFailure(
  'connectionError',
  createRequest({ method: 'GET', path: '/v2/account' }),
  { message: 'network is down' },
);
const fault = new RangeError('a fault of the app');

/**
 * `resets` is a function because a plain number would be copied at zero and miss later calls.
 */
function client() {
  let resets = 0;
  return { service: { resetClient: () => resets++ }, resets: () => resets };
}

const failing = (error: unknown) => async (): Promise<never> => {
  throw error;
};

describe('a failed call whose conversion cannot be fetched', () => {
  it.each([
    ['a transport failure', offline, ApiServiceError.connectionError()],
    ['a fault of the app', fault, ApiServiceError.other()],
  ])('is %s as a value in the result form', async (_name, error, expected) => {
    const { service, resets } = client();
    expect(await convertToResult(service, failing(error))).toEqual(Result.failure(expected));
    // The reset happens even without the conversion, and once per failed call.
    expect(resets()).toBe(1);
  });

  it("keeps the transport failure's reason in the message form", async () => {
    const { service } = client();
    expect(await convertToMessageResult(service, failing(offline))).toEqual(
      Result.failure('network is down'),
    );
  });

  it.each([
    ['throwing', (call: () => Promise<never>) => convertErrors(client().service, call)],
    [
      'error-body',
      (call: () => Promise<never>) => convertToErrorBodyResult(client().service, call, 'account'),
    ],
  ])('throws the failure itself in the %s form', async (_name, convert) => {
    // `toBe` compares identity, so a wrapped or copied error would fail here.
    await expect(convert(failing(offline))).rejects.toBe(offline);
  });

  it('still answers a call that succeeds', async () => {
    // A success returns before the conversion is asked for, so the broken import does not matter.
    expect(await convertToResult(client().service, async () => 7)).toEqual(Result.success(7));
  });
});

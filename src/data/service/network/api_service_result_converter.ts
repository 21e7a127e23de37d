import { later } from '../../../common/later/later.ts';
import { Result } from '../../../common/result/result.ts';
import type { ApiErrorResponse } from './data/api/api_error_response.ts';
import type { ApiServiceError } from './data/api/api_service_error.ts';
import type { ResettableClient } from './resettable_client.ts';

// The failures' conversion loads with the first failed call: a launch online makes none.
const failures = later('apiFailureConversion', () => import('./api_failure_conversion.ts'));

/** The result form: every outcome as a value. */
export async function convertToResult<T>(
  service: ResettableClient,
  call: () => Promise<T>,
): Promise<Result<T, ApiServiceError>> {
  try {
    return Result.success(await call());
  } catch (error) {
    return (await failures.load()).failureResult(service, error);
  }
}

/** The throwing form: the error body when there is one, else the failure itself. */
export async function convertErrors<T>(
  service: ResettableClient,
  call: () => Promise<T>,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw (await failures.load()).thrownError(service, error);
  }
}

/** The message form: a failure carries the server's message or the transport failure's. */
export async function convertToMessageResult<T>(
  service: ResettableClient,
  call: () => Promise<T>,
): Promise<Result<T, string | null>> {
  try {
    return Result.success(await call());
  } catch (error) {
    return (await failures.load()).messageFailure(service, error);
  }
}

/** The error-body form: only a failure with a readable error body becomes a value. */
export async function convertToErrorBodyResult<T>(
  service: ResettableClient,
  call: () => Promise<T>,
  debugText: string,
): Promise<Result<T, ApiErrorResponse>> {
  try {
    return Result.success(await call());
  } catch (error) {
    return (await failures.load()).errorBodyFailure(service, error, debugText);
  }
}

import { Result } from '../../../common/result/result.ts';
import type { ApiErrorResponse } from './data/api/api_error_response.ts';
import type { ApiServiceError } from './data/api/api_service_error.ts';

/** What the converters need of the service: the rebuild of its clients. */
export interface ResettableClient {
  resetClient(): void;
}

// The failures' conversion loads with the first failed call: a launch online makes none.
const failures = () => import('./api_failure_conversion.ts');

/** The result form: every outcome as a value. */
export async function convertToResult<T>(
  service: ResettableClient,
  call: () => Promise<T>,
): Promise<Result<T, ApiServiceError>> {
  try {
    return Result.success(await call());
  } catch (error) {
    return (await failures()).failureResult(service, error);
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
    throw (await failures()).thrownError(service, error);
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
    return (await failures()).messageFailure(service, error);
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
    return (await failures()).errorBodyFailure(service, error, debugText);
  }
}

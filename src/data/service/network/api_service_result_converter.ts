import { later } from '../../../common/later/later.ts';
import { Result } from '../../../common/result/result.ts';
import type { ApiErrorResponse } from './data/api/api_error_response.ts';
import { ApiServiceError } from './data/api/api_service_error.ts';
import { HttpFailure } from './http/http_failure.ts';
import type { ResettableClient } from './resettable_client.ts';

// The failures' conversion loads with the first failed call: a launch online makes none.
const failures = later('apiFailureConversion', () => import('./api_failure_conversion.ts'));

type Conversion = Awaited<ReturnType<(typeof failures)['load']>>;

/**
 * The conversion of a failed call, or null when its code cannot be fetched: a session that went
 * offline before its first failure cannot fetch it, and its calls fail for want of a network.
 */
async function conversion(service: ResettableClient): Promise<Conversion | null> {
  try {
    return await failures.load();
  } catch {
    // Logged by the load.
    service.resetClient();
    return null;
  }
}

/** What a failure with no conversion to read it says: the reason of a transport failure. */
function unreadReason(error: unknown): string | null {
  if (error instanceof HttpFailure) return error.reason ?? null;
  throw error;
}

/** The result form: every outcome as a value. */
export async function convertToResult<T>(
  service: ResettableClient,
  call: () => Promise<T>,
): Promise<Result<T, ApiServiceError>> {
  try {
    return Result.success(await call());
  } catch (error) {
    const converted = await conversion(service);
    if (converted === null) {
      return Result.failure(
        error instanceof HttpFailure ? ApiServiceError.connectionError() : ApiServiceError.other(),
      );
    }
    return converted.failureResult(service, error);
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
    const converted = await conversion(service);
    throw converted === null ? error : converted.thrownError(service, error);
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
    const converted = await conversion(service);
    if (converted === null) return Result.failure(unreadReason(error));
    return converted.messageFailure(service, error);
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
    const converted = await conversion(service);
    if (converted === null) throw error;
    return converted.errorBodyFailure(service, error, debugText);
  }
}

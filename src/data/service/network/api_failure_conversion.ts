import { logger } from '../../../common/logger/qim_logger.ts';
import { Result } from '../../../common/result/result.ts';
import { apiErrorCodeText } from './data/api/api_error_code.ts';
import { ApiErrorResponse, readApiErrorResponse } from './data/api/api_error_response.ts';
import { ApiServiceError } from './data/api/api_service_error.ts';
import { HttpFailure } from './http/http_failure.ts';
import type { ResettableClient } from './resettable_client.ts';

// What the result forms make of a failed call. The converter loads it with the first failure,
// offline too: the service worker keeps every chunk.

const tag = 'ApiResultConverter';

/** The server's error body of a failure, or null when it has none that reads. */
function tryParseApiError(failure: HttpFailure): ApiErrorResponse | null {
  const data = failure.response?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  let body: ApiErrorResponse;
  try {
    body = readApiErrorResponse(data);
  } catch (error) {
    logger.w(`${tag}: failed to parse as ApiErrorResponse: ${wireCodeText(data)}`, error);
    return null;
  }
  if (body.code === 'unknown') logger.w(`${tag}: Unknown error: ${wireCodeText(data)}`);
  return body;
}

// An error body is logged by its "code" alone: its message and parameter may echo what was sent.
function wireCodeText(data: object): string {
  const code: unknown = (data as { code?: unknown }).code;
  return typeof code === 'string' ? `code "${code}"` : `code of type ${typeof code}`;
}

/** The result form's failure: every error as a value. */
export function failureResult(
  service: ResettableClient,
  error: unknown,
): Result<never, ApiServiceError> {
  if (!(error instanceof HttpFailure)) {
    logger.d(`toApiResult: catch other ${describeCall(error)}`);
    logger.e(`${tag}: toApiResult: catch other`, error);
    service.resetClient();
    return Result.failure(ApiServiceError.other());
  }
  logger.e(`${tag}: toApiResult: transport failure ${error.describe()}`, error);
  const body = tryParseApiError(error);
  if (body !== null) return Result.failure(errorOfBody(body));
  service.resetClient();
  return Result.failure(errorOfKind(error));
}

/** What the throwing form throws: the error body when there is one, else the error itself. */
export function thrownError(service: ResettableClient, error: unknown): unknown {
  if (!(error instanceof HttpFailure)) return error;
  const body = tryParseApiError(error);
  if (body !== null) return body;
  service.resetClient();
  return error;
}

/** The message form's failure: the server's message or the transport failure's. */
export function messageFailure(
  service: ResettableClient,
  error: unknown,
): Result<never, string | null> {
  const thrown = thrownError(service, error);
  if (thrown instanceof ApiErrorResponse) return Result.failure(thrown.message);
  if (thrown instanceof HttpFailure) return Result.failure(thrown.reason ?? null);
  throw thrown;
}

/** The error-body form's failure: only a readable error body becomes a value. */
export function errorBodyFailure(
  service: ResettableClient,
  error: unknown,
  debugText: string,
): Result<never, ApiErrorResponse> {
  const thrown = thrownError(service, error);
  if (!(thrown instanceof ApiErrorResponse)) throw thrown;
  logger.d(`${debugText}: ${apiErrorCodeText(thrown.code)}`);
  return Result.failure(thrown);
}

function errorOfBody(body: ApiErrorResponse): ApiServiceError {
  switch (body.code) {
    case 'underMaintenance':
      return ApiServiceError.underMaintenance();
    case 'apiMajorVersion':
    case 'apiMinorVersion':
      return ApiServiceError.updateRequired();
    default:
      return ApiServiceError.other(body.code);
  }
}

function errorOfKind(failure: HttpFailure): ApiServiceError {
  switch (failure.kind) {
    case 'badCertificate':
    case 'cancel':
    case 'badResponse':
      return ApiServiceError.other();
    default:
      return ApiServiceError.connectionError();
  }
}

function describeCall(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

import { logger } from '../../../common/logger/qim_logger.ts';
import { Result } from '../../../common/result/result.ts';
import { apiErrorCodeText } from './data/api/api_error_code.ts';
import { ApiErrorResponse, readApiErrorResponse } from './data/api/api_error_response.ts';
import { ApiServiceError } from './data/api/api_service_error.ts';
import { HttpFailure } from './http/http_failure.ts';

const tag = 'ApiResultConverter';

/** What the converters need of the service: the rebuild of its clients. */
export interface ResettableClient {
  resetClient(): void;
}

/** The server's error body of a failure, or null when it has none that reads. */
export function tryParseApiError(failure: HttpFailure): ApiErrorResponse | null {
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

/** The result form: every outcome as a value; never throws. */
export async function convertToResult<T>(
  service: ResettableClient,
  call: () => Promise<T>,
): Promise<Result<T, ApiServiceError>> {
  try {
    return Result.success(await call());
  } catch (error) {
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
}

/** The throwing form: the error body when there is one, else the failure itself. */
export async function convertErrors<T>(
  service: ResettableClient,
  call: () => Promise<T>,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (!(error instanceof HttpFailure)) throw error;
    const body = tryParseApiError(error);
    if (body !== null) throw body;
    service.resetClient();
    throw error;
  }
}

/** The message form: a failure carries the server's message or the transport failure's. */
export async function convertToMessageResult<T>(
  service: ResettableClient,
  call: () => Promise<T>,
): Promise<Result<T, string | null>> {
  try {
    return Result.success(await convertErrors(service, call));
  } catch (error) {
    if (error instanceof ApiErrorResponse) return Result.failure(error.message);
    if (error instanceof HttpFailure) return Result.failure(error.reason ?? null);
    throw error;
  }
}

/** The error-body form: only a failure with a readable error body becomes a value. */
export async function convertToErrorBodyResult<T>(
  service: ResettableClient,
  call: () => Promise<T>,
  debugText: string,
): Promise<Result<T, ApiErrorResponse>> {
  try {
    return Result.success(await convertErrors(service, call));
  } catch (error) {
    if (!(error instanceof ApiErrorResponse)) throw error;
    logger.d(`${debugText}: ${apiErrorCodeText(error.code)}`);
    return Result.failure(error);
  }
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

import { apiErrorCodes } from '../../../data/service/network/data/api/api_error_code.ts';
import { ApiErrorResponse } from '../../../data/service/network/data/api/api_error_response.ts';
import { HttpFailure } from '../../../data/service/network/http/http_failure.ts';

// A refused token is renewed at the next launch; a time-out or a throttle passes.
const passingStatuses = new Set([401, 408, 429]);

/** The answer's status when the server answered at all. */
function statusOf(error: unknown): number | null {
  if (error instanceof ApiErrorResponse) return apiErrorCodes[error.code].status;
  if (error instanceof HttpFailure) return error.response?.status ?? null;
  return null;
}

/** True when the server refused the letter itself, so sending it again cannot succeed. */
export function isRefusedForGood(error: unknown): boolean {
  const status = statusOf(error);
  return status !== null && status >= 400 && status < 500 && !passingStatuses.has(status);
}

/** The server's error codes, with the HTTP status each stands for. */
export const apiErrorCodes = {
  unauthorized: { wire: 'unauthorized', status: 401 },
  notFound: { wire: 'not_found', status: 404 },
  invalidRequestFormat: { wire: 'invalid_request_format', status: 400 },
  invalidParameter: { wire: 'invalid_parameter', status: 400 },
  missingParameter: { wire: 'missing_parameter', status: 400 },
  policyViolation: { wire: 'policy_violation', status: 400 },
  exceededMaxSize: { wire: 'exceeded_max_size', status: 400 },
  duplicateDeviceUuid: { wire: 'duplicate_device_uuid', status: 400 },
  duplicateSnsAccount: { wire: 'duplicate_sns_account', status: 400 },
  duplicateUsername: { wire: 'duplicate_username', status: 400 },
  invalidImage: { wire: 'invalid_image', status: 400 },
  snsAccountValidationFailed: { wire: 'sns_account_validation_failed', status: 400 },
  snsAccountNotFound: { wire: 'sns_account_not_found', status: 400 },
  invalidUsernameOrPassword: { wire: 'invalid_username_or_password', status: 400 },
  noAvailableLetterTicket: { wire: 'no_available_letter_ticket', status: 400 },
  alreadyClaimed: { wire: 'already_claimed', status: 400 },
  alreadyCommented: { wire: 'already_commented', status: 400 },
  apiMajorVersion: { wire: 'api_major_version', status: 400 },
  apiMinorVersion: { wire: 'api_minor_version', status: 400 },
  limitExceeded: { wire: 'limit_exceeded', status: 400 },
  requestEntityTooLarge: { wire: 'request_entity_too_large', status: 413 },
  tooManyRequests: { wire: 'too_many_requests', status: 429 },
  internalError: { wire: 'internal_error', status: 500 },
  underMaintenance: { wire: 'under_maintenance', status: 503 },
  unknown: { wire: 'unknown', status: 400 },
} as const;

export type ApiErrorCode = keyof typeof apiErrorCodes;

const byWire = new Map<string, ApiErrorCode>(
  Object.entries(apiErrorCodes).map(([code, { wire }]) => [wire, code as ApiErrorCode]),
);

/** An unlisted or missing code reads as `unknown`. */
export function apiErrorCodeFromWire(wire: unknown): ApiErrorCode {
  return (typeof wire === 'string' ? byWire.get(wire) : undefined) ?? 'unknown';
}

export function apiErrorCodeText(code: ApiErrorCode): string {
  return `ApiErrorCode.${code}`;
}

import type { Context } from 'hono';

// The HTTP status each error code stands for, as the client expects it.
const statusOfCode = {
  unauthorized: 401,
  not_found: 404,
  invalid_request_format: 400,
  invalid_parameter: 400,
  missing_parameter: 400,
  policy_violation: 400,
  duplicate_device_uuid: 400,
  invalid_username_or_password: 400,
  api_major_version: 400,
  limit_exceeded: 400,
  request_entity_too_large: 413,
  too_many_requests: 429,
  // Only the test controls answer it; the app never sends another body type to them.
  unsupported_media_type: 415,
  under_maintenance: 503,
} as const;

export type ServerErrorCode = keyof typeof statusOfCode;

/** Answers the error body the client reads: always all four keys, absent values as null. */
export function apiError(
  c: Context,
  code: ServerErrorCode,
  message: string,
  parameter: string | null = null,
): Response {
  return c.json({ code, parameter, message, policy: null }, statusOfCode[code]);
}

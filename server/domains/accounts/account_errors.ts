import type { Context } from 'hono';

// Codes of this domain that the shared error table does not list yet; the body has the same
// four keys as every other error answer.
const statusOfCode = {
  duplicate_sns_account: 400,
  sns_account_not_found: 400,
  sns_account_validation_failed: 400,
  exceeded_max_size: 400,
  invalid_image: 400,
} as const;

export type AccountErrorCode = keyof typeof statusOfCode;

export function accountError(
  c: Context,
  code: AccountErrorCode,
  message: string,
  parameter: string | null = null,
): Response {
  return c.json({ code, parameter, message, policy: null }, statusOfCode[code]);
}

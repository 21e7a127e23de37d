import { z } from 'zod/mini';
import {
  type ApiErrorCode,
  apiErrorCodeFromWire,
  apiErrorCodes,
  apiErrorCodeText,
} from './api_error_code.ts';

/** The server's error body. */
export class ApiErrorResponse extends Error {
  override readonly name = 'ApiErrorResponse';
  readonly code: ApiErrorCode;
  readonly parameter: string | null;
  readonly policy: string | null;

  constructor(fields: {
    readonly code: ApiErrorCode;
    readonly parameter: string | null;
    readonly message: string;
    readonly policy: string | null;
  }) {
    super(fields.message);
    this.code = fields.code;
    this.parameter = fields.parameter;
    this.policy = fields.policy;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiErrorResponse &&
      other.code === this.code &&
      other.parameter === this.parameter &&
      other.message === this.message &&
      other.policy === this.policy
    );
  }

  toJson(): Record<string, string | null> {
    return {
      code: apiErrorCodes[this.code].wire,
      parameter: this.parameter,
      message: this.message,
      policy: this.policy,
    };
  }

  override toString(): string {
    return `ApiErrorResponse(code: ${apiErrorCodeText(this.code)}, parameter: ${this.parameter}, message: ${this.message}, policy: ${this.policy})`;
  }
}

const optionalText = z.nullish(z.string());

const errorBodySchema = z.object({
  // Any value, the key missing included: what does not name a code reads as `unknown`.
  code: z.optional(z.unknown()),
  parameter: optionalText,
  message: optionalText,
  policy: optionalText,
});

/** Reads an error body; a non-text "parameter", "message" or "policy" makes it unreadable. */
export function readApiErrorResponse(json: unknown): ApiErrorResponse {
  const body = errorBodySchema.parse(json);
  return new ApiErrorResponse({
    code: apiErrorCodeFromWire(body.code),
    parameter: body.parameter ?? null,
    message: body.message ?? 'message is empty',
    policy: body.policy ?? null,
  });
}

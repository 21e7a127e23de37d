import { z } from 'zod/mini';

/** One line naming why a configuration text did not read: each field and its problem. */
export function failureText(error: unknown): string {
  if (error instanceof z.core.$ZodError) {
    return error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`).join('; ');
  }
  return error instanceof Error ? error.message : String(error);
}

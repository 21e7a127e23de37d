import type { z } from 'zod/mini';

// A continuation is opaque to the app: here it is the rest of the query and the position after
// the last item handed out, as base64url JSON. The app hands it back unchanged.

export function encodeContinuation(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** The value of a continuation this back end wrote, or null for any other text. */
export function decodeContinuation<T>(text: string, schema: z.ZodMiniType<T>): T | null {
  if (!/^[A-Za-z0-9_-]+$/.test(text)) return null;
  try {
    const parsed = schema.safeParse(JSON.parse(Buffer.from(text, 'base64url').toString('utf8')));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}

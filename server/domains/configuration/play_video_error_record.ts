import { z } from 'zod/mini';

const playVideoErrorRecord = z.object({
  label: z.literal('playVideoError'),
  url: z.string(),
  error: z.string(),
  stackTrace: z.string(),
});

/**
 * Why a "playVideoError" record is refused, or null when it is taken (records of other labels
 * are kept as they come). Its address must come without a query: a signed address would let
 * whoever reads the log fetch the file, so it is never kept.
 */
export function playVideoErrorProblem(body: string): string | null {
  let record: unknown;
  try {
    record = JSON.parse(body);
  } catch {
    return null;
  }
  if (typeof record !== 'object' || record === null) return null;
  if ((record as { label?: unknown }).label !== 'playVideoError') return null;
  const parsed = playVideoErrorRecord.safeParse(record);
  if (!parsed.success)
    return 'a playVideoError record has the texts "url", "error" and "stackTrace"';
  if (/[?#]/.test(parsed.data.url))
    return 'a playVideoError record carries its address without a query';
  return null;
}

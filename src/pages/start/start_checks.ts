/*
 * Turns two probes, an HTTP request and an SQL query, into a state that a page can show. Each
 * catches what its probe throws and returns the message as the reason of a failed state, so
 * callers need no catch for it.
 */
import type { AppDatabase } from '../../model/db/app_database.ts';

export type CheckState =
  | { readonly kind: 'pending' }
  | { readonly kind: 'passed'; readonly detail: string }
  | { readonly kind: 'failed'; readonly reason: string };

export async function checkBackEnd(fetchFn: typeof fetch = fetch): Promise<CheckState> {
  try {
    // After ten seconds the signal aborts the request; the rejection reaches the catch below and
    // becomes a failure.
    const response = await fetchFn('/v2/health', { signal: AbortSignal.timeout(10_000) });
    if (!response.ok) return { kind: 'failed', reason: `HTTP ${response.status}` };
    const body: unknown = await response.json();
    // The JSON may be of any shape, null included, so it is narrowed first; { fine: true } gives
    // undefined here and fails below.
    const status =
      typeof body === 'object' && body !== null && 'status' in body ? body.status : undefined;
    return typeof status === 'string'
      ? { kind: 'passed', detail: status }
      : { kind: 'failed', reason: 'unexpected answer' };
  } catch (error) {
    return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
}

export async function checkDatabase(database: AppDatabase): Promise<CheckState> {
  try {
    const { rows } = await database.query(
      'SELECT sqlite_version(), (SELECT user_version FROM pragma_user_version)',
    );
    return { kind: 'passed', detail: `${rows[0]?.[0]} · schema ${rows[0]?.[1]}` };
  } catch (error) {
    return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
}

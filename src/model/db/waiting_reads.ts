import type { SqliteQueryResult, SqliteValue } from './connection/sqlite_messages.ts';
import type { DeclaredWrite } from './database_executor.ts';

const plainRead = /^\s*select\b/i;

/** Whether a statement only reads: a SELECT that declares no writes. */
export function isPlainRead(sql: string, declaredWrites: readonly DeclaredWrite[]): boolean {
  return declaredWrites.length === 0 && plainRead.test(sql);
}

/**
 * Reads asked and not yet begun, by their text and values. The database runs what it is asked in
 * the order asked, so a read asked again before the first one has begun, with nothing but reads
 * asked in between, sees what the first sees: it shares the first one's answer instead of taking
 * a turn of its own. Many of the app's watches and stores read the same rows as they start.
 */
export class WaitingReads {
  readonly #waiting = new Map<string, Promise<SqliteQueryResult>>();

  /** Runs the read, or shares a waiting one's answer; `run` calls `begun` when its turn begins. */
  share(
    sql: string,
    params: readonly SqliteValue[],
    run: (begun: () => void) => Promise<SqliteQueryResult>,
  ): Promise<SqliteQueryResult> {
    const key = readKey(sql, params);
    if (key === null) return run(() => {});
    const waiting = this.#waiting.get(key);
    if (waiting !== undefined) return waiting;
    let answer: Promise<SqliteQueryResult> | null = null;
    const forget = () => {
      if (answer !== null && this.#waiting.get(key) === answer) this.#waiting.delete(key);
    };
    answer = run(forget);
    this.#waiting.set(key, answer);
    answer.then(forget, forget);
    return answer;
  }

  /** Something other than a read was asked: no read asked later may share an earlier answer. */
  clear(): void {
    this.#waiting.clear();
  }
}

/** Null for values that the key's text would not tell apart (blobs, big or unfinite numbers). */
function readKey(sql: string, params: readonly SqliteValue[]): string | null {
  const plain = (value: SqliteValue) =>
    value === null || typeof value === 'string' || Number.isFinite(value);
  return params.every(plain) ? JSON.stringify([sql, params]) : null;
}

/** Password attempts in a row that one account takes before its sign-ins are refused a while. */
export const maxSignInFailures = 5;
/** How long an account's failures are remembered after its latest one. */
export const signInFailureWindowMs = 5 * 60 * 1000;
/** Accounts remembered at once: guessing at many names cannot grow the server without end. */
export const maxThrottledAccounts = 10_000;

interface Failures {
  count: number;
  latestAt: number;
}

/** Counts password sign-ins that did not succeed, per username, in memory. */
export class SignInThrottle {
  // A Map keeps insertion order and an entry is moved to the end on each attempt, so the first
  // entry is always the one tried longest ago.
  readonly #failures = new Map<string, Failures>();
  readonly #now: () => number;

  constructor(now: () => number) {
    this.#now = now;
  }

  /**
   * False while `username` has `maxSignInFailures` failures within the window. Otherwise counts
   * the attempt as a failure until `succeeded` clears it: attempts sent all at once are counted
   * before any of them is checked.
   */
  admit(username: string): boolean {
    const now = this.#now();
    const known = this.#failures.get(username);
    const live = known !== undefined && now - known.latestAt < signInFailureWindowMs;
    const count = live ? known.count : 0;
    if (count >= maxSignInFailures) return false;
    this.#failures.delete(username);
    if (this.#failures.size >= maxThrottledAccounts) {
      const oldest = this.#failures.keys().next();
      if (oldest.done !== true) this.#failures.delete(oldest.value);
    }
    this.#failures.set(username, { count: count + 1, latestAt: now });
    return true;
  }

  succeeded(username: string): void {
    this.#failures.delete(username);
  }
}

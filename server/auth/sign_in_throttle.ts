/** Wrong passwords in a row that one account takes before its sign-ins are refused a while. */
export const maxSignInFailures = 5;
/** How long an account's failures are remembered after its latest one. */
export const signInFailureWindowMs = 5 * 60 * 1000;
/** Accounts remembered at once: guessing at many names cannot grow the server without end. */
export const maxThrottledAccounts = 10_000;

interface Failures {
  readonly count: number;
  readonly latestAt: number;
}

/**
 * Counts wrong passwords per username, in memory. Only finished checks count, so that sign-ins
 * of one account from several devices at once are never refused for each other.
 */
export class SignInThrottle {
  // A Map keeps insertion order and an entry is moved to the end on each failure, so the first
  // entry is always the one that failed longest ago.
  readonly #failures = new Map<string, Failures>();
  readonly #now: () => number;

  constructor(now: () => number) {
    this.#now = now;
  }

  /** True while `username` has `maxSignInFailures` failures within the window. */
  isLocked(username: string): boolean {
    return (this.#live(username)?.count ?? 0) >= maxSignInFailures;
  }

  recordFailure(username: string): void {
    const count = (this.#live(username)?.count ?? 0) + 1;
    this.#failures.delete(username);
    if (this.#failures.size >= maxThrottledAccounts) {
      const oldest = this.#failures.keys().next();
      if (oldest.done !== true) this.#failures.delete(oldest.value);
    }
    this.#failures.set(username, { count, latestAt: this.#now() });
  }

  recordSuccess(username: string): void {
    this.#failures.delete(username);
  }

  #live(username: string): Failures | null {
    const failures = this.#failures.get(username);
    if (failures === undefined) return null;
    if (this.#now() - failures.latestAt < signInFailureWindowMs) return failures;
    this.#failures.delete(username);
    return null;
  }
}

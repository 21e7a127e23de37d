/** Wrong passwords one client may try on one account before its sign-ins there are refused a while. */
export const maxSignInFailures = 5;
/**
 * Wrong passwords from every client together before an account refuses all of them a while: a
 * guesser who names a new device for each try meets this bound instead.
 */
export const maxAccountSignInFailures = 50;
/** How long failures are remembered after the latest one. */
export const signInFailureWindowMs = 5 * 60 * 1000;
/** Keys remembered at once: guessing at many names cannot grow the server without end. */
export const maxThrottledAccounts = 10_000;

/** A password check under way; it ends once, as a wrong or a right password. */
export interface SignInAttempt {
  finish(rightPassword: boolean): void;
}

interface Attempts {
  failed: number;
  inFlight: number;
  latestAt: number;
  readonly waiters: Array<() => void>;
}

/**
 * Counts password checks per key when they start: checks under way and failures together stay
 * within the limit, so guesses sent at once get no more checks than guesses sent in turn. A
 * check past the limit waits for one under way; a right password frees its slot and the
 * failures, so several devices signing in at once still all get in.
 */
class AttemptCounter {
  // A Map keeps insertion order and an entry is moved to the end on each failure, so the first
  // entry is the one that failed longest ago.
  readonly #entries = new Map<string, Attempts>();
  readonly #limit: number;
  readonly #now: () => number;

  constructor(limit: number, now: () => number) {
    this.#limit = limit;
    this.#now = now;
  }

  /** Takes a slot for one check, or answers false once the failures reach the limit. */
  async take(key: string): Promise<boolean> {
    for (;;) {
      const entry = this.#live(key) ?? this.#add(key);
      if (entry.failed >= this.#limit) return false;
      if (entry.failed + entry.inFlight < this.#limit) {
        entry.inFlight++;
        return true;
      }
      await new Promise<void>((resolve) => entry.waiters.push(resolve));
    }
  }

  /** Gives back a slot: `failed` counts it, `cleared` forgets the key's failures. */
  release(key: string, outcome: 'failed' | 'cleared' | 'unused'): void {
    const entry = this.#entries.get(key);
    if (entry === undefined) return;
    entry.inFlight--;
    if (outcome === 'failed') {
      entry.failed++;
      entry.latestAt = this.#now();
      this.#entries.delete(key);
      this.#entries.set(key, entry);
    } else if (outcome === 'cleared') {
      entry.failed = 0;
    }
    for (const wake of entry.waiters.splice(0)) wake();
    if (entry.failed === 0 && entry.inFlight === 0) this.#entries.delete(key);
  }

  #add(key: string): Attempts {
    if (this.#entries.size >= maxThrottledAccounts) {
      // An entry with checks under way stays: dropping it would let them be counted nowhere.
      const oldest = this.#entries.entries().next();
      if (oldest.done !== true && oldest.value[1].inFlight === 0) {
        this.#entries.delete(oldest.value[0]);
      }
    }
    const entry: Attempts = { failed: 0, inFlight: 0, latestAt: this.#now(), waiters: [] };
    this.#entries.set(key, entry);
    return entry;
  }

  #live(key: string): Attempts | null {
    const entry = this.#entries.get(key);
    if (entry === undefined) return null;
    if (entry.inFlight > 0 || this.#now() - entry.latestAt < signInFailureWindowMs) return entry;
    this.#entries.delete(key);
    return null;
  }
}

/**
 * Throttles password sign-ins per account and client, in memory, so that a stranger's wrong
 * passwords lock out the stranger's client and not the owner's; an account-wide bound catches
 * a guesser who changes clients. A client names itself, so a guesser can make up a new one for
 * each try, but cannot make up one that has signed in to the account: such a client, the
 * owner's, is held to its own bound only and still gets in while the account's is reached.
 */
export class SignInThrottle {
  readonly #perClient: AttemptCounter;
  readonly #perAccount: AttemptCounter;
  /** The clients that gave an account's right password, oldest first, within the key bound. */
  readonly #signedInClients = new Set<string>();

  constructor(now: () => number) {
    this.#perClient = new AttemptCounter(maxSignInFailures, now);
    this.#perAccount = new AttemptCounter(maxAccountSignInFailures, now);
  }

  /** A slot for one password check of `username` from `client`, or null while they are locked. */
  async begin(username: string, client: string): Promise<SignInAttempt | null> {
    const key = clientKey(username, client);
    if (!(await this.#perClient.take(key))) return null;
    const known = this.#signedInClients.has(key);
    if (!known && !(await this.#perAccount.take(username))) {
      this.#perClient.release(key, 'unused');
      return null;
    }
    let finished = false;
    return {
      finish: (rightPassword) => {
        if (finished) return;
        finished = true;
        this.#perClient.release(key, rightPassword ? 'cleared' : 'failed');
        // A right password forgives this client's failures; other clients' stay on the account.
        if (!known) this.#perAccount.release(username, rightPassword ? 'unused' : 'failed');
        if (rightPassword) this.#remember(key);
      },
    };
  }

  #remember(key: string): void {
    this.#signedInClients.delete(key);
    this.#signedInClients.add(key);
    if (this.#signedInClients.size > maxThrottledAccounts) {
      const oldest = this.#signedInClients.values().next();
      if (oldest.done !== true) this.#signedInClients.delete(oldest.value);
    }
  }
}

function clientKey(username: string, client: string): string {
  return JSON.stringify([username, client]);
}

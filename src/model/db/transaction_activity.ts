import type { Mutex } from 'async-mutex';

/**
 * How long a transaction with a suspect call waiting must stay still before that call is refused.
 * A deadlocked transaction never moves again, so any span finds it; a short one (a task) also
 * refused calls of other flows on a loaded machine, where a transaction that briefly awaited
 * something else (a timer, a gate) looked deadlocked.
 */
const stillnessMs = 200;

/** A call on the database that waited on a transaction which was itself waiting on that call. */
export class CallInsideTransactionError extends Error {
  override readonly name = 'CallInsideTransactionError';

  constructor() {
    super(
      'AppDatabase: a call waited on a transaction that had stopped running statements; ' +
        "inside a transaction, run statements on the transaction's handle, not on the database",
    );
  }
}

interface Waiter {
  refused: boolean;
  readonly refuse: (error: Error) => void;
}

/**
 * What the database lock sees of a running transaction: its statements, and the calls waiting
 * on it. A call on the database made by the transaction's own work (instead of on its handle)
 * would wait for ever on the lock that work holds, and the browser gives no async context to
 * tell it from a call of another flow. It is told by when it comes and what follows: a call made
 * while the work may be running, after which the transaction stays still (no statement running,
 * none started or finished) for `stillnessMs`, is the call the work waits on, and fails.
 */
export class TransactionActivity {
  inFlight = 0;
  /** Bumped when a statement starts or ends. */
  progress = 0;
  /**
   * Open while the work may be running: from its start, or a statement's answer, to the next
   * task. Code of other flows runs in tasks of its own, so a call made now is likely the work's.
   */
  workMayRun = false;
  checking = false;
  /** Calls made while the work may have been running, that wait on it. */
  readonly suspects = new Set<Waiter>();
  #closeTimer: ReturnType<typeof setTimeout> | undefined;

  workResumes(): void {
    this.workMayRun = true;
    clearTimeout(this.#closeTimer);
    this.#closeTimer = setTimeout(() => {
      this.workMayRun = false;
    }, 0);
  }

  end(): void {
    clearTimeout(this.#closeTimer);
  }

  tracked<A extends unknown[], R>(send: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
    return async (...args) => {
      this.inFlight++;
      this.progress++;
      try {
        return await send(...args);
      } finally {
        this.inFlight--;
        this.progress++;
        this.workResumes();
      }
    };
  }

  /**
   * Runs `work` on `mutex` once this transaction lets go of it, or refuses it if it is the call
   * the transaction waits on; `running` tells whether this transaction still holds the lock.
   */
  queue<T>(mutex: Mutex, work: () => Promise<T>, running: () => boolean): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const waiter: Waiter = {
        refused: false,
        refuse: (error) => {
          waiter.refused = true;
          reject(error);
        },
      };
      if (this.workMayRun) {
        this.suspects.add(waiter);
        this.#watch(running);
      }
      mutex
        .runExclusive(async () => {
          this.suspects.delete(waiter);
          // A refused call gives the lock straight back; its caller has its error already.
          if (!waiter.refused) resolve(await work());
        })
        .catch((error: unknown) => {
          if (!waiter.refused) reject(error);
        });
    });
  }

  #watch(running: () => boolean): void {
    if (this.checking) return;
    this.checking = true;
    let seen = this.progress;
    const check = () => {
      if (!running() || this.suspects.size === 0) {
        this.checking = false;
      } else if (this.inFlight > 0 || this.progress !== seen) {
        seen = this.progress;
        setTimeout(check, stillnessMs);
      } else {
        this.checking = false;
        for (const waiter of this.suspects) waiter.refuse(new CallInsideTransactionError());
        this.suspects.clear();
      }
    };
    setTimeout(check, stillnessMs);
  }
}

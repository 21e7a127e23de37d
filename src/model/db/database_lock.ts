import { Mutex } from 'async-mutex';
import type { SendStatement } from './database_executor.ts';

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

/** What the lock sees of a running transaction: its statements, and the calls waiting on it. */
class TransactionActivity {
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

  tracked(send: SendStatement): SendStatement {
    return async (sql, params) => {
      this.inFlight++;
      this.progress++;
      try {
        return await send(sql, params);
      } finally {
        this.inFlight--;
        this.progress++;
        this.workResumes();
      }
    };
  }
}

/**
 * The one lock of the database: statements, batches and transactions run one at a time, and a
 * call of another flow waits while a transaction runs, however long it takes.
 *
 * A call on the database made by a transaction's own work (instead of on its handle) would wait
 * for ever on the lock that work holds, and the browser gives no async context to tell it from
 * a call of another flow. It is told by when it comes and what follows: a call made while the
 * work may be running, after which the transaction stays still (no statement running, none
 * started or finished) for `stillnessMs`, is the call the work waits on, and fails.
 */
export class DatabaseLock {
  readonly #mutex = new Mutex();
  #transaction: TransactionActivity | null = null;

  /** Runs `work` alone: one statement, a batch, the open. */
  runExclusive<T>(work: () => Promise<T>): Promise<T> {
    const during = this.#transaction;
    if (during === null) return this.#mutex.runExclusive(work);
    return new Promise<T>((resolve, reject) => {
      const waiter: Waiter = {
        refused: false,
        refuse: (error) => {
          waiter.refused = true;
          reject(error);
        },
      };
      if (during.workMayRun) {
        during.suspects.add(waiter);
        this.#watch(during);
      }
      this.#mutex
        .runExclusive(async () => {
          during.suspects.delete(waiter);
          // A refused call gives the lock straight back; its caller has its error already.
          if (!waiter.refused) resolve(await work());
        })
        .catch((error: unknown) => {
          if (!waiter.refused) reject(error);
        });
    });
  }

  /** Runs a transaction alone; its statements go through the send it wraps. */
  runTransaction<T>(
    work: (track: (send: SendStatement) => SendStatement) => Promise<T>,
  ): Promise<T> {
    return this.runExclusive(async () => {
      const activity = new TransactionActivity();
      this.#transaction = activity;
      activity.workResumes();
      try {
        return await work((send) => activity.tracked(send));
      } finally {
        activity.end();
        this.#transaction = null;
      }
    });
  }

  #watch(activity: TransactionActivity): void {
    if (activity.checking) return;
    activity.checking = true;
    let seen = activity.progress;
    const check = () => {
      if (this.#transaction !== activity || activity.suspects.size === 0) {
        activity.checking = false;
      } else if (activity.inFlight > 0 || activity.progress !== seen) {
        seen = activity.progress;
        setTimeout(check, stillnessMs);
      } else {
        activity.checking = false;
        for (const waiter of activity.suspects) waiter.refuse(new CallInsideTransactionError());
        activity.suspects.clear();
      }
    };
    setTimeout(check, stillnessMs);
  }
}

import { Mutex } from 'async-mutex';
import { later } from '../../common/later/later.ts';
import type { TransactionActivity } from './transaction_activity.ts';

// Many launches run no transaction, so its bookkeeping loads with the first one.
const transactionActivity = later('transactionActivity', () =>
  import('./transaction_activity.ts').then((module) => module.TransactionActivity),
);

/** Wraps a send of the transaction so that the lock sees its statements run. */
export type TrackSend = <A extends unknown[], R>(
  send: (...args: A) => Promise<R>,
) => (...args: A) => Promise<R>;

/**
 * The one lock of the database: statements, batches and transactions run one at a time, in the
 * order asked (a caller may read right after a write it has not awaited), and a
 * call of another flow waits while a transaction runs, however long it takes. A call that the
 * transaction's own work made on the database, and that it waits on, fails instead (see
 * `TransactionActivity`).
 */
export class DatabaseLock {
  readonly #mutex = new Mutex();
  #transaction: TransactionActivity | null = null;

  /** Runs `work` alone: one statement, a batch, the open. */
  runExclusive<T>(work: () => Promise<T>): Promise<T> {
    const during = this.#transaction;
    if (during === null) return this.#mutex.runExclusive(work);
    return during.queue(this.#mutex, work, () => this.#transaction === during);
  }

  /** Runs a transaction alone; what it sends goes through the sends it wraps. */
  runTransaction<T>(work: (track: TrackSend) => Promise<T>): Promise<T> {
    return this.runExclusive(async () => {
      // Loaded under the lock, the transaction keeps its place
      // among the calls made after it; none of those can be its own work's, which has not begun.
      const Activity = await transactionActivity.load();
      const activity = new Activity();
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
}

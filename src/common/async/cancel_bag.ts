import { Mutex } from 'async-mutex';

/** An operation under way that can be asked to stop. */
export interface CancelableOperation {
  cancel(): Promise<void>;
}

/** The failure text of a run whose bag was cancelled. */
export const operationCanceledMessage = 'operation canceled';

/**
 * The cancelable operations of one multi-step run, and whether the run was cancelled. The run
 * reads the flag between its steps; the flag is set once and never reset.
 */
export class CancelBag {
  readonly #operations: CancelableOperation[] = [];
  readonly #lock = new Mutex();
  #cancelled = false;

  static empty(): CancelBag {
    return new CancelBag();
  }

  get cancelled(): boolean {
    return this.#cancelled;
  }

  add(operation: CancelableOperation): void {
    this.#operations.push(operation);
  }

  /**
   * Cancels every held operation and waits for all of them; only then is the bag cancelled. If a
   * cancellation fails, the first failure is thrown once all have finished and the bag stays
   * uncancelled. Concurrent calls run one after another.
   */
  cancel(): Promise<void> {
    return this.#lock.runExclusive(async () => {
      const outcomes = await Promise.allSettled(
        this.#operations.map(async (operation) => operation.cancel()),
      );
      const failure = outcomes.find((outcome) => outcome.status === 'rejected');
      if (failure !== undefined) throw failure.reason;
      this.#cancelled = true;
    });
  }

  /** Fails the run with "operation canceled" once the bag is cancelled. */
  throwIfCancelled(): void {
    if (this.#cancelled) throw new Error(operationCanceledMessage);
  }
}

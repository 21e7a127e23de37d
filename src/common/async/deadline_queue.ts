interface Batch {
  readonly runs: Set<{ readonly run: () => void }>;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * Runs each callback after its time, on one timer for all those of one duration added in the same
 * task: a long list caches a burst of values for a time at once, and a timer each costs memory and
 * the browser's bookkeeping. It reads no clock, so it keeps the timers' own time.
 */
export class DeadlineQueue {
  /** The batch still open to callbacks, by duration; closed at the end of the task's work. */
  readonly #open = new Map<number, Batch>();

  /** Runs `run` after `milliseconds`; answers the function that cancels it. */
  add(milliseconds: number, run: () => void): () => void {
    const batch = this.#openBatch(milliseconds);
    const item = { run };
    batch.runs.add(item);
    return () => {
      if (!batch.runs.delete(item) || batch.runs.size > 0) return;
      clearTimeout(batch.timer);
      if (this.#open.get(milliseconds) === batch) this.#open.delete(milliseconds);
    };
  }

  #openBatch(milliseconds: number): Batch {
    const open = this.#open.get(milliseconds);
    if (open !== undefined) return open;
    const runs = new Set<{ readonly run: () => void }>();
    const batch: Batch = {
      runs,
      timer: setTimeout(() => {
        // Closed already, unless a fake clock ran it inside the task that opened it.
        if (this.#open.get(milliseconds) === batch) this.#open.delete(milliseconds);
        const due = [...runs];
        runs.clear();
        for (const item of due) item.run();
      }, milliseconds),
    };
    this.#open.set(milliseconds, batch);
    queueMicrotask(() => {
      if (this.#open.get(milliseconds) === batch) this.#open.delete(milliseconds);
    });
    return batch;
  }
}

/*
 * Lets a test run stopwatches without waiting: time stands still until `advance` adds to it and
 * runs the callbacks that have come due.
 */
import type { LogTimerClock } from './log_timer_notifier.ts';

/** A clock moved by hand, with one-shot timers that fire as it passes them. */
export class FakeLogTimerClock implements LogTimerClock {
  time = 0;
  readonly #timers = new Map<number, { at: number; callback: () => void }>();
  #next = 0;

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): unknown {
    this.#next += 1;
    this.#timers.set(this.#next, { at: this.time + ms, callback });
    return this.#next;
  }

  clearTimeout(handle: unknown): void {
    this.#timers.delete(handle as number);
  }

  advance(ms: number): void {
    this.time += ms;
    // Goes over a copy, so a timer set by a callback waits for the next `advance`.
    for (const [handle, timer] of [...this.#timers]) {
      if (timer.at <= this.time) {
        this.#timers.delete(handle);
        timer.callback();
      }
    }
  }
}

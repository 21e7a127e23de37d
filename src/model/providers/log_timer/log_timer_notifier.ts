import { logger } from '../../../common/logger/qim_logger.ts';
import { type LogTimerType, logTimerTypeText } from './log_timer_type.ts';

/** A forgotten measurement is thrown away after this long. */
export const logTimerFailSafeMs = 180_000;

/** The monotonic clock and the one-shot timers the stopwatches run on. */
export interface LogTimerClock {
  /** Milliseconds on a monotonic clock. */
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemLogTimerClock: LogTimerClock = {
  now: () => performance.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Sends the measurement of a key; `isAlive` says whether the timer still exists. */
export type LogTimerReport = (elapsedMs: number, isAlive: () => boolean) => Promise<void>;

/**
 * One keyed stopwatch: started by one piece of code and stopped, which reports it, by another.
 * A start while running restarts it from zero; a fail-safe cancels it 180 s after its start.
 */
export class LogTimerNotifier {
  readonly key: LogTimerType;
  readonly #clock: LogTimerClock;
  readonly #report: LogTimerReport;
  #startedAt: number | null = null;
  #failSafe: unknown = null;
  #disposed = false;

  constructor(key: LogTimerType, clock: LogTimerClock, report: LogTimerReport) {
    this.key = key;
    this.#clock = clock;
    this.#report = report;
  }

  get isRunning(): boolean {
    return this.#startedAt !== null;
  }

  /** `at` is the clock's time the measurement began, when that was before this call. */
  start(at: number = this.#clock.now()): void {
    const text = logTimerTypeText(this.key);
    logger.d(`Start logTimer ${text}`);
    this.#startedAt = at;
    this.#clearFailSafe();
    this.#failSafe = this.#clock.setTimeout(() => {
      logger.d(`Failsafe cancel logTimer ${text} (exceeded 0:03:00.000000)`);
      this.cancel();
    }, logTimerFailSafeMs);
  }

  cancel(): void {
    if (this.#startedAt !== null) {
      logger.d(`Cancel logTimer ${logTimerTypeText(this.key)}`);
      this.#startedAt = null;
    }
    this.#clearFailSafe();
  }

  /** Reports the measurement when running; the stopwatch is reset also when the report fails. */
  async stop(
    stopLine?: (elapsedMs: number) => string,
    at: number = this.#clock.now(),
  ): Promise<void> {
    const startedAt = this.#startedAt;
    if (startedAt === null) {
      logger.d(`LogTimer is not running type: ${logTimerTypeText(this.key)}`);
      return;
    }
    this.#startedAt = null;
    this.#clearFailSafe();
    const elapsedMs = Math.floor(at - startedAt);
    logger.d(
      stopLine?.(elapsedMs) ??
        `Stop logTimer ${logTimerTypeText(this.key)}, elapsedMilliseconds: ${elapsedMs}`,
    );
    await this.#report(elapsedMs, () => !this.#disposed);
  }

  async stopIfRunning(): Promise<void> {
    if (this.isRunning) await this.stop();
  }

  dispose(): void {
    this.#disposed = true;
    this.#clearFailSafe();
  }

  #clearFailSafe(): void {
    if (this.#failSafe !== null) this.#clock.clearTimeout(this.#failSafe);
    this.#failSafe = null;
  }
}

import { appLongProvider } from '../../../common/providers/provider.ts';
import type { LaunchPage } from './launch_page.ts';
import { type LogTimerClock, LogTimerNotifier, systemLogTimerClock } from './log_timer_notifier.ts';
import { logTimerReport, reportLaunch, type TimerEventLogger } from './log_timer_reports.ts';
import { type LogTimerType, logTimerTypeText } from './log_timer_type.ts';
import { timerEventLoggerProvider } from './timer_event_logger_provider.ts';

const unknownLaunchPage: LaunchPage = { pageName: 'unknown', organizationId: null };

/**
 * Every timer of the scope by its key, made on first use and kept while the scope lives, so that
 * a timer started by one piece of code is found by another that builds an equal key.
 */
export class LogTimers {
  readonly #clock: LogTimerClock;
  readonly #events: () => TimerEventLogger;
  readonly #timers = new Map<string, LogTimerNotifier>();
  #launchPage: LaunchPage = unknownLaunchPage;

  constructor(events: () => TimerEventLogger, clock: LogTimerClock = systemLogTimerClock) {
    this.#events = events;
    this.#clock = clock;
  }

  timer(key: LogTimerType): LogTimerNotifier {
    const text = logTimerTypeText(key);
    const known = this.#timers.get(text);
    if (known !== undefined) return known;
    const made = new LogTimerNotifier(
      key,
      this.#clock,
      key.type === 'launch'
        ? (ms) => reportLaunch(this.#events(), this.#launchPage, ms)
        : (ms, isAlive) => logTimerReport(key, this.#events())(ms, isAlive),
    );
    this.#timers.set(text, made);
    return made;
  }

  /** Stops the launch timer with the page that was reached, at the clock's time `at`. */
  async stopLaunch(page: LaunchPage, at?: number): Promise<void> {
    this.#launchPage = page;
    try {
      await this.timer({ type: 'launch' }).stop(
        (ms) =>
          `Stop logTimer launch(), organizationId: ${page.organizationId}, pageName: ${page.pageName}, elapsedMilliseconds: ${ms}`,
        at,
      );
    } finally {
      this.#launchPage = unknownLaunchPage;
    }
  }

  dispose(): void {
    for (const timer of this.#timers.values()) timer.dispose();
    this.#timers.clear();
  }
}

export const logTimerProvider = appLongProvider('logTimerProvider', (ref) => {
  const timers = new LogTimers(() => ref.read(timerEventLoggerProvider));
  ref.onDispose(() => timers.dispose());
  return timers;
});

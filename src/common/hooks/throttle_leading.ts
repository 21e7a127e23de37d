import { asyncScheduler, type MonoTypeOperatorFunction, throttleTime } from 'rxjs';

/**
 * Passes a value at once and drops every further one until `milliseconds` have passed since it;
 * dropped values do not extend the window, and nothing is delivered when it closes.
 */
export function throttleLeading<T>(milliseconds: number): MonoTypeOperatorFunction<T> {
  return throttleTime<T>(milliseconds, asyncScheduler, { leading: true, trailing: false });
}

import { useCallback, useEffect, useMemo } from 'react';
import { ReplaySubject } from 'rxjs';
import { throttleLeading } from './throttle_leading.ts';

/** Taps within this time after a delivered tap are dropped. */
export const multipleTapMilliseconds = 100;

/** A tap handler that calls `callback` with its value, dropping taps that follow too closely. */
export function usePreventMultipleTap<T>(callback: (value: T) => void): (value: T) => void {
  // A new callback gets a new subject, so a tap meant for the old one never reaches it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the callback on purpose
  const taps = useMemo(() => new ReplaySubject<T>(1), [callback]);
  useEffect(() => {
    const subscription = taps.pipe(throttleLeading(multipleTapMilliseconds)).subscribe(callback);
    return () => subscription.unsubscribe();
  }, [taps, callback]);
  return useCallback((value: T) => taps.next(value), [taps]);
}

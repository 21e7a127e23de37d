import { type DependencyList, useEffect, useMemo, useRef } from 'react';
import { Subject } from 'rxjs';
import { throttleLeading } from './throttle_leading.ts';

/**
 * A subject whose values reach `onData` through a leading-edge throttle of `milliseconds`. New
 * `keys` give a new subject with a fresh throttle; the old subscription is cancelled.
 */
export function useThrottledSubject<T>(
  milliseconds: number,
  keys: DependencyList,
  onData: (value: T) => void,
): Subject<T> {
  const latestOnData = useRef(onData);
  latestOnData.current = onData;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's keys decide
  const subject = useMemo(() => new Subject<T>(), keys);
  useEffect(() => {
    const subscription = subject
      .pipe(throttleLeading(milliseconds))
      .subscribe((value) => latestOnData.current(value));
    return () => subscription.unsubscribe();
  }, [subject, milliseconds]);
  return subject;
}

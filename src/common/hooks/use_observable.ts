import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import { logger } from '../logger/qim_logger.ts';
import type { CurrentValueSource } from '../notifier/current_value_source.ts';

interface SourceStore<T> {
  subscribe(onChange: () => void): () => void;
  getSnapshot(): T;
}

function hasCurrentValue<T>(
  source: Observable<T>,
): source is Observable<T> & CurrentValueSource<T> {
  return typeof (source as Partial<CurrentValueSource<T>>).getValue === 'function';
}

function sourceStore<T>(source: Observable<T>, initial: T): SourceStore<T> {
  // A source with a current value shows it on the first render, before any subscription.
  let latest = hasCurrentValue(source) ? source.getValue() : initial;
  return {
    subscribe(onChange) {
      const subscription = source.subscribe({
        next: (value) => {
          latest = value;
          onChange();
        },
        error: (error: unknown) => logger.e('useObservable: the source failed', error),
      });
      return () => subscription.unsubscribe();
    },
    getSnapshot: () => latest,
  };
}

/**
 * The latest value of `source`, re-rendering on each new one; `initial` until the first. The
 * source is subscribed while the view is mounted. Pass the same source object on every render
 * (memoize it): a new source starts again from `initial`.
 */
export function useObservable<T>(source: Observable<T>, initial: T): T {
  // `initial` is read only when the source changes, so a literal default doesn't resubscribe.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  const store = useMemo(() => sourceStore(source, initial), [source]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

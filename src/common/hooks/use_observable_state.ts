import { useMemo } from 'react';
import { catchError, map, type Observable, of, scan } from 'rxjs';
import { useObservable } from './use_observable.ts';

export interface ObservableState<T> {
  /** The last value, kept after a later failure; null before the first. */
  readonly value: T | null;
  readonly failed: boolean;
}

type Event<T> = { readonly kind: 'value'; readonly value: T } | { readonly kind: 'failed' };

/**
 * The latest value of `source` and whether it has failed, for a view that shows a stored row
 * that may be missing: the failure does not take away what was shown. Memoize the source.
 */
export function useObservableState<T>(source: Observable<T>): ObservableState<T> {
  const initial: ObservableState<T> = { value: null, failed: false };
  const states = useMemo(
    () =>
      source.pipe(
        map((value): Event<T> => ({ kind: 'value', value })),
        catchError(() => of<Event<T>>({ kind: 'failed' })),
        scan<Event<T>, ObservableState<T>>(
          (state, event) =>
            event.kind === 'value'
              ? { value: event.value, failed: false }
              : { ...state, failed: true },
          { value: null, failed: false },
        ),
      ),
    [source],
  );
  return useObservable(states, initial);
}

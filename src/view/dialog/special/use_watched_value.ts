import { useObservable } from '../../../common/hooks/use_observable.ts';
import type { WatchedValue } from './signed_in_account_source.ts';

/** The value as stored now, re-rendering on each change. */
export function useWatchedValue<T>(value: WatchedValue<T>): T {
  return useObservable(value.changes, value.current());
}

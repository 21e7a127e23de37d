import { BehaviorSubject, type Observable } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { ProviderRef } from '../../../common/providers/provider.ts';
import type { Configs2 } from '../../entities/config2/configs2.ts';

/** The latest store of a stream, readable at once; views read it through `useObservable`. */
export type LatestConfig = Observable<Configs2> & { getValue(): Configs2 };

/**
 * Follows `stream` for the life of the provider: `initial` until the first store, and the value
 * of `onError` once the stream fails, so that readers always have a store to draw with.
 */
export function latestConfig(
  ref: ProviderRef,
  stream: Observable<Configs2>,
  initial: Configs2,
  onError: () => Configs2,
  name: string,
): LatestConfig {
  const latest = new BehaviorSubject(initial);
  const subscription = stream.subscribe({
    next: (store) => latest.next(store),
    error: (error: unknown) => {
      logger.e(`${name}: the configuration stream failed`, error);
      latest.next(onError());
    },
  });
  ref.onDispose(() => {
    subscription.unsubscribe();
    latest.complete();
  });
  return latest;
}

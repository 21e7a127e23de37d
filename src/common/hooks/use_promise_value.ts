import { useEffect, useState } from 'react';
import { logger } from '../logger/qim_logger.ts';

/** A promise's outcome as a view shows it. */
export type PromiseValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

const loading = { kind: 'loading' } as const;

/**
 * The outcome of `promise`, re-rendering when it settles; a new promise starts from loading. A
 * failure is logged under `name`.
 */
export function usePromiseValue<T>(name: string, promise: Promise<T>): PromiseValue<T> {
  const [outcome, setOutcome] = useState<{
    readonly promise: Promise<T>;
    readonly value: PromiseValue<T>;
  }>({ promise, value: loading });
  useEffect(() => {
    let current = true;
    promise.then(
      (value) => current && setOutcome({ promise, value: { kind: 'value', value } }),
      (error: unknown) => {
        logger.w(`${name}: the value could not be read`, error);
        if (current) setOutcome({ promise, value: { kind: 'error', error } });
      },
    );
    return () => {
      current = false;
    };
  }, [name, promise]);
  return outcome.promise === promise ? outcome.value : loading;
}

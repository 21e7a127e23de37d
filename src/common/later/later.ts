// Code fetched at its first use, so that it stays out of the scripts of the pages that only may
// use it. One load serves every use that asks while it runs; a load that fails fails the uses that
// waited on it, and the next use asks again, as a fetch that failed offline may well succeed later.
import { logger } from '../logger/qim_logger.ts';

/** A module, or a value taken from one, that could not be loaded. */
export class LoadFailed extends Error {
  override readonly name = 'LoadFailed';

  constructor(
    /** The name the load was declared under. */
    readonly loadName: string,
    cause: unknown,
  ) {
    super(`${loadName} could not be loaded${cause instanceof Error ? `: ${cause.message}` : ''}`, {
      cause,
    });
  }
}

export interface Later<T> {
  readonly name: string;
  /** The value, loaded at the first call; rejects with `LoadFailed`. */
  readonly load: () => Promise<T>;
  /** The value once it is in, so a view that has it draws without waiting a frame. */
  readonly loaded: () => T | undefined;
}

/** `load`'s value, fetched at the first use; `name` tells it apart in the log and the error. */
export function later<T>(name: string, load: () => Promise<T>): Later<T> {
  let value: { readonly current: T } | undefined;
  let loading: Promise<T> | undefined;
  return {
    name,
    load: () => {
      loading ??= load().then(
        (current) => {
          value = { current };
          return current;
        },
        (error: unknown) => {
          loading = undefined;
          logger.e(`${name}: could not be loaded`, error);
          throw new LoadFailed(name, error);
        },
      );
      return loading;
    },
    loaded: () => value?.current,
  };
}

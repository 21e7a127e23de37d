import type { Atom, Store } from 'jotai';
import { NewResult } from '../result/new_result.ts';

/**
 * Reads an asynchronous atom once. The atom is subscribed during the read, so that an
 * auto-disposing provider is built and kept alive until its value arrives; the subscription is
 * closed whether the value arrived or failed, and a failure is passed on unchanged.
 */
export async function readFuture<T>(store: Store, atom: Atom<Promise<T>>): Promise<T> {
  const unsubscribe = store.sub(atom, () => {});
  try {
    return await store.get(atom);
  } finally {
    unsubscribe();
  }
}

/** As `readFuture`, but a failure comes back as an error result instead of being thrown. */
export async function readSafe<T>(
  store: Store,
  atom: Atom<Promise<T>>,
): Promise<NewResult<T, unknown>> {
  try {
    return NewResult.ok(await readFuture(store, atom));
  } catch (error) {
    return NewResult.error(error);
  }
}

import type { StateNotifier } from '../../../common/notifier/state_notifier.ts';

/**
 * A snapshot of the parts `keys` of a notifier's state: the same object while none of them
 * changes, so that a reader of some parts renders nothing when only the others change.
 */
export function stateFrame<S extends object, K extends keyof S>(
  notifier: Pick<StateNotifier<S>, 'getSnapshot'>,
  keys: readonly K[],
): () => Pick<S, K> {
  let last: Pick<S, K> | null = null;
  return () => {
    const state = notifier.getSnapshot();
    if (last !== null && keys.every((key) => Object.is(last?.[key], state[key]))) return last;
    const next = {} as Pick<S, K>;
    for (const key of keys) next[key] = state[key];
    last = next;
    return next;
  };
}

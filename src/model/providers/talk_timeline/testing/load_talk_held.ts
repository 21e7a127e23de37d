import type { ProviderScope } from '../../../../common/providers/provider_scope.ts';
import type { LoadedTalk } from '../loaded_talk.ts';
import {
  type LoadedTalkKey,
  type LoadedTalkState,
  loadedTalkProvider,
} from '../loaded_talk_provider.ts';

/**
 * Keeps the loaded talk listened to for `holdMilliseconds`: a value that only caches itself
 * would let go of the talk, room and translation it follows, and be built again on its next
 * read; listened to, it stays whole.
 */
export function holdLoadedTalk(
  scope: ProviderScope,
  key: LoadedTalkKey,
  holdMilliseconds: number,
): void {
  const stop = scope.listen(loadedTalkProvider(key), () => {});
  setTimeout(stop, holdMilliseconds);
}

/** Loads the talk and holds it for `holdMilliseconds`; a failed load is rejected. */
export function loadTalkHeld(
  scope: ProviderScope,
  key: LoadedTalkKey,
  holdMilliseconds: number,
): Promise<LoadedTalk | null> {
  holdLoadedTalk(scope, key, holdMilliseconds);
  return loadedTalk(scope, key);
}

/** The talk once loaded, for a caller that keeps it listened to itself; a failure is rejected. */
export function loadedTalk(scope: ProviderScope, key: LoadedTalkKey): Promise<LoadedTalk | null> {
  const notifier = scope.read(loadedTalkProvider(key));
  return new Promise((resolve, reject) => {
    const settle = (state: LoadedTalkState): boolean => {
      if (state.kind === 'loading') return false;
      if (state.kind === 'data') resolve(state.value);
      else reject(state.error);
      return true;
    };
    if (settle(notifier.getSnapshot())) return;
    const unsubscribe = notifier.subscribe(() => {
      if (settle(notifier.getSnapshot())) unsubscribe();
    });
  });
}

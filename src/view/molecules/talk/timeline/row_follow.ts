import type { Provider } from '../../../../common/providers/provider.ts';
import type { ProviderScope } from '../../../../common/providers/provider_scope.ts';

/** What a row's source follows of a notifier: its changes and its state. */
export interface FollowedNotifier<S> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): S;
}

/**
 * Follows a notifier of the scope for a list's rows, told its state now and on each change; a
 * notifier built again (its inputs were replaced) is followed in place of the one before.
 * Answers how to let it go.
 */
export function followInScope<S>(
  scope: ProviderScope,
  provider: Provider<FollowedNotifier<S>>,
  take: (state: S) => void,
): () => void {
  let unsubscribe = () => {};
  const follow = (notifier: FollowedNotifier<S>) => {
    unsubscribe();
    const told = () => take(notifier.getSnapshot());
    unsubscribe = notifier.subscribe(told);
    told();
  };
  const stopListening = scope.listen(provider, follow);
  follow(scope.read(provider));
  return () => {
    unsubscribe();
    stopListening();
  };
}

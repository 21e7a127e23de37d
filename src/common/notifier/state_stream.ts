import { Observable } from 'rxjs';
import type { StateNotifier } from './state_notifier.ts';

/** A notifier's state now and on every change, for code that combines several of them. */
export function stateStream<S>(notifier: StateNotifier<S>): Observable<S> {
  return new Observable<S>((subscriber) => {
    subscriber.next(notifier.getSnapshot());
    return notifier.subscribe(() => subscriber.next(notifier.getSnapshot()));
  });
}

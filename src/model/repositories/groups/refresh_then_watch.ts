import { defer, from, type Observable, shareReplay, switchMap } from 'rxjs';

/**
 * The stream of a refresh-then-watch provider: nothing until `refresh` has settled, then every
 * value of `watch`. A failed refresh is not the stream's failure: the stored data is shown all the
 * same, and the refresh provider itself carries the error. One subscription to `watch` serves all
 * readers, and ends with the last of them.
 */
export function afterRefresh<T>(
  refresh: Promise<unknown>,
  watch: () => Observable<T>,
): Observable<T> {
  return defer(() => from(refresh.then(noop, noop))).pipe(
    switchMap(watch),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}

function noop(): void {}

/**
 * Marks a refresh's failure as handled where it is made: readers that await it see it, and a
 * refresh nobody awaits must not report an unhandled rejection.
 */
export function awaitedByReaders<T>(refresh: Promise<T>): Promise<T> {
  refresh.catch(noop);
  return refresh;
}

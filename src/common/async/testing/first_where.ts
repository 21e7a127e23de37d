import { filter, firstValueFrom, type Observable } from 'rxjs';

/**
 * The stream's first value that `matches` holds for, a current one included: a test awaits the
 * state its step leads to instead of counting the tasks the step takes.
 */
export function firstWhere<T>(stream: Observable<T>, matches: (value: T) => boolean): Promise<T> {
  return firstValueFrom(stream.pipe(filter(matches)));
}

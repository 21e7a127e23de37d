import { firstValueFrom, type Observable, ReplaySubject, take, toArray } from 'rxjs';

/** A stream's first value, then its next one after `write`. */
export async function beforeAndAfter<T>(
  stream: Observable<T>,
  write: () => Promise<unknown>,
): Promise<T[]> {
  const values = new ReplaySubject<T>();
  const subscription = stream.subscribe(values);
  await firstValueFrom(values);
  await write();
  const seen = await firstValueFrom(values.pipe(take(2), toArray()));
  subscription.unsubscribe();
  return seen;
}

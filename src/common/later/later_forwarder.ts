// An object that stands in for a value loaded later: each call of a method waits for the value and
// hands the call on, so a caller holds the stand-in from the start and never awaits a loader.
import { defer, type Observable, switchMap } from 'rxjs';

type Method = (...args: never[]) => unknown;

/** The names of `T`'s methods that answer `R`. */
export type MethodsAnswering<T, R> = {
  readonly [K in keyof T]: T[K] extends (...args: never[]) => R ? K : never;
}[keyof T];

/**
 * The stand-in for `T`: its async methods and the streams named `S`. A stream starts the load
 * when it is subscribed to, and fails its subscriber when the load fails.
 */
export type Forwarded<T, S extends MethodsAnswering<T, Observable<unknown>> = never> = Pick<
  T,
  MethodsAnswering<T, Promise<unknown>> | S
>;

/**
 * The stand-in for the value `value` answers; `streams` names the methods that answer a stream,
 * and `own` holds what the stand-in answers itself, without waiting for the value.
 */
export function laterForwarder<
  T extends object,
  S extends MethodsAnswering<T, Observable<unknown>> = never,
  O extends object = object,
>(value: () => Promise<T>, streams: readonly S[] = [], own?: O): Forwarded<T, S> & O {
  const methods = new Map<string, Method>();
  const forward = (name: string): Method => {
    const call = (target: T, args: never[]) =>
      (target[name as keyof T] as Method).apply(target, args);
    return streams.includes(name as S)
      ? (...args) =>
          defer(value).pipe(switchMap((target) => call(target, args) as Observable<unknown>))
      : async (...args) => call(await value(), args);
  };
  // `then` stays undefined, so a stand-in handed through an await is the stand-in, not a call.
  return new Proxy((own ?? {}) as Forwarded<T, S> & O, {
    get: (target, name) => {
      if (name in target) return Reflect.get(target, name);
      if (typeof name !== 'string' || name === 'then') return undefined;
      let method = methods.get(name);
      if (method === undefined) {
        method = forward(name);
        methods.set(name, method);
      }
      return method;
    },
  });
}

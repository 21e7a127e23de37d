// A provider whose value lives in a module fetched at its first use: the provider answers at once
// a stand-in whose calls wait for the module, so a composition names the late source once.
import type { Observable } from 'rxjs';
import { later } from '../later/later.ts';
import { type Forwarded, laterForwarder, type MethodsAnswering } from '../later/later_forwarder.ts';
import { appLongProvider, type Provider } from './provider.ts';

/**
 * The stand-in for the value of the provider that `load` takes out of its module, read in the
 * scope of the call. `streams` names the methods that answer a stream.
 */
export function laterProvider<
  T extends object,
  S extends MethodsAnswering<T, Observable<unknown>> = never,
>(
  name: string,
  load: () => Promise<Provider<T>>,
  streams: readonly S[] = [],
): Provider<Forwarded<T, S>> {
  const module = later(name, load);
  return appLongProvider(name, (ref) =>
    laterForwarder(async () => ref.read(await module.load()), streams),
  );
}

import { firstValueFrom, type Observable, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadFailed } from '../later/later.ts';
import { type LogRecording, recordLogs } from '../logger/log_recorder.ts';
import { laterProvider } from './later_provider.ts';
import { appLongProvider } from './provider.ts';
import { ProviderScope } from './provider_scope.ts';

class Greeter {
  readonly #greeting: string;

  constructor(greeting: string) {
    this.#greeting = greeting;
  }

  async greet(name: string): Promise<string> {
    return `${this.#greeting} ${name}`;
  }

  watchGreeting(name: string): Observable<string> {
    return of(`${this.#greeting} ${name}`);
  }
}

/** A module whose loads the test settles, one by one. */
function heldGreeterModule() {
  const greeterProvider = appLongProvider('greeter', () => new Greeter('hello'));
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  // Every load adds one entry in call order, at once, as a promise runs its executor
  // synchronously: `pending[0]` is the first load, `pending[1]` the retry.
  const load = vi.fn(
    () =>
      new Promise<typeof greeterProvider>((resolve, reject) => {
        pending.push({ resolve: () => resolve(greeterProvider), reject });
      }),
  );
  const provider = laterProvider('greeter', load, ['watchGreeting']);
  return { load, pending, provider };
}

let logs: LogRecording | undefined;
afterEach(() => logs?.stop());

describe('laterProvider', () => {
  it('answers a stand-in at once, and loads its module at the first call only', async () => {
    const { load, pending, provider } = heldGreeterModule();
    const greeter = new ProviderScope().read(provider);
    expect(load).not.toHaveBeenCalled();
    // Both calls are made while the load is still pending, so they must share it; a load for each
    // would show in the count below.
    const calls = [greeter.greet('Aoi'), greeter.greet('Ren')];
    pending[0]?.resolve();
    expect(await Promise.all(calls)).toEqual(['hello Aoi', 'hello Ren']);
    expect(await greeter.greet('Mio')).toBe('hello Mio');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts a named stream once its module is in', async () => {
    const { pending, provider } = heldGreeterModule();
    const greeting = firstValueFrom(new ProviderScope().read(provider).watchGreeting('Aoi'));
    pending[0]?.resolve();
    expect(await greeting).toBe('hello Aoi');
  });

  it('stays itself when handed through an await', async () => {
    const { load, provider } = heldGreeterModule();
    const greeter = new ProviderScope().read(provider);
    expect(await Promise.resolve(greeter)).toBe(greeter);
    expect(load).not.toHaveBeenCalled();
  });

  it('fails the calls of a failed load with a typed error, and loads again at the next call', async () => {
    logs = recordLogs();
    const { load, pending, provider } = heldGreeterModule();
    const greeter = new ProviderScope().read(provider);
    const failed = greeter.greet('Aoi');
    pending[0]?.reject(new Error('offline'));
    await expect(failed).rejects.toBeInstanceOf(LoadFailed);
    const retried = greeter.greet('Aoi');
    pending[1]?.resolve();
    expect(await retried).toBe('hello Aoi');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

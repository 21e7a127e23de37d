import { createStore, type Getter } from 'jotai';
import { DeadlineQueue } from '../async/deadline_queue.ts';
import { logger } from '../logger/qim_logger.ts';
import type { Provider, ProviderBuild, ProviderCell } from './provider.ts';
import { scopeAtom } from './provider.ts';
import { type EntryHost, ProviderEntry } from './provider_entry.ts';

type Store = ReturnType<typeof createStore>;

export type ProviderOverride<T> =
  | { readonly provider: Provider<T>; readonly value: T }
  | { readonly provider: Provider<T>; readonly build: ProviderBuild<T> };

export function overrideWith<T>(provider: Provider<T>, value: T): ProviderOverride<T> {
  return { provider, value };
}

/** Builds the provider's value in the scope, with the provider's lifetime, by another build. */
export function overrideWithBuild<T>(
  provider: Provider<T>,
  build: ProviderBuild<T>,
): ProviderOverride<T> {
  return { provider, build };
}

/**
 * A root of providers over one Jotai store. Disposing it runs the dispose callbacks of every value
 * still alive; resetting the app replaces the whole scope.
 */
export class ProviderScope {
  readonly store: Store = createStore();
  // biome-ignore lint/suspicious/noExplicitAny: one map holds the entries of providers of any type
  readonly #entries = new Map<Provider<any>, ProviderEntry>();
  // Kept per provider, not per value: the store may report an atom mounted while the scope holds
  // no value of it (its last value just dropped), and a count kept on the value would lose that
  // listener. The value built next would then be dropped under it, and rebuilt, again and again.
  // biome-ignore lint/suspicious/noExplicitAny: as above, for the listener counts
  readonly #listeners = new Map<Provider<any>, number>();
  // The box each provider's atom last held; weak, as a family drops the members no scope holds.
  // biome-ignore lint/suspicious/noExplicitAny: as above, for the boxes
  readonly #cells = new WeakMap<Provider<any>, ProviderCell<unknown>>();
  // biome-ignore lint/suspicious/noExplicitAny: as above, for the overridden values
  readonly #overrides = new Map<Provider<any>, unknown>();
  // biome-ignore lint/suspicious/noExplicitAny: as above, for the overriding builds
  readonly #builds = new Map<Provider<any>, ProviderBuild<unknown>>();
  #disposed = false;
  readonly #cacheTimes = new DeadlineQueue();
  readonly #host: EntryHost = {
    read: (provider) => this.store.get(provider.atom).value,
    listen: (provider, listener) => this.listen(provider, listener),
    linkClosed: (entry) => this.#disposeIfUnused(entry.provider, entry),
    after: (milliseconds, run) => this.#cacheTimes.add(milliseconds, run),
  };

  constructor(overrides: readonly ProviderOverride<unknown>[] = []) {
    for (const override of overrides) {
      if ('build' in override) this.#builds.set(override.provider, override.build);
      else this.#overrides.set(override.provider, override.value);
    }
    this.store.set(scopeAtom, this);
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  read<T>(provider: Provider<T>): T {
    this.#checkOpen(provider);
    return this.store.get(provider.atom).value;
  }

  /** The value this scope holds now, listened to or cached; unlike `read`, it builds none. */
  peek<T>(provider: Provider<T>): T | undefined {
    if (this.#overrides.has(provider)) return this.#overrides.get(provider) as T;
    const entry = this.#entries.get(provider);
    if (entry === undefined || entry.disposed) return undefined;
    return (this.#cells.get(provider) as ProviderCell<T> | undefined)?.value;
  }

  /** Calls `listener` on every new value; answers the function that stops listening. */
  listen<T>(provider: Provider<T>, listener: (value: T) => void): () => void {
    this.#checkOpen(provider);
    const stop = this.store.sub(provider.atom, () => listener(this.store.get(provider.atom).value));
    if (provider.lifetime !== 'handOver') return stop;
    return () => {
      // The hold is taken before the listener lets go, so the atom and the providers it watches
      // stay mounted, and the value unbuilt, while the next view subscribes.
      if (!this.#disposed) {
        const release = this.store.sub(provider.atom, () => {});
        this.#cacheTimes.add(0, release);
      }
      stop();
    };
  }

  /** Drops the provider's value; the next read builds it anew. */
  invalidate(provider: Provider<unknown>): void {
    const entry = this.#entries.get(provider);
    if (entry === undefined || entry.disposed) return;
    // The entry stays, so that the rebuilt value keeps its listener count.
    this.#runDisposers(provider, entry);
    this.store.set(provider.generation, (generation) => generation + 1);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const [provider, entry] of [...this.#entries].reverse()) this.#dispose(provider, entry);
  }

  /**
   * Called by a provider's atom whenever Jotai (re)computes it. A value equal to the last one
   * comes in the last one's box, so that the store tells no one of a change that is not one.
   */
  buildValue<T>(provider: Provider<T>, get: Getter): ProviderCell<T> {
    const value = this.#build(provider, get);
    const last = this.#cells.get(provider) as ProviderCell<T> | undefined;
    if (last !== undefined && Object.is(last.value, value)) return last;
    const cell = { value };
    this.#cells.set(provider, cell);
    return cell;
  }

  #build<T>(provider: Provider<T>, get: Getter): T {
    this.#checkOpen(provider);
    if (this.#overrides.has(provider)) return this.#overrides.get(provider) as T;
    const previous = this.#entries.get(provider);
    if (previous !== undefined && !previous.disposed) this.#runDisposers(provider, previous);
    const entry = new ProviderEntry(this.#host, provider, get);
    this.#entries.set(provider, entry);
    if (previous === undefined) provider.heldChanged?.(true);
    const build = this.#builds.get(provider) ?? provider.build;
    const value = build(entry) as T;
    if (provider.lifetime !== 'appLong' && !this.#listens(provider)) {
      // A one-off read with nobody listening: drop the value unless someone subscribes first. A
      // view subscribes only after its render, so the check waits for the next task.
      this.#cacheTimes.add(0, () => this.#disposeIfUnused(provider, entry));
    }
    return value;
  }

  listenerAdded(provider: Provider<unknown>): void {
    this.#listeners.set(provider, (this.#listeners.get(provider) ?? 0) + 1);
    const entry = this.#entries.get(provider);
    if (entry === undefined || entry.disposed || !entry.cancelled) return;
    this.#runCallbacks(provider, 'a resume', entry.resume());
  }

  listenerRemoved(provider: Provider<unknown>): void {
    const left = (this.#listeners.get(provider) ?? 0) - 1;
    if (left > 0) this.#listeners.set(provider, left);
    else this.#listeners.delete(provider);
    const entry = this.#entries.get(provider);
    if (entry === undefined) return;
    this.#disposeIfUnused(provider, entry);
    if (left > 0 || entry.disposed || entry.cancelled) return;
    // A value that stays keeps what it watches, which the store lets go of next: read again, it
    // would otherwise find them rebuilt and be built anew itself.
    const callbacks = entry.cancel((watched) => {
      const watchedEntry = this.#entries.get(watched);
      return watchedEntry === undefined || watchedEntry.disposed ? null : watchedEntry.keepAlive();
    });
    this.#runCallbacks(provider, 'a cancel', callbacks);
  }

  #disposeIfUnused(provider: Provider<unknown>, entry: ProviderEntry): void {
    if (provider.lifetime === 'appLong' || entry.disposed) return;
    if (this.#listens(provider) || entry.keepAliveLinks > 0) return;
    if (this.#entries.get(provider) !== entry) return;
    this.#dispose(provider, entry);
    // The atom keeps its last value in the store; a new generation makes the next read rebuild.
    if (!this.#disposed) this.store.set(provider.generation, (generation) => generation + 1);
  }

  #dispose(provider: Provider<unknown>, entry: ProviderEntry): void {
    this.#runDisposers(provider, entry);
    if (this.#entries.get(provider) === entry) {
      this.#entries.delete(provider);
      provider.heldChanged?.(false);
    }
  }

  #runDisposers(provider: Provider<unknown>, entry: ProviderEntry): void {
    this.#runCallbacks(provider, 'a dispose', entry.takeDisposers());
  }

  #runCallbacks(provider: Provider<unknown>, kind: string, callbacks: readonly (() => void)[]) {
    for (const callback of [...callbacks]) {
      try {
        callback();
      } catch (error) {
        logger.e(`provider "${provider.name}": ${kind} callback failed`, error);
      }
    }
  }

  #listens(provider: Provider<unknown>): boolean {
    return this.#listeners.has(provider);
  }

  #checkOpen(provider: Provider<unknown>): void {
    if (this.#disposed) throw new Error(`provider "${provider.name}" read from a disposed scope`);
  }
}

import { createStore, type Getter } from 'jotai';
import { logger } from '../logger/qim_logger.ts';
import {
  type KeepAliveLink,
  type Provider,
  type ProviderBuild,
  type ProviderCell,
  type ProviderRef,
  scopeAtom,
} from './provider.ts';

type Store = ReturnType<typeof createStore>;

/** The bookkeeping of one built value of one provider. */
interface Entry {
  keepAliveLinks: number;
  disposers: (() => void)[];
  /** Set once the value is dropped; late calls on its ref then do nothing. */
  disposed: boolean;
}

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
  readonly #entries = new Map<Provider<any>, Entry>();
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
        setTimeout(release, 0);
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
    const entry: Entry = {
      keepAliveLinks: 0,
      disposers: [],
      disposed: false,
    };
    this.#entries.set(provider, entry);
    if (previous === undefined) provider.heldChanged?.(true);
    const build = this.#builds.get(provider) ?? provider.build;
    const value = build(this.#refFor(provider, entry, get)) as T;
    if (provider.lifetime !== 'appLong' && !this.#listens(provider)) {
      // A one-off read with nobody listening: drop the value unless someone subscribes first. A
      // view subscribes only after its render, so the check waits for the next task.
      setTimeout(() => this.#disposeIfUnused(provider, entry), 0);
    }
    return value;
  }

  listenerAdded(provider: Provider<unknown>): void {
    this.#listeners.set(provider, (this.#listeners.get(provider) ?? 0) + 1);
  }

  listenerRemoved(provider: Provider<unknown>): void {
    const left = (this.#listeners.get(provider) ?? 0) - 1;
    if (left > 0) this.#listeners.set(provider, left);
    else this.#listeners.delete(provider);
    const entry = this.#entries.get(provider);
    if (entry !== undefined) this.#disposeIfUnused(provider, entry);
  }

  #refFor(provider: Provider<unknown>, entry: Entry, get: Getter): ProviderRef {
    const keepAlive = (): KeepAliveLink => {
      entry.keepAliveLinks++;
      let open = true;
      return {
        close: () => {
          if (!open) return;
          open = false;
          entry.keepAliveLinks--;
          this.#disposeIfUnused(provider, entry);
        },
      };
    };
    return {
      watch: (other) => get(other.atom).value,
      read: (other) => this.store.get(other.atom).value,
      onDispose: (callback) => {
        if (entry.disposed) callback();
        else entry.disposers.push(callback);
      },
      keepAlive,
      cacheFor: (milliseconds) => {
        const link = keepAlive();
        const timer = setTimeout(() => link.close(), milliseconds);
        entry.disposers.push(() => clearTimeout(timer));
      },
    };
  }

  #disposeIfUnused(provider: Provider<unknown>, entry: Entry): void {
    if (provider.lifetime === 'appLong' || entry.disposed) return;
    if (this.#listens(provider) || entry.keepAliveLinks > 0) return;
    if (this.#entries.get(provider) !== entry) return;
    this.#dispose(provider, entry);
    // The atom keeps its last value in the store; a new generation makes the next read rebuild.
    if (!this.#disposed) this.store.set(provider.generation, (generation) => generation + 1);
  }

  #dispose(provider: Provider<unknown>, entry: Entry): void {
    this.#runDisposers(provider, entry);
    if (this.#entries.get(provider) === entry) {
      this.#entries.delete(provider);
      provider.heldChanged?.(false);
    }
  }

  #runDisposers(provider: Provider<unknown>, entry: Entry): void {
    entry.disposed = true;
    const disposers = entry.disposers.splice(0);
    for (const dispose of disposers) {
      try {
        dispose();
      } catch (error) {
        logger.e(`provider "${provider.name}": a dispose callback failed`, error);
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

import {
  atom,
  type Getter,
  type PrimitiveAtom,
  type SetStateAction,
  type Setter,
  type WritableAtom,
} from 'jotai';
import type { ProviderScope } from './provider_scope.ts';

/**
 * How long a provider's value lives: `appLong` for the life of its scope; `autoDispose` while
 * something listens to it or holds a keep-alive link on it; `handOver` as `autoDispose`, but a
 * listener that leaves keeps it (and what it watches) until the next task, so that a view which
 * replaces the leaving one takes the same value over.
 */
export type ProviderLifetime = 'appLong' | 'autoDispose' | 'handOver';

export interface KeepAliveLink {
  close(): void;
}

/** What a provider's build function is given. */
export interface ProviderRef {
  /** Reads another provider and rebuilds this one when that provider's value changes. */
  watch<T>(provider: Provider<T>): T;
  /** Reads another provider once, without rebuilding on its changes. */
  read<T>(provider: Provider<T>): T;
  /**
   * Calls `listener` on every new value of another provider, without rebuilding on them; the
   * provider stays built while listened to, until the answered stop runs or this value goes.
   */
  listen<T>(provider: Provider<T>, listener: (value: T) => void): () => void;
  /** Runs when this value is disposed: rebuilt, no longer needed, or its scope disposed. */
  onDispose(callback: () => void): void;
  /** Keeps an auto-dispose value alive, without listeners, until the link is closed. */
  keepAlive(): KeepAliveLink;
  /** Keeps an auto-dispose value alive for at least `milliseconds` from now. */
  cacheFor(milliseconds: number): void;
  /** Runs when the last listener leaves and the value stays, kept alive. */
  onCancel(callback: () => void): void;
  /** Runs when a listener comes back to a value whose last listener had left. */
  onResume(callback: () => void): void;
}

export type ProviderBuild<T> = (ref: ProviderRef) => T;

type LifecycleAction = 'mount' | 'unmount';

/**
 * The atom's value: the provider's value in a box. Jotai treats an atom whose value is a promise
 * as a dependent of everything it read for as long as the promise is pending, and recomputes it
 * on their changes even when nothing is mounted on it. A dropped value bumps its generation, so an
 * unwatched refresh would be built again, fetching again, every few milliseconds until its
 * request settled. Boxed, a promise is a value like any other.
 */
export interface ProviderCell<T> {
  readonly value: T;
}

export interface Provider<T> {
  readonly name: string;
  readonly lifetime: ProviderLifetime;
  readonly build: ProviderBuild<T>;
  /** The atom through which the scope reads the value for views and other providers. */
  readonly atom: WritableAtom<ProviderCell<T>, [LifecycleAction], void>;
  /** Bumped to make the atom build anew. */
  readonly generation: PrimitiveAtom<number>;
  /** Told when a scope starts or stops holding a value of this provider. */
  readonly heldChanged?: ((held: boolean) => void) | undefined;
}

/** Holds the scope of each store, so that a provider's atom can find its scope's bookkeeping. */
export const scopeAtom: PrimitiveAtom<ProviderScope | null> = atom<ProviderScope | null>(null);

function scopeOf(get: Getter, name: string): ProviderScope {
  const scope = get(scopeAtom);
  if (scope === null) {
    throw new Error(`provider "${name}" was read from a store that no ProviderScope owns`);
  }
  return scope;
}

// The atoms of providers are made as classes rather than by `atom()`: a long list keeps
// thousands of providers, and a class shares its methods where `atom()` makes new functions for
// each atom. The store calls `read`, `write` and `onMount` as methods of the atom.

/** A counter that the provider's atom reads, so that a bump makes its next read build anew. */
class GenerationAtom implements PrimitiveAtom<number> {
  readonly init = 0;

  read(get: Getter): number {
    return get(this);
  }

  write(get: Getter, set: Setter, update: SetStateAction<number>): void {
    set(this, typeof update === 'function' ? update(get(this)) : update);
  }

  toString(): string {
    return 'providerGeneration';
  }
}

class ProviderAtom<T> implements WritableAtom<ProviderCell<T>, [LifecycleAction], void> {
  readonly #provider: Provider<T>;

  constructor(provider: Provider<T>) {
    this.#provider = provider;
  }

  read(get: Getter): ProviderCell<T> {
    const provider = this.#provider;
    get(provider.generation);
    return scopeOf(get, provider.name).buildValue(provider, get);
  }

  write(get: Getter, _set: Setter, action: LifecycleAction): void {
    const scope = scopeOf(get, this.#provider.name);
    if (action === 'mount') scope.listenerAdded(this.#provider);
    else scope.listenerRemoved(this.#provider);
  }

  onMount(setAtom: (action: LifecycleAction) => void): () => void {
    setAtom('mount');
    return () => setAtom('unmount');
  }

  toString(): string {
    return this.#provider.name;
  }
}

class ProviderOf<T> implements Provider<T> {
  readonly name: string;
  readonly lifetime: ProviderLifetime;
  readonly build: ProviderBuild<T>;
  readonly heldChanged: ((held: boolean) => void) | undefined;
  readonly generation = new GenerationAtom();
  readonly atom: ProviderAtom<T> = new ProviderAtom(this);

  constructor(
    name: string,
    lifetime: ProviderLifetime,
    build: ProviderBuild<T>,
    heldChanged?: (held: boolean) => void,
  ) {
    this.name = name;
    this.lifetime = lifetime;
    this.build = build;
    this.heldChanged = heldChanged;
  }
}

export function appLongProvider<T>(name: string, build: ProviderBuild<T>): Provider<T> {
  return new ProviderOf(name, 'appLong', build);
}

export function autoDisposeProvider<T>(name: string, build: ProviderBuild<T>): Provider<T> {
  return new ProviderOf(name, 'autoDispose', build);
}

export type ProviderFamily<A, T> = (argument: A) => Provider<T>;

/**
 * One provider for each argument, made on first use. Arguments are compared by `keyOf` (by
 * default the argument itself, with `Object.is`), so a family is keyed by ids and other
 * primitive values. A member that no scope holds a value of any more is dropped, so a family
 * read with ever new arguments does not grow for ever; a later read makes it anew.
 */
export function providerFamily<A, T>(
  name: string,
  lifetime: ProviderLifetime,
  build: (ref: ProviderRef, argument: A) => T,
  keyOf: (argument: A) => unknown = (argument) => argument,
): ProviderFamily<A, T> {
  const members = new Map<unknown, Provider<T>>();
  return (argument) => {
    const key = keyOf(argument);
    const known = members.get(key);
    if (known !== undefined) return known;
    let holders = 0;
    const member: Provider<T> = new ProviderOf(
      `${name}(${String(key)})`,
      lifetime,
      (ref) => build(ref, argument),
      (held) => {
        holders += held ? 1 : -1;
        // A member read again through a reference kept from before it was dropped is the
        // family's member once more.
        if (holders > 0 && !members.has(key)) members.set(key, member);
        else if (holders === 0 && members.get(key) === member) members.delete(key);
      },
    );
    members.set(key, member);
    return member;
  };
}

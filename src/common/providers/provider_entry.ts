import type { Getter } from 'jotai';
import type { KeepAliveLink, Provider, ProviderRef } from './provider.ts';

/** What an entry asks of the scope that holds it. */
export interface EntryHost {
  read<T>(provider: Provider<T>): T;
  listen<T>(provider: Provider<T>, listener: (value: T) => void): () => void;
  /** A keep-alive link on `entry` was closed. */
  linkClosed(entry: ProviderEntry): void;
  /** Runs `run` after `milliseconds`; answers the function that cancels it. */
  after(milliseconds: number, run: () => void): () => void;
}

type Callback = () => void;

/** `list` with `item` at its end, made on first use. */
function appended<T>(list: T[] | null, item: T): T[] {
  if (list === null) return [item];
  list.push(item);
  return list;
}

class EntryLink implements KeepAliveLink {
  readonly #entry: ProviderEntry;
  #open = true;

  constructor(entry: ProviderEntry) {
    this.#entry = entry;
    entry.keepAliveLinks++;
  }

  close(): void {
    if (!this.#open) return;
    this.#open = false;
    this.#entry.keepAliveLinks--;
    this.#entry.host.linkClosed(this.#entry);
  }
}

/**
 * The bookkeeping of one built value of one provider, which is also the ref its build is given.
 * A value kept in the thousands (a long list's rows) costs little: its lists are made on first use
 * and its ref's methods are shared.
 */
export class ProviderEntry implements ProviderRef {
  readonly host: EntryHost;
  readonly provider: Provider<unknown>;
  readonly #get: Getter;
  keepAliveLinks = 0;
  /** Set while the value stays with nobody listening after someone did. */
  cancelled = false;
  /** Set once the value is dropped; late calls on its ref then do nothing. */
  disposed = false;
  #disposers: Callback[] | null = null;
  #cancelCallbacks: Callback[] | null = null;
  #resumeCallbacks: Callback[] | null = null;
  /** The providers its build watched. */
  #watched: Provider<unknown>[] | null = null;
  /** Links on the values it watched, held while it stays with nobody listening. */
  #watchedHolds: KeepAliveLink[] | null = null;

  constructor(host: EntryHost, provider: Provider<unknown>, get: Getter) {
    this.host = host;
    this.provider = provider;
    this.#get = get;
  }

  watch<T>(provider: Provider<T>): T {
    const value = this.#get(provider.atom).value;
    if (!this.disposed && !this.#watched?.includes(provider)) {
      this.#watched = appended(this.#watched, provider);
    }
    return value;
  }

  read<T>(provider: Provider<T>): T {
    return this.host.read(provider);
  }

  listen<T>(provider: Provider<T>, listener: (value: T) => void): () => void {
    if (this.disposed) return () => {};
    const stop = this.host.listen(provider, listener);
    // A stop that ran leaves the disposers, so a value listening again and again keeps none.
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      this.#disposers = this.#disposers?.filter((each) => each !== close) ?? null;
      stop();
    };
    this.#disposers = appended(this.#disposers, close);
    return close;
  }

  onDispose(callback: Callback): void {
    if (this.disposed) callback();
    else this.#disposers = appended(this.#disposers, callback);
  }

  keepAlive(): KeepAliveLink {
    return new EntryLink(this);
  }

  cacheFor(milliseconds: number): void {
    const link = this.keepAlive();
    this.onDispose(this.host.after(milliseconds, () => link.close()));
  }

  onCancel(callback: Callback): void {
    if (!this.disposed) this.#cancelCallbacks = appended(this.#cancelCallbacks, callback);
  }

  onResume(callback: Callback): void {
    if (!this.disposed) this.#resumeCallbacks = appended(this.#resumeCallbacks, callback);
  }

  /** The last listener left and the value stays: it holds what it watched, then is told. */
  cancel(holdOn: (provider: Provider<unknown>) => KeepAliveLink | null): readonly Callback[] {
    this.cancelled = true;
    for (const watched of this.#watched ?? []) {
      const hold = holdOn(watched);
      if (hold !== null) this.#watchedHolds = appended(this.#watchedHolds, hold);
    }
    return this.#cancelCallbacks ?? [];
  }

  /** A listener came back: the store has mounted what it watched, so the holds go. */
  resume(): readonly Callback[] {
    this.cancelled = false;
    this.#releaseHolds();
    return this.#resumeCallbacks ?? [];
  }

  /** Marks the value dropped and answers its dispose callbacks, to be run once. */
  takeDisposers(): readonly Callback[] {
    this.disposed = true;
    this.#cancelCallbacks = null;
    this.#resumeCallbacks = null;
    const holds = this.#watchedHolds;
    this.#watchedHolds = null;
    // Let go after the task: a value is disposed while the store computes its successor.
    if (holds !== null) {
      this.host.after(0, () => {
        for (const hold of holds) hold.close();
      });
    }
    const disposers = this.#disposers ?? [];
    this.#disposers = null;
    return disposers;
  }

  #releaseHolds(): void {
    const holds = this.#watchedHolds;
    this.#watchedHolds = null;
    for (const hold of holds ?? []) hold.close();
  }
}

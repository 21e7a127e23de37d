import { Mutex } from 'async-mutex';

/** The lock that token renewals take turns under, in every tab of the app that shares one. */
export interface RenewalLock {
  run<T>(task: () => Promise<T>): Promise<T>;
}

const renewalLockName = 'token-renewal';

/** Across the tabs of this origin, through Web Locks. */
export function webRenewalLock(locks: LockManager): RenewalLock {
  return { run: (task) => locks.request(renewalLockName, task) };
}

/** Within one page only; what tests share between token stores that stand for tabs. */
export class InMemoryRenewalLock implements RenewalLock {
  readonly #mutex = new Mutex();

  run<T>(task: () => Promise<T>): Promise<T> {
    return this.#mutex.runExclusive(task);
  }
}

let pageLock: RenewalLock | null = null;

/** The browser's Web Lock, or where it has none, one lock for the whole page. */
export function defaultRenewalLock(): RenewalLock {
  pageLock ??=
    typeof navigator !== 'undefined' && navigator.locks !== undefined
      ? webRenewalLock(navigator.locks)
      : new InMemoryRenewalLock();
  return pageLock;
}

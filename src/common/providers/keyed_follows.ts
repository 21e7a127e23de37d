import { Observable, type Subscription } from 'rxjs';
import { logger } from '../logger/qim_logger.ts';
import type { ExpiringHolds } from './expiring_holds.ts';

interface Follower<V> {
  readonly tell: (value: V) => void;
  /** The follows were stopped: no value comes any more. */
  readonly end: () => void;
}

const nothingToEnd = () => {};

interface Followed<V> {
  /** The last value come; undefined until the first has. */
  value: V | undefined;
  readonly followers: Set<Follower<V>>;
  subscription: Subscription | null;
  /** The keeping of a value nobody follows, ended by its time; null while followed. */
  keeping: object | null;
}

export interface KeyedFollowsDeps<K, V> {
  /** The value of a key, again on each change. */
  readonly watch: (key: K) => Observable<V>;
  /** Keeps what it is given a fixed time, then lets it go. */
  readonly keep: Pick<ExpiringHolds, 'take'>;
  /** What a watch that failed tells its followers. */
  readonly failed: V;
  /** Names the warning of a watch that failed. */
  readonly name: string;
}

/**
 * Stored values by key, each watched once however many follow it, and kept a short while after
 * its last follower. A list flung through thousands of rows follows a hundred at a time: a
 * provider built, held and disposed for each cost more of its frames than drawing the rows.
 */
export class KeyedFollows<K, V> {
  readonly #deps: KeyedFollowsDeps<K, V>;
  readonly #followed = new Map<K, Followed<V>>();
  #stopped = false;

  constructor(deps: KeyedFollowsDeps<K, V>) {
    this.#deps = deps;
  }

  /** The value come so far: undefined until the first. */
  current(key: K): V | undefined {
    return this.#followed.get(key)?.value;
  }

  /**
   * Tells `tell` each value of the key, the one come so far at once; answers the function that
   * stops it. The key's watch lasts the keep time after its last follower.
   */
  follow(key: K, tell: (value: V) => void): () => void {
    return this.#follow(key, { tell, end: nothingToEnd });
  }

  /** The key's values while subscribed, as `follow` tells them; complete once stopped. */
  stream(key: K): Observable<V> {
    return new Observable((subscriber) => {
      if (this.#stopped) {
        subscriber.complete();
        return;
      }
      return this.#follow(key, {
        tell: (value) => subscriber.next(value),
        end: () => subscriber.complete(),
      });
    });
  }

  /** Ends every watch and every stream; a follow after it is told nothing. */
  stop(): void {
    this.#stopped = true;
    for (const [key, followed] of this.#followed) {
      this.#end(key, followed);
      for (const follower of followed.followers) follower.end();
      followed.followers.clear();
    }
  }

  #follow(key: K, follower: Follower<V>): () => void {
    if (this.#stopped) return nothingToEnd;
    const followed = this.#followedOf(key);
    // A keeping under way finds itself overtaken when its time comes.
    followed.keeping = null;
    followed.followers.add(follower);
    if (followed.value !== undefined) follower.tell(followed.value);
    let following = true;
    return () => {
      if (!following) return;
      following = false;
      followed.followers.delete(follower);
      if (followed.followers.size === 0 && this.#followed.get(key) === followed) {
        // Kept a while: a fling back, or the row a preload was for, finds the value come.
        const keeping = {};
        followed.keeping = keeping;
        this.#deps.keep.take(() => {
          if (followed.keeping === keeping) this.#end(key, followed);
        });
      }
    };
  }

  #followedOf(key: K): Followed<V> {
    const known = this.#followed.get(key);
    if (known !== undefined) return known;
    const followed: Followed<V> = {
      value: undefined,
      followers: new Set(),
      subscription: null,
      keeping: null,
    };
    this.#followed.set(key, followed);
    const subscription = this.#deps.watch(key).subscribe({
      next: (value) => this.#came(followed, value),
      error: (error: unknown) => {
        logger.w(`${this.#deps.name} ${String(key)} failed`, error);
        this.#came(followed, this.#deps.failed);
      },
    });
    // A watch that answered and ended at once has no subscription left to hold.
    if (!subscription.closed) followed.subscription = subscription;
    return followed;
  }

  #came(followed: Followed<V>, value: V): void {
    followed.value = value;
    for (const follower of followed.followers) follower.tell(value);
  }

  #end(key: K, followed: Followed<V>): void {
    followed.subscription?.unsubscribe();
    followed.subscription = null;
    followed.keeping = null;
    if (this.#followed.get(key) === followed) this.#followed.delete(key);
  }
}

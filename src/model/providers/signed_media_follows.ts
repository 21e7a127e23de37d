import { NEVER, type Observable, shareReplay } from 'rxjs';
import type { ExpiringHolds } from '../../common/providers/expiring_holds.ts';
import type { SignedMediaSource } from '../db/tables/signed_media_source.ts';
import {
  SignedMediaNotifier,
  type SignedMediaRenewer,
  type SignedMediaValue,
} from './signed_media_notifier.ts';

/** How long a medium's notifier outlives its last follower, so that a fling back finds it. */
export const signedMediaKeepMilliseconds = 1000;

/** Media let go this close together end in one sweep. */
export const signedMediaKeepSweepMilliseconds = 250;

export interface SignedMediaFollowsDeps {
  /** The stored source of an id, again after every write to the sources. */
  readonly watch: (id: string) => Observable<SignedMediaSource | null>;
  readonly renewer: SignedMediaRenewer;
  /** Keeps what it is given a fixed time, then lets it go. */
  readonly keep: Pick<ExpiringHolds, 'take'>;
}

/** A medium's shared notifier, held until released. */
export interface HeldSignedMediaNotifier {
  readonly notifier: SignedMediaNotifier;
  release(): void;
}

/** A medium followed for a list: its values told, renewed through the shared notifier. */
export interface FollowedSignedMedia {
  /** `resetRetryCount` when the fan asks; a failed load asks without. */
  renew(resetRetryCount: boolean): Promise<void>;
  release(): void;
}

interface Followed {
  readonly notifier: SignedMediaNotifier;
  holds: number;
  /** The keeping of a medium nobody holds, ended by its time; null while held. */
  keeping: object | null;
}

/**
 * The signed media of one repository, one notifier an id however many views and lists hold it:
 * one address, one renewal at a time and one retry count. A list flung through thousands of
 * rows holds a hundred pictures at a time, and a provider built and disposed for each cost more
 * of its frames than the pictures themselves.
 */
export class SignedMediaFollows {
  readonly #deps: SignedMediaFollowsDeps;
  readonly #followed = new Map<string, Followed>();
  #stopped = false;

  constructor(deps: SignedMediaFollowsDeps) {
    this.#deps = deps;
  }

  /**
   * The notifier of `id`, the same for every holder; it lasts the keep time after the last
   * release. Once stopped, a notifier already ended.
   */
  hold(id: string): HeldSignedMediaNotifier {
    if (this.#stopped) {
      const ended = new SignedMediaNotifier(id, NEVER, this.#deps.renewer);
      ended.dispose();
      return { notifier: ended, release: () => {} };
    }
    const followed = this.#followedOf(id);
    // A keeping under way finds itself overtaken when its time comes.
    followed.keeping = null;
    followed.holds++;
    let holding = true;
    return {
      notifier: followed.notifier,
      release: () => {
        if (!holding) return;
        holding = false;
        this.#released(id, followed);
      },
    };
  }

  /** Holds `id` and tells `onValue` its value at once and each one after. */
  follow(id: string, onValue: (value: SignedMediaValue) => void): FollowedSignedMedia {
    const { notifier, release } = this.hold(id);
    const unsubscribe = notifier.subscribe(() => onValue(notifier.getSnapshot()));
    onValue(notifier.getSnapshot());
    return {
      renew: (resetRetryCount) => notifier.refetchSignedMedia(resetRetryCount),
      release: () => {
        unsubscribe();
        release();
      },
    };
  }

  /** Ends every notifier; a hold after it gets one already ended. */
  stop(): void {
    this.#stopped = true;
    for (const followed of this.#followed.values()) followed.notifier.dispose();
    this.#followed.clear();
  }

  #followedOf(id: string): Followed {
    const known = this.#followed.get(id);
    if (known !== undefined) return known;
    const sources = this.#deps.watch(id).pipe(shareReplay({ bufferSize: 1, refCount: true }));
    const followed: Followed = {
      notifier: new SignedMediaNotifier(id, sources, this.#deps.renewer),
      holds: 0,
      keeping: null,
    };
    this.#followed.set(id, followed);
    return followed;
  }

  #released(id: string, followed: Followed): void {
    if (--followed.holds > 0 || this.#followed.get(id) !== followed) return;
    const keeping = {};
    followed.keeping = keeping;
    this.#deps.keep.take(() => {
      if (followed.keeping !== keeping) return;
      followed.notifier.dispose();
      this.#followed.delete(id);
    });
  }
}

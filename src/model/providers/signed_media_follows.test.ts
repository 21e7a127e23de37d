/*
 * Exercises the sharing of one notifier per medium id between list follows, provider listeners and
 * counted holds. `media` builds a scope over a fake repository whose open watches show which
 * notifiers are still live and whose renewals stay pending until `answerAll`. Time is faked, so
 * the keep after a last release is stepped through by hand.
 */
import { BehaviorSubject, Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideWith, ProviderScope } from '../../common/providers/provider_scope.ts';
import { type Result, ResultSuccess } from '../../common/result/result.ts';
import { type SignedMediaSource, signedMediaSource } from '../db/tables/signed_media_source.ts';
import {
  type SignedMediaRepository,
  signedMediaRepositoryProvider,
} from '../repositories/signed_media/signed_media_repository.ts';
import {
  signedMediaKeepMilliseconds,
  signedMediaKeepSweepMilliseconds,
} from './signed_media_follows.ts';
import { SignedMediaHolds } from './signed_media_holds.ts';
import type { SignedMediaValue } from './signed_media_notifier.ts';
import { signedMediaFollowsProvider, signedMediaProvider } from './signed_media_providers.ts';

const stored = signedMediaSource({ kind: 'spaceTop', id: 1 }, 'https://m.example/t.png', true);
const other = signedMediaSource({ kind: 'spaceTop', id: 2 }, 'https://m.example/u.png', true);

/** Past the keep and the sweep that ends it. */
const pastTheKeep = signedMediaKeepMilliseconds + signedMediaKeepSweepMilliseconds + 1;

/**
 * A scope over a repository whose source watches count how many are open, and whose renewals
 * wait for the test to answer them.
 */
function media() {
  const watches = { opened: 0, open: 0 };
  const answers: ((result: Result<string | null, string | null>) => void)[] = [];
  const repository = {
    watchSignedMediaSource: (id: string) =>
      new Observable<SignedMediaSource | null>((subscriber) => {
        // The body runs per subscription, so `opened` counts watches ever started and `open` those
        // not yet torn down. The `BehaviorSubject` emits during the subscribe, which gives a
        // notifier its value without waiting.
        watches.opened++;
        watches.open++;
        const inner = new BehaviorSubject(id === other.id ? other : stored).subscribe(subscriber);
        return () => {
          watches.open--;
          inner.unsubscribe();
        };
      }),
    // Each request parks its resolver, so the length of `answers` is the number of renewals still
    // waiting for an answer.
    getNewMediaUrl: () => new Promise((resolve) => answers.push(resolve)),
    updateMediaUrl: async () => {},
  } as unknown as SignedMediaRepository;
  const scope = new ProviderScope([overrideWith(signedMediaRepositoryProvider, repository)]);
  const follows = scope.read(signedMediaFollowsProvider);
  /** A list's follow of `id`, answering what it was told. */
  const follow = (id: string) => {
    const told: SignedMediaValue[] = [];
    const followed = follows.follow(id, (value) => told.push(value));
    return { told, ...followed };
  };
  const answerAll = () => {
    // `splice(0)` empties the list before answering, so a later length counts new requests only.
    for (const answer of answers.splice(0)) answer(new ResultSuccess('https://m.example/n.png'));
  };
  return { scope, follows, watches, follow, answers, answerAll };
}

describe('SignedMediaFollows', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shares one notifier, one renewal and one retry count between a list's follow and a view's provider", async () => {
    const { scope, watches, follow, answers, answerAll } = media();
    const stop = scope.listen(signedMediaProvider(stored.id), () => {});
    const view = scope.read(signedMediaProvider(stored.id));
    const row = follow(stored.id);
    expect(row.told.map((value) => value.kind)).toEqual(['data']);
    expect(watches.opened).toBe(1);

    // Both callers ask before any answer arrives, and a single request must serve them.
    const fromRow = row.renew(false);
    const fromView = view.refetchSignedMedia(false);
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answerAll();
    await Promise.all([fromRow, fromView]);
    expect(answers).toHaveLength(0);

    // Two more renewals follow the shared one, making three without a reset of the count. The
    // view's fourth then sends no request and ends in an error, although the row asked for the
    // last two: the count belongs to the notifier.
    for (let i = 0; i < 2; i++) {
      const renewal = row.renew(false);
      await vi.waitFor(() => expect(answers).toHaveLength(1));
      answerAll();
      await renewal;
    }
    await view.refetchSignedMedia(false);
    expect(answers).toHaveLength(0);
    expect(view.getSnapshot()).toMatchObject({ kind: 'error' });
    // `toBe` asks for the same object, so the row was told the very value the view reads.
    expect(row.told.at(-1)).toBe(view.getSnapshot());
    row.release();
    stop();
  });

  it('lets a medium go a keep after its last holder, and a hold back within the keep finds it', () => {
    const { scope, follows, watches, follow } = media();
    const stop = scope.listen(signedMediaProvider(stored.id), () => {});
    const notifier = scope.read(signedMediaProvider(stored.id));
    const row = follow(stored.id);
    stop();
    row.release();
    // At 999 ms of the 1000 ms keep the notifier must still be live.
    vi.advanceTimersByTime(signedMediaKeepMilliseconds - 1);
    expect(notifier.mounted).toBe(true);

    // Holding again clears the keeping, so the callback already queued by the first release finds
    // it changed and disposes nothing.
    const back = follow(stored.id);
    expect(back.told).toEqual([notifier.getSnapshot()]);
    const view = follows.hold(stored.id);
    expect(view.notifier).toBe(notifier);
    vi.advanceTimersByTime(pastTheKeep);
    expect(notifier.mounted).toBe(true);
    expect(watches).toEqual({ opened: 1, open: 1 });

    back.release();
    // The second release must do nothing. Holds go from 2 to 1 with the first; if this one counted
    // as well, they would reach 0 and the notifier would end while `view` still holds it.
    back.release();
    vi.advanceTimersByTime(pastTheKeep);
    expect(notifier.mounted).toBe(true);
    view.release();
    vi.advanceTimersByTime(pastTheKeep);
    expect(notifier.mounted).toBe(false);
    expect(watches).toEqual({ opened: 1, open: 0 });
    // The ended entry has left the map, so a new hold builds a new notifier.
    expect(follows.hold(stored.id).notifier).not.toBe(notifier);
  });

  it('ends every medium with its scope, and holds none after', () => {
    const { scope, follows, watches, follow } = media();
    const row = follow(stored.id);
    const kept = follow(other.id);
    kept.release();
    // `other` was released just before and is only being kept; this hold takes it back, so both
    // media are held when the scope ends.
    const notifiers = [stored.id, other.id].map((id) => follows.hold(id).notifier);
    scope.dispose();
    expect(notifiers.map((notifier) => notifier.mounted)).toEqual([false, false]);
    expect(watches.open).toBe(0);

    const late = follows.hold(stored.id);
    expect(late.notifier.mounted).toBe(false);
    // Still the two watches from before: a hold after the stop gets an ended notifier over `NEVER`
    // and never reaches the repository.
    expect(watches.opened).toBe(2);
    late.release();
    row.release();
  });
});

describe('SignedMediaHolds', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps an id two holders name until neither does, and lets all go at once', () => {
    const { follows, watches } = media();
    const holds = new SignedMediaHolds(follows);
    holds.hold(stored.id);
    holds.hold(stored.id);
    holds.hold(other.id);
    // Drops the count for this id from 2 to 1. The underlying hold was taken once and is released
    // only at 0, so both watches stay open past the keep.
    holds.letGo(stored.id);
    vi.advanceTimersByTime(pastTheKeep);
    expect(watches).toEqual({ opened: 2, open: 2 });

    holds.letGo(stored.id);
    vi.advanceTimersByTime(pastTheKeep);
    expect(watches.open).toBe(1);

    // Only `other` is left to release here, and its watch still closes only after the keep.
    holds.releaseAll();
    vi.advanceTimersByTime(pastTheKeep);
    expect(watches.open).toBe(0);
  });
});

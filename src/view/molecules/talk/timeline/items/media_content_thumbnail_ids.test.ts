/*
 * Checks that a list's rows and a single view share one storage watch per thumbnail id, that the
 * watch outlives its last holder by the keep, and that it ends with its scope. `stored` builds a
 * scope over an in-memory media source that counts its watches. `hold` follows an id through the
 * row ports and `view` through the provider, and both record in order what they were told. Each
 * test builds its own scope, so the counts start at zero.
 */
import { BehaviorSubject, Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideWith, ProviderScope } from '../../../../../common/providers/provider_scope.ts';
import { rowPicturePorts } from '../../../signed_media/row_picture_ports.ts';
import { mediaContentThumbnailIdProvider } from './media_content_picture.tsx';
import { thumbnailIdKeepMilliseconds } from './media_content_thumbnail_ids.ts';
import { type TalkItemMedia, talkItemMediaProvider } from './talk_item_sources.ts';

/** Past the keep and the sweep that ends it. */
const pastTheKeep = thumbnailIdKeepMilliseconds + 251;

/** A scope whose thumbnail ids are stored subjects, with their watches counted. */
function stored() {
  // `opened` only grows while `open` falls again on unsubscribing, so together they tell a watch
  // that was kept from one that was ended and opened anew.
  const watches = { opened: 0, open: 0 };
  const ids = new Map<number, BehaviorSubject<string | null>>();
  const media: Pick<TalkItemMedia, 'watchThumbnailId'> = {
    watchThumbnailId: (mediaContentId) =>
      new Observable<string | null>((subscriber) => {
        // Counted inside the Observable's body, which runs on each subscription, so merely asking
        // for the stream counts nothing.
        watches.opened++;
        watches.open++;
        const id =
          ids.get(mediaContentId) ?? new BehaviorSubject<string | null>(`t-${mediaContentId}`);
        // The subject outlives its watch in `ids`, so a test can push a change through it, and a
        // later watch starts from its latest value.
        ids.set(mediaContentId, id);
        const inner = id.subscribe(subscriber);
        return () => {
          watches.open--;
          inner.unsubscribe();
        };
      }),
  };
  const scope = new ProviderScope([overrideWith(talkItemMediaProvider, media as TalkItemMedia)]);
  const ports = rowPicturePorts(scope);
  /** A list's hold of a thumbnail id, answering what it was told. */
  const hold = (mediaContentId: number) => {
    const told: (string | null)[] = [];
    const release = ports.holdThumbnailId(mediaContentId, (id) => told.push(id));
    return { told, release };
  };
  /** A view's read through its provider, answering what it was told. */
  const view = (mediaContentId: number) => {
    const told: (string | null)[] = [];
    const provider = mediaContentThumbnailIdProvider(mediaContentId);
    // Listening holds the auto-dispose provider while the view shows; `release` gives up the
    // stream first, then the provider.
    const stopListening = scope.listen(provider, () => {});
    const subscription = scope.read(provider).subscribe((id) => told.push(id));
    return {
      told,
      release: () => {
        subscription.unsubscribe();
        stopListening();
      },
    };
  };
  return { scope, ids, watches, hold, view };
}

describe('mediaContentThumbnailIdsProvider', () => {
  // Set before a scope exists, because the expiry reads `Date.now()` and the faked clock moves
  // that together with the timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shares one watch between a list's rows and a view's provider, and tells both a change", () => {
    const { ids, watches, hold, view } = stored();
    const row = hold(7);
    const shown = view(7);
    expect(watches).toEqual({ opened: 1, open: 1 });
    // Null is a value of its own here, a thumbnail gone, and has to reach both followers.
    ids.get(7)?.next(null);
    expect(row.told).toEqual(['t-7', null]);
    expect(shown.told).toEqual(['t-7', null]);
    row.release();
    shown.release();
  });

  it('keeps an id a keep after its last holder, and a hold back within it finds the id come', () => {
    const { watches, hold, view } = stored();
    const shown = view(7);
    const row = hold(7);
    shown.release();
    row.release();
    // 999 ms of the 1000 ms keep have passed, so the returning hold is told `t-7` at once. The
    // 1251 ms that follow show the hold has stopped the expiry, not just put it off.
    vi.advanceTimersByTime(thumbnailIdKeepMilliseconds - 1);
    const back = hold(7);
    expect(back.told).toEqual(['t-7']);
    vi.advanceTimersByTime(pastTheKeep);
    expect(watches).toEqual({ opened: 1, open: 1 });

    // The last holder goes, and 1251 ms cover the 1000 ms keep and the 250 ms sweep with one to
    // spare. The next hold therefore has to open a second watch.
    back.release();
    vi.advanceTimersByTime(pastTheKeep);
    expect(watches).toEqual({ opened: 1, open: 0 });
    hold(7).release();
    expect(watches.opened).toBe(2);
  });

  it('ends every watch with its scope', () => {
    const { scope, watches, hold } = stored();
    hold(7);
    // Id 8 is released but still within its keep, so disposal has to end a merely kept watch as
    // well as the held one of id 7.
    hold(8).release();
    scope.dispose();
    expect(watches.open).toBe(0);
  });
});

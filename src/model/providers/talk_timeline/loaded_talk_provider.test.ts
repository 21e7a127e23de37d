/*
 * Covers the sharing and the lifetime of a single loaded talk read through its provider. The store
 * records which talks are watched and whether a watch is still open, so the tests can tell a
 * resting notifier from a live one and from a disposed one. The order matters: a listener comes
 * first, then its stop, then either a new listener or the end of the keep time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadedTalkCacheMilliseconds, loadedTalkProvider } from './loaded_talk_provider.ts';
import { loadedTalksProvider } from './loaded_talks.ts';
import {
  comment,
  FakeTimelineStore,
  groupId,
  loadedTalkIdOf,
  loadedTalkTestScope,
  message,
  organizationId,
  room,
} from './testing/talk_timeline_fixtures.ts';

const key = { organizationId, talkId: 30 };

function roomOfAReply() {
  // The room is answered before anything is read, so talk 30 has all its inputs and its value is
  // there at once.
  const store = new FakeTimelineStore().store(message(10), comment(30, 10));
  store.room(groupId).next(room());
  return { store, scope: loadedTalkTestScope(store) };
}

describe('loadedTalkProvider', () => {
  // The keep time of 30 seconds has to pass without a real wait.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shares a list's follows of the same talk, and both hear its change", () => {
    const { store, scope } = roomOfAReply();
    const stop = scope.listen(loadedTalkProvider(key), () => {});
    const notifier = scope.read(loadedTalkProvider(key));
    const told: number[] = [];
    const list = scope.read(loadedTalksProvider(organizationId)).holds((id) => told.push(id));
    // The list joins after talk 30 has loaded, and is still told at once.
    list.hold(30);
    expect(loadedTalkIdOf(notifier.getSnapshot())).toBe(30);
    expect(told).toEqual([30]);
    expect(store.watchedTalks.filter((id) => id === 30)).toEqual([30]);
    // An equal copy of the talk is no change; the second 30 comes from the translation.
    store.store(comment(30, 10));
    store.translations.row(30, 'en').next('Hi');
    expect(told).toEqual([30, 30]);
    list.releaseAll();
    // The list has let go of its hold, but the provider's own hold keeps the watch open.
    expect(store.talk(30).observed).toBe(true);
    stop();
  });

  it('rests with no reader, answers its value at once when read again, and goes after its keep', () => {
    const { store, scope } = roomOfAReply();
    const stop = scope.listen(loadedTalkProvider(key), () => {});
    const notifier = scope.read(loadedTalkProvider(key));
    stop();
    // Resting: its watches let go, its value kept.
    expect(store.talk(30).observed).toBe(false);
    const again = scope.listen(loadedTalkProvider(key), () => {});
    // Read again within the keep time, it is the same notifier, now following again with its value
    // in place.
    expect(scope.read(loadedTalkProvider(key))).toBe(notifier);
    expect(loadedTalkIdOf(notifier.getSnapshot())).toBe(30);
    expect(store.talk(30).observed).toBe(true);
    again();
    // The whole keep time passes with no reader, so the notifier is disposed and the next read
    // builds a new one.
    vi.advanceTimersByTime(loadedTalkCacheMilliseconds);
    expect(notifier.mounted).toBe(false);
    expect(scope.read(loadedTalkProvider(key))).not.toBe(notifier);
  });
});

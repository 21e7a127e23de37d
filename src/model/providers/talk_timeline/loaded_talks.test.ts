import { describe, expect, it } from 'vitest';
import { loadedTalkWindowSourcesProvider } from './loaded_talk_window.ts';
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

/** The loaded talks of a room of message 10 and its reply 30, with two readers counting tellings. */
function twoReaders() {
  const store = new FakeTimelineStore().store(message(10), comment(30, 10));
  store.room(groupId).next(room());
  const scope = loadedTalkTestScope(store);
  const stop = scope.listen(loadedTalksProvider(organizationId), () => {});
  const talks = scope.read(loadedTalksProvider(organizationId));
  const reader = () => {
    const told: number[] = [];
    return { holds: talks.holds((talkId) => told.push(talkId)), told };
  };
  return { store, scope, talks, stop, first: reader(), second: reader() };
}

describe('LoadedTalks', () => {
  it('follows a talk two readers hold once, and tells the later reader its state at once', () => {
    const { store, talks, first, second } = twoReaders();
    first.holds.hold(30);
    second.holds.hold(30);
    second.holds.hold(10);
    expect(first.told).toEqual([30]);
    expect(second.told).toEqual([30, 10]);
    expect(loadedTalkIdOf(talks.stateOf(30))).toBe(30);
    expect(store.watchedTalks.sort()).toEqual([10, 30]);
    // A change reaches each reader holding the talk.
    store.store(message(10));
    store.translations.row(30, 'en').next('Hi');
    expect(first.told).toEqual([30, 30]);
    expect(second.told).toEqual([30, 10, 30]);
  });

  it('keeps following a talk until its last reader lets go, or nothing listens', () => {
    const { store, stop, first, second } = twoReaders();
    first.holds.hold(30);
    second.holds.hold(30);
    first.holds.releaseAll();
    expect(store.talk(30).observed).toBe(true);
    // A reader letting go of a talk twice lets go of nobody else's hold.
    first.holds.release(30);
    expect(store.talk(30).observed).toBe(true);
    second.holds.release(30);
    expect(store.talk(30).observed).toBe(false);
    second.holds.hold(10);
    stop();
    expect(store.talk(10).observed).toBe(false);
  });

  it('follows the held talks over sources built anew, telling their readers', () => {
    const { store, scope, talks, first } = twoReaders();
    first.holds.hold(30);
    const watched = store.watchedTalks.length;
    scope.invalidate(loadedTalkWindowSourcesProvider(organizationId));
    expect(first.told).toEqual([30, 30]);
    expect(loadedTalkIdOf(talks.stateOf(30))).toBe(30);
    // Its talk and the talk it answers, watched again over the new sources alone.
    expect(store.watchedTalks.slice(watched).sort()).toEqual([10, 30]);
    // Those of the sources before were let go.
    first.holds.release(30);
    expect([store.talk(10).observed, store.talk(30).observed]).toEqual([false, false]);
  });
});

/*
 * Runs a window of loaded talks over a store whose streams the tests push by hand, and checks the
 * values built, the ids told and the watches left open. Holding a talk follows its row first; the
 * row then names the parent and the room to follow too. Since the store answers at once, a hold
 * gives a finished value before the next line runs. Tests of later changes clear the told ids
 * first, so that only the change counts.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import {
  PublishClosedHasArchive,
  PublishEnd,
  PublishOpen,
  type PublishState,
} from '../../entities/group/publish_state.ts';
import { Talk } from '../../entities/talk/talk.ts';
import { TranslatedText } from '../../repositories/translation/translated_text.ts';
import type { LoadedTalk } from './loaded_talk.ts';
import { LoadedTalkWindow, loadedTalkWindowSourcesProvider } from './loaded_talk_window.ts';
import {
  comment,
  FakeTimelineStore,
  groupId,
  loadedTalkTestScope,
  message,
  organizationId,
  room,
} from './testing/talk_timeline_fixtures.ts';

/** A window over the stored `talks` of a room in `publishState`, none when it is not stored. */
function windowOver(
  talks: readonly Talk[],
  publishState: PublishState | null = new PublishOpen(null),
) {
  const store = new FakeTimelineStore().store(...talks);
  // A room that is not stored answers null. Without any answer the room would count as pending,
  // and the talk would stay loading.
  store.room(groupId).next(publishState === null ? null : room(publishState));
  // The callback can be empty, because the state is read right after the hold.
  const window = new LoadedTalkWindow(
    loadedTalkTestScope(store).read(loadedTalkWindowSourcesProvider(organizationId)),
    () => {},
  );
  // Undefined stands for loading or failed, which keeps both apart from null, the loaded answer
  // for a talk that is not stored.
  return (talkId: number): LoadedTalk | null | undefined => {
    window.hold(talkId);
    const state = window.stateOf(talkId);
    return state.kind === 'data' ? state.value : undefined;
  };
}

/** A window over a room of messages 10 and 20 and the reply 30 to 10, counting its tellings. */
function windowOverRoom() {
  const store = new FakeTimelineStore().store(message(10), message(20), comment(30, 10));
  store.room(groupId).next(room());
  const scope = loadedTalkTestScope(store);
  const told: number[] = [];
  const talks = new LoadedTalkWindow(
    scope.read(loadedTalkWindowSourcesProvider(organizationId)),
    (talkId) => told.push(talkId),
  );
  const loadedOf = (talkId: number): LoadedTalk | null | undefined => {
    const state = talks.stateOf(talkId);
    return state.kind === 'data' ? state.value : undefined;
  };
  return { store, talks, told, loadedOf };
}

/**
 * Differs from the stored message in one field, enough for the deep comparison on the talk stream
 * to let it through.
 */
const favorite = (id: number) => Talk.message({ ...message(id), isFavorite: true });

describe('LoadedTalkWindow', () => {
  it('knows each held talk at once with its parent, its room and its translation', () => {
    const { store, talks, told, loadedOf } = windowOverRoom();
    talks.hold(30);
    talks.hold(20);
    expect(loadedOf(30)).toMatchObject({
      talk: comment(30, 10),
      parentTalk: message(10),
      isGroupHasArchive: false,
      translation: TranslatedText.originalPreferred(null, false),
    });
    expect(loadedOf(20)?.parentTalk).toBeNull();
    // Each hold tells once, although talk 30 gathers a row, a parent, a room and a translation:
    // answers that come while it is being taken on are read together afterwards. Talk 10 is
    // followed only as a parent, so it is not told.
    expect(told).toEqual([30, 20]);
    // Each record followed once, the room too.
    expect(store.watchedTalks.sort()).toEqual([10, 20, 30]);
  });

  it.each<[string, Talk[], number, Talk | null]>([
    ['a comment whose message is stored', [comment(502, 401), message(401)], 502, message(401)],
    [
      'a message answering a stored comment',
      [message(411, { parentCommentId: 502 }), comment(502, 401)],
      411,
      comment(502, 401),
    ],
    ['a comment whose message is not stored', [comment(512, 991)], 512, null],
    ['a message without a parent', [message(421)], 421, null],
  ])('loads %s with its parent', (_case, stored, talkId, parent) => {
    const loaded = windowOver(stored)(talkId);
    expect(loaded?.talk.id).toBe(talkId);
    expect(loaded?.parentTalk).toEqual(parent);
  });

  it.each<[string, PublishState | null, boolean]>([
    ['an open room', new PublishOpen(null), false],
    ['a room closed with its archive', new PublishClosedHasArchive(), true],
    ['a room that has ended', new PublishEnd(), false],
    ['a room that is not stored', null, false],
  ])('marks the archive of %s', (_case, publishState, archive) => {
    // A null room has no publish state to compare, so the mark is false and the talk still loads.
    expect(windowOver([message(431)], publishState)(431)?.isGroupHasArchive).toBe(archive);
  });

  it('gives none for a talk that is not stored', () => {
    expect(windowOver([])(441)).toBeNull();
  });

  // Each case gives its name, the change to push, the held ids that must be told, and a check on
  // each new value. A change to 10 also reaches 30, which shows it as parent, while a change to
  // the room reaches all three.
  it.each<[string, (store: FakeTimelineStore) => void, number[], (value: LoadedTalk) => unknown]>([
    [
      'its talk changes',
      (store) => store.store(favorite(20)),
      [20],
      (value) => deepEquals(value.talk, favorite(20)),
    ],
    [
      'the talk it answers changes',
      (store) => store.store(favorite(10)),
      [10, 30],
      // 10 itself, and the parent of 30.
      (value) => deepEquals(value.parentTalk ?? value.talk, favorite(10)),
    ],
    [
      'its translation arrives',
      (store) => store.translations.row(20, 'en').next('Hi'),
      [20],
      (value) => value.translation.equals(TranslatedText.originalPreferred('Hi', false)),
    ],
    [
      'its room closes with its archive',
      (store) => store.room(groupId).next(room(new PublishClosedHasArchive())),
      [10, 20, 30],
      (value) => value.isGroupHasArchive,
    ],
  ])('tells each talk whose value changed once when %s', (_case, change, changed, shows) => {
    const { store, talks, told, loadedOf } = windowOverRoom();
    for (const talkId of [10, 20, 30]) talks.hold(talkId);
    // Drops the tellings of the holds themselves.
    told.length = 0;
    change(store);
    // Sorted because the order of tellings is not part of the check. The default sort compares as
    // text, which suits these ids of equal length.
    expect(told.sort()).toEqual(changed);
    for (const talkId of changed) {
      // A missing value is passed on as it is, so it fails against true instead of throwing inside
      // the check.
      const value = loadedOf(talkId);
      expect(value === undefined || value === null ? value : shows(value)).toBe(true);
    }
  });

  it('tells a talk gone as none, and follows its parent no more', () => {
    const { store, talks, told, loadedOf } = windowOverRoom();
    talks.hold(30);
    told.length = 0;
    // A null row makes the window drop the parent and the room of 30. Talk 30 was the last user of
    // record 10, so that watch closes.
    store.talk(30).next(null);
    expect(told).toEqual([30]);
    expect(loadedOf(30)).toBeNull();
    expect(store.talk(10).observed).toBe(false);
  });

  it("follows a talk answering another that comes in a change, its parent's answer first", () => {
    const { store, talks, told, loadedOf } = windowOverRoom();
    talks.hold(20);
    told.length = 0;
    // Talk 20 had no parent until now, so record 30 is first followed in the middle of the update.
    // Its answer comes during that step and is held back, so 20 is told once, with the parent
    // already in its value.
    store.store(message(20, { parentCommentId: 30 }));
    expect(told).toEqual([20]);
    expect(loadedOf(20)?.parentTalk).toEqual(comment(30, 10));
  });

  it('tells a failed watch as an error', () => {
    const { store, talks, told } = windowOverRoom();
    talks.hold(20);
    told.length = 0;
    // The error replaces the loaded value of 20 and carries the cause unchanged.
    store.talk(20).error(new Error('unreadable'));
    expect(told).toEqual([20]);
    expect(talks.stateOf(20)).toEqual({ kind: 'error', error: new Error('unreadable') });
  });

  it('lets go of a record with the last held talk that shows it', () => {
    const { store, talks } = windowOverRoom();
    talks.hold(10);
    talks.hold(30);
    // Record 10 had two users, 10 itself and 30. One is left, so its watch must stay open.
    talks.release(10);
    // Still the parent of 30.
    expect(store.talk(10).observed).toBe(true);
    // The last user goes, which closes the row of 30, its parent 10 and the room that both talks
    // shared.
    talks.release(30);
    const followed = [store.talk(10), store.talk(30), store.room(groupId)];
    expect(followed.map((subject) => subject.observed)).toEqual([false, false, false]);
    expect(store.translations.row(30, 'en').observed).toBe(false);
    // An id no longer held reads as loading, the same as one that was never held.
    expect(talks.stateOf(30)).toEqual({ kind: 'loading' });
  });
});

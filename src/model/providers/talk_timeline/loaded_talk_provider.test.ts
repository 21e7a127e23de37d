import { BehaviorSubject, of, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProviderScope } from '../../../common/providers/provider_scope.ts';
import {
  PublishClosedHasArchive,
  PublishEnd,
  PublishOpen,
  type PublishState,
} from '../../entities/group/publish_state.ts';
import type { Talk } from '../../entities/talk/talk.ts';
import {
  TranslatedText,
  TranslatedTextOriginalPreferred,
} from '../../repositories/translation/translated_text.ts';
import {
  LoadedTalkNotifier,
  type LoadedTalkSources,
  loadedTalkCacheMilliseconds,
  loadedTalkProvider,
  loadedTalksCachedAtMost,
} from './loaded_talk_provider.ts';
import { holdLoadedTalk, loadedTalk, loadTalkHeld } from './testing/load_talk_held.ts';
import {
  comment,
  FakeTimelineStore,
  groupId,
  loadedTalkTestScope,
  message,
  organizationId,
  room,
} from './testing/talk_timeline_fixtures.ts';

const scopeOver = (store: FakeTimelineStore) => ({
  scope: loadedTalkTestScope(store),
  rows: store.translations,
});

const load = (scope: ProviderScope, talkId: number) =>
  loadTalkHeld(scope, { organizationId, talkId }, loadedTalkCacheMilliseconds);

describe('loadedTalkProvider', () => {
  afterEach(() => vi.useRealTimers());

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
  ])('loads %s with its parent', async (_case, talks, talkId, parent) => {
    const store = new FakeTimelineStore().store(...talks);
    store.room(groupId).next(room());
    const { scope } = scopeOver(store);
    const loaded = await load(scope, talkId);
    expect(loaded?.talk.id).toBe(talkId);
    expect(loaded?.parentTalk ?? null).toEqual(parent);
  });

  it.each<[string, PublishState | null, boolean]>([
    ['an open room', new PublishOpen(null), false],
    ['a room closed with its archive', new PublishClosedHasArchive(), true],
    ['a room that has ended', new PublishEnd(), false],
    ['a room that is not stored', null, false],
  ])('marks the archive of %s', async (_case, publishState, archive) => {
    const store = new FakeTimelineStore().store(message(431));
    store.room(groupId).next(publishState === null ? null : room(publishState));
    const { scope } = scopeOver(store);
    expect((await load(scope, 431))?.isGroupHasArchive).toBe(archive);
  });

  it('gives none for a talk that is not stored', async () => {
    const { scope } = scopeOver(new FakeTimelineStore());
    expect(await load(scope, 441)).toBeNull();
  });

  it('builds a new value with the same talk when its translation arrives', async () => {
    const store = new FakeTimelineStore().store(message(451));
    store.room(groupId).next(room());
    const { scope, rows } = scopeOver(store);
    const first = await load(scope, 451);
    const notifier = scope.read(loadedTalkProvider({ organizationId, talkId: 451 }));
    rows.row(451, 'en').next('translated');
    const state = notifier.getSnapshot();
    const value = state.kind === 'data' ? state.value : null;
    expect(value).not.toBe(first);
    expect(value?.talk).toEqual(message(451));
    expect(value?.translation).toEqual(new TranslatedTextOriginalPreferred('translated', false));
  });

  describe('its cache', () => {
    beforeEach(() => vi.useFakeTimers());

    it('serves a preloaded talk for 30 seconds without loading it again, then lets it go', async () => {
      const store = new FakeTimelineStore().store(message(461));
      store.room(groupId).next(room());
      const { scope } = scopeOver(store);
      const key = { organizationId, talkId: 461 };
      await load(scope, 461);
      const preloaded = scope.read(loadedTalkProvider(key));
      vi.advanceTimersByTime(loadedTalkCacheMilliseconds - 1);
      expect(scope.read(loadedTalkProvider(key))).toBe(preloaded);
      expect(store.watchedTalks).toEqual([461]);
      vi.advanceTimersByTime(1);
      expect(scope.read(loadedTalkProvider(key))).not.toBe(preloaded);
    });

    it('keeps a value read again while it was cached for 30 seconds from the new hold', async () => {
      const store = new FakeTimelineStore().store(message(471));
      const { scope } = scopeOver(store);
      const key = { organizationId, talkId: 471 };
      await load(scope, 471);
      const preloaded = scope.read(loadedTalkProvider(key));
      vi.advanceTimersByTime(20_000);
      holdLoadedTalk(scope, key, loadedTalkCacheMilliseconds);
      vi.advanceTimersByTime(20_000);
      expect(scope.read(loadedTalkProvider(key))).toBe(preloaded);
    });

    it('keeps only the newest talks a long scroll passed, however long the cache time', async () => {
      const passed = Array.from({ length: 3 * loadedTalksCachedAtMost }, (_, i) => 1_000 + i);
      const store = new FakeTimelineStore().store(...passed.map((talkId) => message(talkId)));
      const { scope } = scopeOver(store);
      // Each row is followed while it is drawn, then let go, as a fling passes it.
      for (const talkId of passed) {
        const key = { organizationId, talkId };
        const stop = scope.listen(loadedTalkProvider(key), () => {});
        await loadedTalk(scope, key);
        stop();
      }
      const kept = passed.filter(
        (talkId) => scope.peek(loadedTalkProvider({ organizationId, talkId })) !== undefined,
      );
      expect(kept).toEqual(passed.slice(-loadedTalksCachedAtMost));
    });

    it('stops watching a kept talk once nothing listens to it, and keeps its value', async () => {
      const store = new FakeTimelineStore().store(message(481));
      store.room(groupId).next(room());
      const { scope } = scopeOver(store);
      const key = { organizationId, talkId: 481 };
      const stop = scope.listen(loadedTalkProvider(key), () => {});
      const loaded = await loadedTalk(scope, key);
      expect(store.talk(481).observed).toBe(true);
      stop();
      vi.advanceTimersByTime(1000);
      expect(store.talk(481).observed).toBe(false);
      const kept = scope.read(loadedTalkProvider(key)).getSnapshot();
      expect(kept.kind === 'data' && kept.value).toBe(loaded);
    });
  });
});

describe('LoadedTalkNotifier', () => {
  const sourcesOver = (talk: Subject<Talk | null>): LoadedTalkSources => ({
    talk,
    parentTalk: () => of(null),
    group: () => of(room()),
    translationState: of(TranslatedText.originalOnly()),
  });
  const talkOf = (notifier: LoadedTalkNotifier) => {
    const state = notifier.getSnapshot();
    return state.kind === 'data' ? state.value?.talk : state.kind;
  };

  it('follows the talk again when resumed after a rest that kept the value it had', () => {
    const talk = new BehaviorSubject<Talk | null>(message(491));
    const notifier = new LoadedTalkNotifier(sourcesOver(talk));
    notifier.rest();
    expect(talk.observed).toBe(false);
    talk.next(comment(491, 401));
    expect(talkOf(notifier)).toEqual(message(491));
    notifier.resume();
    expect(talkOf(notifier)).toEqual(comment(491, 401));
    talk.next(message(491));
    expect(talkOf(notifier)).toEqual(message(491));
  });

  it('rests only once the first value has come when asked to while loading', () => {
    const talk = new Subject<Talk | null>();
    const notifier = new LoadedTalkNotifier(sourcesOver(talk));
    notifier.rest();
    expect(talk.observed).toBe(true);
    talk.next(message(492));
    expect(talkOf(notifier)).toEqual(message(492));
    expect(talk.observed).toBe(false);
  });
});

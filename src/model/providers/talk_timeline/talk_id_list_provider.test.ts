/*
 * Checks what the list's providers pass on and how their members are keyed: a repeated id list or
 * unread index is dropped, and equal parameters lead to one member. The fake store's subjects are
 * pushed by hand and a subscriber records what comes through.
 */
import { describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { InMemoryKeyValueStore } from '../../../data/service/native/key_value_store_memory.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import { TalkQuery } from '../../entities/talk/talk_query.ts';
import { dataSourceKey, talkIdListProvider } from './talk_id_list_provider.ts';
import { FakeTimelineStore, timelineParameter } from './testing/talk_timeline_fixtures.ts';
import { unreadOldestTalkIndexProvider } from './unread_oldest_talk_index_provider.ts';

describe('talkIdListProvider', () => {
  it('passes an id list equal to the one before once', async () => {
    const store = new FakeTimelineStore();
    const scope = new ProviderScope([
      ...store.overrides(),
      overrideWith(preferenceServiceProvider, new PreferencesService(new InMemoryKeyValueStore())),
    ]);
    const seen: (readonly number[])[] = [];
    scope.read(talkIdListProvider(timelineParameter())).subscribe((ids) => seen.push(ids));
    // The room's window finds its bound before it reads.
    await store.idsWatched;
    // The first two arrays are separate objects with the same ids, so only a comparison by content
    // can drop the second.
    store.ids.next([30, 20, 10]);
    store.ids.next([30, 20, 10]);
    store.ids.next([40, 30, 20, 10]);
    expect(seen).toEqual([
      [30, 20, 10],
      [40, 30, 20, 10],
    ]);
  });

  // The key is text built from the parameter's value and cached per object, so two objects take
  // separate cache entries yet give the same string. The query is part of that text, which sets
  // the favourites apart.
  it('shares one member between equal parameters built apart', () => {
    expect(dataSourceKey(timelineParameter())).toBe(dataSourceKey(timelineParameter()));
    expect(dataSourceKey(timelineParameter())).not.toBe(
      dataSourceKey(timelineParameter(TalkQuery.favorite())),
    );
    // Here `toBe` compares identity: both calls must answer the very same member, or two hosts of
    // one list would each open a window of their own.
    expect(talkIdListProvider(timelineParameter())).toBe(talkIdListProvider(timelineParameter()));
  });
});

describe('unreadOldestTalkIndexProvider', () => {
  // The plain timeline starts at null and passes 12 once although it is pushed twice. The
  // favourites list stays at null whatever the store says.
  it.each([
    ['the plain timeline', TalkQuery.all(), [null, 12]],
    ['the favourites list', TalkQuery.favorite(), [null]],
  ])('follows the oldest unread talk in %s', (_case, query, expected) => {
    const store = new FakeTimelineStore();
    const scope = new ProviderScope(store.overrides());
    const seen: (number | null)[] = [];
    scope.read(unreadOldestTalkIndexProvider(timelineParameter(query))).subscribe((index) => {
      seen.push(index);
    });
    store.unreadOldest.next(12);
    store.unreadOldest.next(12);
    expect(seen).toEqual(expected);
  });
});

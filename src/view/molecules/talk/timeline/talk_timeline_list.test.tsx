// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '../../../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../../../common/providers/provider_scope_host.tsx';
import { Talk } from '../../../../model/entities/talk/talk.ts';
import { TalkQuery } from '../../../../model/entities/talk/talk_query.ts';
import { talkIsFirstFetchedProvider } from '../../../../model/providers/talk_timeline/talk_is_first_fetched.ts';
import { talkTimelineListSourcesProvider } from '../../../../model/providers/talk_timeline/talk_timeline_list_sources.ts';
import {
  FakeTimelineStore,
  groupId,
  message,
  organizationId,
  timelineParameter,
} from '../../../../model/providers/talk_timeline/testing/talk_timeline_fixtures.ts';
import { translateTestScope } from '../../../../model/repositories/translate/translate_test_scope.ts';
import { appConfigOverride } from '../../../atoms/text/atom_test_scope.tsx';
import { senderSourcesOverride } from '../../sender/sender_sources_fixture.ts';
import type { TalkTimelineItemBuilder } from './talk_timeline_item_builder.ts';
import { TalkTimelineList } from './talk_timeline_list.tsx';
import { TalkTimelineItemBuilderScope } from './talk_timeline_list_scopes.tsx';
import { longestHiddenLoadingMilliseconds } from './talk_timeline_list_view.tsx';

/** The talk ids of the rows built, in order: a row drawn again from the same value builds none. */
const built: number[] = [];
/**
 * Only a loaded talk gets a `data-row`, so a query for that attribute never counts a placeholder,
 * which is a bare div.
 */
const builder: TalkTimelineItemBuilder = {
  build: (loaded) => {
    built.push(loaded.talk.id);
    return <div data-row={loaded.talk.id} />;
  },
  buildContextMenu: () => null,
  buildLoadingWidget: () => <div />,
};

// The frames, timers and the throttles' windows too: they run on intervals and the clock.
const throttleClocks = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'Date',
  'requestAnimationFrame',
  'performance',
] as const;

/**
 * Mounts the list over a new fake store and hands back what a test needs to drive it: the store to
 * push ids and talks, the scope to end the first fetch later, and `showQuery` to change the query
 * in place.
 */
function show(options: {
  readonly firstFetched: boolean;
  readonly withEmptyView: boolean;
  readonly query?: TalkQuery;
}) {
  const store = new FakeTimelineStore();
  // The organization's translation settings too: a row's talk, once loaded, follows them.
  const { scope } = translateTestScope({
    organizations: { [organizationId]: {} },
    overrides: [
      ...store.overrides(),
      senderSourcesOverride(),
      appConfigOverride(),
      overrideWith(talkTimelineListSourcesProvider, {
        stopPageRenderTimer: () => {},
        organizationAndGroupNames: async () => null,
        logTimelineScrollButtonAction: async () => {},
      }),
    ],
  });
  // Set before the render, so that the list's first render already sees the fetch as ended.
  if (options.firstFetched) scope.read(talkIsFirstFetchedProvider(groupId)).setIsFirstFetched();
  const onReachedTop = vi.fn();
  // Rendering again through this function changes only the parameter: the scope, builder and
  // callback stay the same, so React keeps the mounted list and its state instead of starting a
  // new one.
  const list = (query: TalkQuery | undefined) => (
    <ProviderScopeHost scope={scope}>
      <TalkTimelineItemBuilderScope builder={builder}>
        <TalkTimelineList
          parameter={timelineParameter(query)}
          onReachedTop={onReachedTop}
          emptyView={options.withEmptyView ? <p>no talks yet</p> : undefined}
        />
      </TalkTimelineItemBuilderScope>
    </ProviderScopeHost>
  );
  const view = render(list(options.query));
  return {
    store,
    scope,
    onReachedTop,
    view,
    showQuery: (query: TalkQuery) => view.rerender(list(query)),
  };
}

/** Stores an id list and waits for the list to read it: the room's window finds its bound first. */
async function idsRead(store: FakeTimelineStore, ids: readonly number[]): Promise<void> {
  // The wait sits inside `act`, so that the updates it sets off are rendered before a test goes on
  // to its expectations.
  await act(async () => {
    store.ids.next(ids);
    await store.idsWatched;
  });
}

describe('TalkTimelineList', () => {
  // `built` is shared by the whole module and has to be emptied in place. The list is unmounted
  // before the real timers return, and restoring the mocks removes the `clientHeight` that some
  // tests put on the prototype for every element.
  afterEach(() => {
    built.length = 0;
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The first fetch has ended and an empty view is given, so nothing but the unread id list holds
  // the view and the ask for older talks back.
  it('takes no room before any id list is read', () => {
    const { view, onReachedTop } = show({ firstFetched: true, withEmptyView: true });
    expect(view.container.querySelector('[data-talk-timeline-list]')).toBeNull();
    expect(screen.queryByText('no talks yet')).toBeNull();
    expect(onReachedTop).not.toHaveBeenCalled();
  });

  // The values after the name are whether the first fetch ended, whether an empty view is given,
  // whether that view shows, and how many times the list asks for older talks.
  it.each([
    ['before the first fetch, even with an empty view', false, true, false, 0],
    ['after the first fetch with an empty view', true, true, true, 0],
    [
      'after the first fetch without an empty view, asking for talks at once',
      true,
      false,
      false,
      1,
    ],
  ])('shows an empty room %s', async (_case, firstFetched, withEmptyView, emptyShown, asks) => {
    // Only the list's own ask: no frame lays the rows out and reports them.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const { store, view, onReachedTop } = show({ firstFetched, withEmptyView });
    await idsRead(store, []);
    expect(screen.queryByText('no talks yet') !== null).toBe(emptyShown);
    // The list's own element is expected in the last case only: before the first fetch there is
    // none, and afterwards a given empty view takes its place.
    expect(view.container.querySelector('[data-talk-timeline-list]') !== null).toBe(
      firstFetched && !withEmptyView,
    );
    expect(onReachedTop).toHaveBeenCalledTimes(asks);
  });

  // The id list stays empty throughout; only the end of the first fetch changes, which shows that
  // the mounted list follows it without new ids.
  it('shows the empty view once the first fetch ends with no talk', async () => {
    const { store, scope } = show({ firstFetched: false, withEmptyView: true });
    await idsRead(store, []);
    expect(screen.queryByText('no talks yet')).toBeNull();
    act(() => scope.read(talkIsFirstFetchedProvider(groupId)).setIsFirstFetched());
    expect(screen.getByText('no talks yet')).toBeTruthy();
  });

  // A null `loadedAt` means the talks are never stored. Each case looks 100 ms before `shownAt`
  // and 100 ms after it: rows loaded at 200 ms must still be hidden at 100 and shown at 300.
  it.each([
    [
      'rows that never finish loading after a while, not after their frames run out',
      null,
      longestHiddenLoadingMilliseconds,
    ],
    ['rows that load soon once they have loaded', 200, 200],
    ['rows that load late once they have loaded, not as placeholders first', 800, 800],
  ])('shows %s', async (_case, loadedAt, shownAt) => {
    // The clock is faked before the list mounts, so that whatever it schedules or measures from
    // its first render moves only when the test advances it.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'],
    });
    // A viewport, so that rows are drawn.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
    const { store, view } = show({ firstFetched: true, withEmptyView: false });
    // Talks not stored draw placeholders, as a stored room's rows may offline.
    await idsRead(store, [30, 20, 10]);
    if (loadedAt !== null) {
      // This timer is faked too, so the talks arrive during the advance below, inside its `act`.
      setTimeout(() => store.store(message(30), message(20), message(10)), loadedAt);
    }
    // Matches part of a class name, so the check depends on the hidden list carrying a class that
    // contains `placing`.
    const hidden = () => view.container.querySelector('[class*="placing"]') !== null;
    expect(hidden()).toBe(true);

    // Placeholders shown and then replaced would move the rows around them.
    await act(() => vi.advanceTimersByTimeAsync(shownAt - 100));
    expect(hidden()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(200));

    expect(hidden()).toBe(false);
  });

  // The talks are stored before their ids are read, so loading is not what delays the rows: they
  // stay hidden because no faked frame or timer has run yet. The unread stream must be unobserved
  // at that point and observed after the reveal.
  it('reads where the oldest unread talk is only once the first rows show', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'],
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
    const { store, view } = show({ firstFetched: true, withEmptyView: false });
    store.store(message(30), message(20), message(10));
    await idsRead(store, [30, 20, 10]);
    const hidden = () => view.container.querySelector('[class*="placing"]') !== null;
    expect(hidden()).toBe(true);
    expect(store.unreadOldest.observed).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(longestHiddenLoadingMilliseconds));
    expect(hidden()).toBe(false);
    expect(store.unreadOldest.observed).toBe(true);
  });

  // Each list is pushed in turn after a start of 30 and 20. The second case goes from two ids to
  // two others, so the row count and indexes stay as they were and only the talk at each index
  // tells the rows apart.
  it.each([
    [
      'newer talks arriving one soon after another',
      [
        [40, 30, 20],
        [50, 40, 30, 20],
      ],
      ['20', '30', '40', '50'],
    ],
    ['a new talk in rows at the same indexes', [[40, 30]], ['30', '40']],
  ])('draws the talks of %s, not placeholders', async (_case, lists, shown) => {
    vi.useFakeTimers({ toFake: [...throttleClocks] });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
    const { store, view } = show({ firstFetched: true, withEmptyView: false });
    store.store(message(50), message(40), message(30), message(20));
    await idsRead(store, [30, 20]);
    // Lets the first rows settle, so that the later lists reach a list already showing.
    await act(() => vi.advanceTimersByTimeAsync(600));
    for (const ids of lists) {
      await idsRead(store, ids);
      // A short gap keeps the lists close together; the longer advance after the loop gives the
      // last of them time to be drawn.
      await act(() => vi.advanceTimersByTimeAsync(50));
    }
    await act(() => vi.advanceTimersByTimeAsync(600));
    const drawn = [...view.container.querySelectorAll('[data-row]')].map((row) =>
      row.getAttribute('data-row'),
    );
    // Sorted because the order in the page is not what is tested. The values are strings, which
    // sort correctly here since every id has two digits.
    expect(drawn.sort()).toEqual(shown);
  });

  it('draws and pages a new query with the streams of the first', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'],
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
    const { store, view, showQuery, onReachedTop } = show({
      firstFetched: true,
      withEmptyView: false,
    });
    store.store(message(30), message(20));
    await idsRead(store, [30, 20]);
    await act(() => vi.advanceTimersByTimeAsync(600));
    const drawn = () =>
      [...view.container.querySelectorAll('[data-row]')].map((row) => row.getAttribute('data-row'));
    expect(drawn().sort()).toEqual(['20', '30']);

    store.store(message(10));
    // The talk and its id are in the store before the query changes, and the same store feeds both
    // queries. A row of 20 or 30 left from the first query would fail the exact match below.
    store.ids.next([10]);
    showQuery(
      TalkQuery.keywordSearch({
        isFavorite: false,
        searchKeyword: 'text',
        translationLanguageCode: null,
      }),
    );
    // Counted after the switch, so that asks made for the first query cannot satisfy the last
    // expectation.
    const asksBefore = onReachedTop.mock.calls.length;
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(drawn()).toEqual(['10']);
    // A short result reaches its top, so it asks its host for older talks too.
    expect(onReachedTop.mock.calls.length).toBeGreaterThan(asksBefore);
  });

  it('draws again only the rows whose talk changed or that are new', async () => {
    vi.useFakeTimers({ toFake: [...throttleClocks] });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
    const { store } = show({ firstFetched: true, withEmptyView: false });
    store.store(message(30), message(20), message(10));
    await idsRead(store, [30, 20, 10]);
    await act(() => vi.advanceTimersByTimeAsync(600));
    // Copied before sorting, as `sort` would reorder the shared array. The exact match also shows
    // that each row was built once, not again while the list settled.
    expect([...built].sort()).toEqual([10, 20, 30]);

    built.length = 0;
    const favourite = message(20);
    // The same id with one changed field: the id list is not pushed again, so the change can reach
    // the row only through its talk.
    store.store(Talk.message({ ...favourite, isFavorite: true }));
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(built).toEqual([20]);

    built.length = 0;
    store.store(message(40));
    // A new array that repeats three known ids. Their talks are unchanged, so a new list alone
    // must not build their rows again, and only 40 is expected.
    await idsRead(store, [40, 30, 20, 10]);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(built).toEqual([40]);
  });
});

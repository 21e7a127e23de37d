/*
 * Drives the search list's notifier against a fake room and recorded navigation, without rendering
 * a page. The room ties each fetched page to a stored hit count, which the notifier's paging loop
 * reads to decide when to stop. The notifier helper connects that room to stubbed dependencies and
 * gathers pushes, pops and focus calls in one ordered list. Tests that must act in the middle of a
 * fetch hold the page open with a promise and release it themselves.
 */
import { BehaviorSubject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { Group } from '../../../model/entities/group/group.ts';
import type { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import type { Talk } from '../../../model/entities/talk/talk.ts';
import type { TalkQuery } from '../../../model/entities/talk/talk_query.ts';
import type { FetchOlderTalksResult } from '../../../model/repositories/talk/talk_fetch_results.ts';
import { TalkSearchListParameters } from './talk_search_list_parameters.ts';
import { TalkSearchListViewModelNotifier } from './talk_search_list_view_model_notifier.ts';
import {
  TalkSearchPageActionRequest,
  type TalkSearchPageActionRequest as TalkSearchPageAnswer,
} from './talk_search_page_action_request.ts';
import { translationSetting } from './translation_setting_fixture.ts';

/**
 * A room with older pages on the server: each page fetched answers its result and adds its hits
 * to the stored count, which the count stream then emits.
 */
function room(pages: readonly { result: FetchOlderTalksResult; hits: number }[], hits = 0) {
  // A BehaviorSubject replays its current value to each new subscriber. The paging loop needs
  // that: it reads the count before the first fetch, and with a plain Subject that read would wait
  // for a page not yet asked for.
  const count = new BehaviorSubject(hits);
  let fetched = 0;
  const queries: TalkQuery[] = [];
  const repository = {
    getTalksCountStream: vi.fn((_groupId: number, _organizationId: number, query: TalkQuery) => {
      // The constructor asks for the count first, so queries[0] is the query made from the opening
      // keyword.
      queries.push(query);
      return count;
    }),
    canFetchOlderTalks: vi.fn(async () => fetched < pages.length),
    fetchOlderTalks: vi.fn(async () => {
      // The counter moves even when no page is left, so fetchedPages also shows a fetch too many:
      // a third call on a room of two pages would make it 3.
      const page = pages[fetched++];
      if (page === undefined) return 'alreadyCompleted' as const;
      // The count grows before the fetch resolves, so the loop's next count read already sees the
      // new hit.
      if (page.hits > 0) count.next(count.value + page.hits);
      return page.result;
    }),
  };
  // The fetched count is handed out as a function because a plain number would stay at the 0 it
  // had here.
  return { repository, queries, fetchedPages: () => fetched };
}

/**
 * Builds a notifier for group 7 of organization 1. The room name comes from of(), which emits
 * during the subscription, so it is set by the time the constructor returns; the check for older
 * pages is still pending then.
 */
function notifier(
  repository: ReturnType<typeof room>['repository'],
  options: {
    initialKeyword?: string;
    from?: 'timeline' | 'favorite';
    /** What the result page leaves with. */
    answer?: TalkSearchPageAnswer | undefined;
  } = {},
) {
  const sendTimelineSearchTextLog = vi.fn(async () => {});
  const translation = translationSetting('en');
  // Pushes, pops and the field's focus, in order.
  const steps: string[] = [];
  const viewModel = new TalkSearchListViewModelNotifier({
    parameters: TalkSearchListParameters.create({
      groupId: 7,
      organizationId: 1,
      initialKeyword: options.initialKeyword ?? 'aki',
      from: options.from ?? 'timeline',
    }),
    groups: () => ({ watchGroup: () => of({ name: 'Aoi' } as Group) }),
    talkRepository: () => repository,
    timelineUsecase: () => ({ sendTimelineSearchTextLog }),
    translation,
    // Resolves at once, as if the result page had been opened and left. tapTalk awaits this
    // answer, so its follow-up step is recorded before tapTalk resolves.
    push: async (location, extra: ScrollRequest) => {
      steps.push(`push ${location} at ${extra.talkId}`);
      return options.answer;
    },
    pop: async (result) => {
      // Only updateSearchText carries a text; the check on kind narrows the union before it is
      // read.
      const text = result.kind === 'updateSearchText' ? ` ${result.searchText}` : '';
      steps.push(`pop ${result.kind}${text}`);
    },
  });
  const host = { focusSearchField: () => steps.push('focus the field') };
  return { viewModel, sendTimelineSearchTextLog, translation, steps, host };
}

/** Holds the next page fetched until the returned release. */
function holdNextPage(repository: ReturnType<typeof room>['repository']): () => void {
  // Replaced at once, since a promise runs its executor synchronously. The returned function looks
  // release up only when called.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Takes over one call only. The held page bypasses the room's counter and hit count, so older
  // pages still seem to be left afterwards and nothing but a cancel stops the loop there.
  repository.fetchOlderTalks.mockImplementationOnce(async () => {
    await held;
    return 'success';
  });
  return () => release();
}

const success = (hits = 0) => ({ result: 'success' as const, hits });

describe('TalkSearchListViewModelNotifier', () => {
  it('starts with the opening keyword and learns the room name and whether older pages exist', async () => {
    const { repository, queries } = room([success()]);
    const { viewModel } = notifier(repository);
    // The count stream emits on subscription and starts an asynchronous canFetchOlderTalks, so the
    // flag turns true only after the constructor has returned.
    await vi.waitFor(() => expect(viewModel.getSnapshot().canFetchOlderTalks).toBe(true));
    expect(viewModel.getSnapshot()).toMatchObject({ groupName: 'Aoi', searchText: 'aki' });
    expect(queries[0]).toMatchObject({
      isOpened: true,
      isFavorite: false,
      searchKeyword: 'aki',
      translationLanguageCode: 'en',
    });
  });

  // The third page lifts the count from 0 to 1 and ends the first case at 3 of 4. The second ends
  // when 2 of 2 pages are fetched. In the third the failure on page 2 ends the loop before the hit
  // on page 3, and 2 of 3 leaves paging possible.
  it.each<[string, readonly { result: FetchOlderTalksResult; hits: number }[], number, boolean]>([
    ['at the first page with a hit', [success(), success(), success(1), success()], 3, true],
    ['at the oldest page', [success(), success()], 2, false],
    ['on a failed page', [success(), { result: 'failure', hits: 0 }, success(1)], 2, true],
  ])('pages back and stops %s', async (_case, pages, fetched, canFetchAfter) => {
    const { repository, fetchedPages } = room(pages);
    const { viewModel } = notifier(repository);
    const states: boolean[] = [];
    viewModel.subscribe(() => states.push(viewModel.getSnapshot().isFetchingOlderTalks));

    await viewModel.fetchOlderTalks();

    expect(fetchedPages()).toBe(fetched);
    // The flag is raised before the loop's first await, ahead of the constructor's pending check,
    // so the first state recorded is already a fetching one.
    expect(states[0]).toBe(true);
    expect(viewModel.getSnapshot()).toMatchObject({
      isFetchingOlderTalks: false,
      canFetchOlderTalks: canFetchAfter,
    });
  });

  it('stops before its next page once cancelled, keeping the page under way', async () => {
    const { repository } = room([success(), success(), success(1)]);
    const { viewModel } = notifier(repository);
    const release = holdNextPage(repository);

    const loop = viewModel.fetchOlderTalks();
    // The cancel has to come after the page was asked for; any earlier and the loop would end
    // without a single fetch.
    await vi.waitFor(() => expect(repository.fetchOlderTalks).toHaveBeenCalledTimes(1));
    viewModel.cancelFetchingOlderTalks();
    expect(viewModel.getSnapshot().isFetchingOlderTalks).toBe(false);
    release();
    await loop;

    // The released page brings no hit, so the loop goes round once more and meets the cancel
    // before a second request.
    expect(repository.fetchOlderTalks).toHaveBeenCalledTimes(1);
    expect(viewModel.getSnapshot().canFetchOlderTalks).toBe(true);
  });

  it.each<[string, 'timeline' | 'favorite', boolean, string]>([
    ['the timeline', 'timeline', false, 'searchList'],
    ['the favourites', 'favorite', true, 'favoriteSearchList'],
  ])('logs a new keyword searched from %s and shows it', (_case, from, isFavorite, place) => {
    const { repository } = room([]);
    const { viewModel, sendTimelineSearchTextLog } = notifier(repository, { from });

    // The query takes its isFavorite from the origin given at construction, while this argument
    // only picks the place logged. Each row sets both alike.
    viewModel.setSearchText('ha', 1, isFavorite);

    expect(viewModel.getSnapshot().searchText).toBe('ha');
    expect(sendTimelineSearchTextLog).toHaveBeenCalledWith(
      1,
      7,
      expect.objectContaining({ searchKeyword: 'ha', isFavorite, isOpened: true }),
      place,
      'ha',
    );
  });

  it('follows the translation language, and searches its translations from then on', () => {
    const { repository } = room([]);
    const { viewModel, translation, sendTimelineSearchTextLog } = notifier(repository);
    expect(viewModel.getSnapshot().translationLanguageCode).toBe('en');
    translation.set(null);
    expect(viewModel.getSnapshot().translationLanguageCode).toBeNull();
    // The language is read anew for each query, so this search carries null although the notifier
    // was built with 'en'.
    viewModel.setSearchText('ha', 1, false);
    expect(sendTimelineSearchTextLog).toHaveBeenCalledWith(
      1,
      7,
      expect.objectContaining({ translationLanguageCode: null }),
      'searchList',
      'ha',
    );
  });

  // Only the id is read on the way to the push; it becomes the talkId of the scroll request.
  const hit = { id: 1031 } as Talk;
  // The path holds the text set last, 'hana', not the opening keyword 'aki'.
  const opened =
    'push /organization/1/talk/timeline/7/search/result?keyword=hana&from=timeline at 1031';

  it.each<[string, TalkSearchPageAnswer | undefined, readonly string[]]>([
    ['nothing', undefined, []],
    ['the field tapped', TalkSearchPageActionRequest.focusTextField(), ['focus the field']],
    ['the search closed', TalkSearchPageActionRequest.backAndCloseSearch(), ['pop closeSearch']],
  ])('opens a tapped hit in the result page, which answers %s', async (_case, answer, after) => {
    const { repository } = room([]);
    const { viewModel, steps, host } = notifier(repository, { answer });
    viewModel.setSearchText('hana', 1, false);
    await viewModel.tapTalk(hit, host);
    // A backAndCloseSearch answer shows up as 'pop closeSearch': the list pops a request of its
    // own instead of passing on the one it received.
    expect(steps).toEqual([opened, ...after]);
  });

  // In the first row no touch was noted, so the running fetch alone blocks the tap. In the second
  // the noted touch blocks it as well.
  it.each<[string, (viewModel: TalkSearchListViewModelNotifier) => void]>([
    ['a hit tapped while older talks load', () => {}],
    ['a hit tapped by a touch begun while they loaded', (viewModel) => viewModel.touchBegan()],
  ])('cancels the paging and opens nothing for %s', async (_case, touch) => {
    const { repository } = room([success(), success(1)]);
    const { viewModel, steps, host } = notifier(repository);
    const release = holdNextPage(repository);
    const loop = viewModel.fetchOlderTalks();
    await vi.waitFor(() => expect(viewModel.getSnapshot().isFetchingOlderTalks).toBe(true));
    touch(viewModel);
    await viewModel.tapTalk(hit, host);
    expect(viewModel.getSnapshot().isFetchingOlderTalks).toBe(false);
    release();
    await loop;
    expect(repository.fetchOlderTalks).toHaveBeenCalledTimes(1);
    expect(steps).toEqual([]);
  });

  it('stops the paging on a plain tap only when the touch began during it', async () => {
    const { repository } = room([success(), success(1)]);
    const { viewModel } = notifier(repository);
    // The spy sits on the instance and still runs the real method, so the call made inside tapList
    // is counted and takes effect.
    const cancel = vi.spyOn(viewModel, 'cancelFetchingOlderTalks');
    viewModel.touchBegan();
    viewModel.tapList();
    expect(cancel).not.toHaveBeenCalled();
    const loop = viewModel.fetchOlderTalks();
    // No wait is needed here, since fetchOlderTalks raises its flag before it first yields.
    viewModel.touchBegan();
    viewModel.tapList();
    expect(cancel).toHaveBeenCalledTimes(1);
    // The cancel lands while the loop awaits its first hit count, so it ends without fetching a
    // page.
    await loop;
  });

  it.each<[string, (viewModel: TalkSearchListViewModelNotifier) => Promise<unknown>, string]>([
    [
      'back hands the text searched for down',
      (viewModel) => viewModel.back(),
      'pop updateSearchText ha',
    ],
    ['close closes the search', (viewModel) => viewModel.closeSearch(), 'pop closeSearch'],
  ])('leaves the list: %s', async (_case, leave, expected) => {
    const { repository } = room([]);
    const { viewModel, steps } = notifier(repository);
    viewModel.setSearchText('ha', 1, false);
    await leave(viewModel);
    expect(steps).toEqual([expected]);
  });
});

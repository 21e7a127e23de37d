import { BehaviorSubject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { Group } from '../../../model/entities/group/group.ts';
import type { TalkQuery } from '../../../model/entities/talk/talk_query.ts';
import type { FetchOlderTalksResult } from '../../../model/repositories/talk/talk_fetch_results.ts';
import { TalkSearchListParameters } from './talk_search_list_parameters.ts';
import { TalkSearchListViewModelNotifier } from './talk_search_list_view_model_notifier.ts';

/**
 * A room with older pages on the server: each page fetched answers its result and adds its hits
 * to the stored count, which the count stream then emits.
 */
function room(pages: readonly { result: FetchOlderTalksResult; hits: number }[], hits = 0) {
  const count = new BehaviorSubject(hits);
  let fetched = 0;
  const queries: TalkQuery[] = [];
  const repository = {
    getTalksCountStream: vi.fn((_groupId: number, _organizationId: number, query: TalkQuery) => {
      queries.push(query);
      return count;
    }),
    canFetchOlderTalks: vi.fn(async () => fetched < pages.length),
    fetchOlderTalks: vi.fn(async () => {
      const page = pages[fetched++];
      if (page === undefined) return 'alreadyCompleted' as const;
      if (page.hits > 0) count.next(count.value + page.hits);
      return page.result;
    }),
  };
  return { repository, queries, fetchedPages: () => fetched };
}

function notifier(
  repository: ReturnType<typeof room>['repository'],
  options: { initialKeyword?: string; from?: 'timeline' | 'favorite' } = {},
) {
  const sendTimelineSearchTextLog = vi.fn(async () => {});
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
    translationLanguageCode: () => 'en',
  });
  return { viewModel, sendTimelineSearchTextLog };
}

const success = (hits = 0) => ({ result: 'success' as const, hits });

describe('TalkSearchListViewModelNotifier', () => {
  it('starts with the opening keyword and learns the room name and whether older pages exist', async () => {
    const { repository, queries } = room([success()]);
    const { viewModel } = notifier(repository);
    await vi.waitFor(() => expect(viewModel.getSnapshot().canFetchOlderTalks).toBe(true));
    expect(viewModel.getSnapshot()).toMatchObject({ groupName: 'Aoi', searchText: 'aki' });
    expect(queries[0]).toMatchObject({
      isOpened: true,
      isFavorite: false,
      searchKeyword: 'aki',
      translationLanguageCode: 'en',
    });
  });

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
    expect(states[0]).toBe(true);
    expect(viewModel.getSnapshot()).toMatchObject({
      isFetchingOlderTalks: false,
      canFetchOlderTalks: canFetchAfter,
    });
  });

  it('stops before its next page once cancelled, keeping the page under way', async () => {
    const { repository } = room([success(), success(), success(1)]);
    const { viewModel } = notifier(repository);
    let release = () => {};
    repository.fetchOlderTalks.mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return 'success';
    });

    const loop = viewModel.fetchOlderTalks();
    await vi.waitFor(() => expect(repository.fetchOlderTalks).toHaveBeenCalledTimes(1));
    viewModel.cancelFetchingOlderTalks();
    expect(viewModel.getSnapshot().isFetchingOlderTalks).toBe(false);
    release();
    await loop;

    expect(repository.fetchOlderTalks).toHaveBeenCalledTimes(1);
    expect(viewModel.getSnapshot().canFetchOlderTalks).toBe(true);
  });

  it.each<[string, 'timeline' | 'favorite', boolean, string]>([
    ['the timeline', 'timeline', false, 'searchList'],
    ['the favourites', 'favorite', true, 'favoriteSearchList'],
  ])('logs a new keyword searched from %s and shows it', (_case, from, isFavorite, place) => {
    const { repository } = room([]);
    const { viewModel, sendTimelineSearchTextLog } = notifier(repository, { from });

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
});

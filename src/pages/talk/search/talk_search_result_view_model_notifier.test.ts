import { BehaviorSubject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { TalkQuery } from '../../../model/entities/talk/talk_query.ts';
import { SearchNavigatorData } from './search_navigator.ts';
import { TalkSearchResultViewModelNotifier } from './talk_search_result_view_model_notifier.ts';

let logs: LogRecording;
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => logs.stop());

const invalidIdWarnings = () =>
  logs.events.filter((event) => event.level === 'warning' && event.message === 'Invalid id');

// Five hits, newest first.
const hits = [50, 40, 30, 20, 10];

function notifier(initialTalkId: number | null, ids: readonly number[] = hits) {
  const idStream = new BehaviorSubject<readonly number[]>(ids);
  const logEvent = vi.fn(async () => {});
  const fetchOlderTalks = vi.fn(async () => 'success' as const);
  const viewModel = new TalkSearchResultViewModelNotifier({
    key: {
      groupId: 7,
      organizationId: 1,
      initialTalkId,
      query: TalkQuery.keywordSearch({
        isFavorite: false,
        searchKeyword: 'aki',
        translationLanguageCode: null,
      }),
    },
    talkRepository: () => ({ watchTalkIds: () => idStream, fetchOlderTalks }),
    watchAvailableAddresses: () => of([]),
    timelineUsecase: () => {
      throw new Error('no talk is tapped here');
    },
    eventLogger: () => ({
      getOrganizationAndGroup: async () => [{ name: 'Org' }, { name: 'Aoi' }] as const,
      logEvent,
    }),
  });
  const counter = () => {
    const navigator = viewModel.getSnapshot().searchNavigator;
    return navigator instanceof SearchNavigatorData ? navigator.counterText : null;
  };
  return { viewModel, idStream, counter, logEvent, fetchOlderTalks };
}

describe('TalkSearchResultViewModelNotifier', () => {
  it.each<[string, number, 'up' | 'down', string]>([
    ['up from the third of five', 30, 'up', '4 / 5'],
    ['down from the third of five', 30, 'down', '2 / 5'],
    ['up from the oldest, to the newest', 10, 'up', '1 / 5'],
    ['down from the newest, to the oldest', 50, 'down', '5 / 5'],
  ])('steps %s', (_case, opened, arrow, after) => {
    const { viewModel, counter } = notifier(opened);
    if (arrow === 'up') viewModel.gotoNextItem();
    else viewModel.gotoPreviousItem();
    expect(counter()).toBe(after);
  });

  it('keeps a single hit in focus whichever arrow is tapped', () => {
    const { viewModel } = notifier(30, [30]);
    const before = viewModel.getSnapshot();
    viewModel.gotoNextItem();
    viewModel.gotoPreviousItem();
    expect(viewModel.getSnapshot().searchNavigator.equals(before.searchNavigator)).toBe(true);
  });

  it('without a talk to open on counts 0 of the hits, warns for every list and does not step', () => {
    const { viewModel, idStream, counter } = notifier(null);
    expect(counter()).toBe('0 / 5');
    idStream.next([60, ...hits]);
    viewModel.gotoNextItem();
    viewModel.gotoPreviousItem();
    expect(counter()).toBe('0 / 6');
    expect(invalidIdWarnings()).toHaveLength(2);
  });

  it('keeps its talk in focus when a newer hit arrives', () => {
    const { idStream, viewModel, counter } = notifier(30);
    expect(counter()).toBe('3 / 5');
    idStream.next([60, ...hits]);
    expect(counter()).toBe('4 / 6');
    expect((viewModel.getSnapshot().searchNavigator as SearchNavigatorData).focusedTalkId).toBe(30);
  });

  it('sends the arrow event with the result place and direction', async () => {
    const { viewModel, logEvent } = notifier(30);
    viewModel.sendSearchDateActionLog('toOld');
    await vi.waitFor(() =>
      expect(logEvent).toHaveBeenCalledWith({
        name: 'qim_timeline_search_date_action',
        parameters: { place: 'timeline_result', organization: 'Org', group: 'Aoi', type: 'old' },
      }),
    );
  });

  it('asks for one older page at a time', async () => {
    const { viewModel, fetchOlderTalks } = notifier(30);
    await Promise.all([viewModel.fetchOlderTalks(), viewModel.fetchOlderTalks()]);
    expect(fetchOlderTalks).toHaveBeenCalledTimes(1);
  });
});

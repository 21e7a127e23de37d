/*
 * Drives the result notifier with a hand-fed list of talk ids and checks which hit is in focus,
 * what the counter shows and what is sent out. Each test builds its own notifier through the
 * helper, which returns it along with the id stream, the translation setting and the recorded
 * calls. Ids enter through the stream, the notifier turns them into a navigator, and the counter
 * is read from the snapshot. Stepping happens synchronously and is checked at once, whereas events
 * go out after a promise and are waited for.
 */
import { BehaviorSubject, NEVER, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import type { TalkQuery } from '../../../model/entities/talk/talk_query.ts';
import { SearchNavigatorData } from './search_navigator.ts';
import type { TalkSearchPageActionRequest } from './talk_search_page_action_request.ts';
import { TalkSearchResultViewModelNotifier } from './talk_search_result_view_model_notifier.ts';
import { translationSetting } from './translation_setting_fixture.ts';

let logs: LogRecording;
// Recording starts before the notifier exists, because its constructor may already log a warning
// for the first list.
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => logs.stop());

/**
 * Matches level and exact message, so other log entries don't affect the count.
 */
const invalidIdWarnings = () =>
  logs.events.filter((event) => event.level === 'warning' && event.message === 'Invalid id');

// Five hits, newest first.
const hits = [50, 40, 30, 20, 10];

/**
 * Opens on the given talk, or on none for null, with the five hits as the default list.
 */
function notifier(initialTalkId: number | null, ids: readonly number[] = hits) {
  // A BehaviorSubject hands its current list to each new subscriber synchronously. The counter is
  // therefore readable right after construction, and a repeated search gets the latest list
  // without another push.
  const idStream = new BehaviorSubject<readonly number[]>(ids);
  const logEvent = vi.fn(async () => {});
  const fetchOlderTalks = vi.fn(async () => 'success' as const);
  const queries: TalkQuery[] = [];
  const pops: TalkSearchPageActionRequest[] = [];
  const translation = translationSetting();
  const viewModel = new TalkSearchResultViewModelNotifier({
    key: { groupId: 7, organizationId: 1, initialTalkId, keyword: 'aki', isFavorite: false },
    talkRepository: () => ({
      watchTalkIds: (_groupId, _organizationId, query) => {
        queries.push(query);
        return idStream;
      },
      fetchOlderTalks,
    }),
    watchAvailableAddresses: () => of([]),
    timelineUsecase: () => {
      throw new Error('no talk is tapped here');
    },
    eventLogger: () => ({
      getOrganizationAndGroup: async () => [{ name: 'Org' }, { name: 'Aoi' }] as const,
      logEvent,
    }),
    translation,
    list: { group: NEVER, showInTimeline: async () => {} },
    audio: { pause: async () => {} },
    pop: async (result) => pops.push(result),
  });
  // Gives null while the navigator holds no data, so a loading state can't pass for a count.
  const counter = () => {
    const navigator = viewModel.getSnapshot().searchNavigator;
    return navigator instanceof SearchNavigatorData ? navigator.counterText : null;
  };
  return { viewModel, idStream, counter, logEvent, fetchOlderTalks, queries, pops, translation };
}

describe('TalkSearchResultViewModelNotifier', () => {
  // The counter is the index plus one. Talk 30 sits at index 2, shown as 3 / 5; up moves to index
  // 3, an older hit, and down to index 1. At the ends the index wraps: 4 goes to 0 and 0 goes to
  // 4.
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
    // With one hit both directions work out to index 0. A step still builds a new view model, so
    // the navigators are compared by value rather than by identity.
    expect(viewModel.getSnapshot().searchNavigator.equals(before.searchNavigator)).toBe(true);
  });

  it('without a talk to open on counts 0 of the hits, warns for every list and does not step', () => {
    const { viewModel, idStream, counter } = notifier(null);
    expect(counter()).toBe('0 / 5');
    // The second list brings the second warning. Both steps return early because no index is set,
    // so they add neither a warning nor a change.
    idStream.next([60, ...hits]);
    viewModel.gotoNextItem();
    viewModel.gotoPreviousItem();
    expect(counter()).toBe('0 / 6');
    expect(invalidIdWarnings()).toHaveLength(2);
  });

  it('keeps its talk in focus when a newer hit arrives', () => {
    const { idStream, viewModel, counter } = notifier(30);
    expect(counter()).toBe('3 / 5');
    // Talk 60 goes in front and pushes talk 30 from index 2 to index 3; the counter moves while
    // the focused talk stays.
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

  it.each<[string, 'stepToOlder' | 'stepToNewer', string, 'old' | 'new']>([
    ['the up arrow', 'stepToOlder', '4 / 5', 'old'],
    ['the down arrow', 'stepToNewer', '2 / 5', 'new'],
  ])('steps with %s and sends its event', async (_case, arrow, after, type) => {
    const { viewModel, counter, logEvent } = notifier(30);
    // The step doesn't wait for its event, so the counter is checked before the event has to
    // arrive.
    viewModel[arrow]();
    expect(counter()).toBe(after);
    await vi.waitFor(() =>
      expect(logEvent).toHaveBeenCalledWith(
        expect.objectContaining({ parameters: expect.objectContaining({ type }) }),
      ),
    );
  });

  it.each<[string, 'editKeyword' | 'closeSearch', string]>([
    ['the field', 'editKeyword', 'focusTextField'],
    ['the close button', 'closeSearch', 'backAndCloseSearch'],
  ])('leaves for the search list from %s with its answer', async (_case, command, answer) => {
    const { viewModel, pops } = notifier(30);
    await viewModel[command]();
    expect(pops.map((pop) => pop.kind)).toEqual([answer]);
  });

  it('searches again when the translation language changes, back at the talk opened on', () => {
    const { viewModel, idStream, counter, queries, translation } = notifier(30);
    viewModel.gotoNextItem();
    expect(counter()).toBe('4 / 5');
    // The setting calls its listeners even for an unchanged value; null equals the current
    // language, so no second query is made.
    translation.set(null);
    expect(queries).toHaveLength(1);
    // A real change puts the navigator back to loading, which makes the focus fall back to talk 30
    // instead of staying on talk 20. The replayed list then gives 3 / 5.
    translation.set('en');
    expect(queries.map((query) => query.translationLanguageCode)).toEqual([null, 'en']);
    expect(counter()).toBe('3 / 5');
    // A further list shows that the second search is still subscribed.
    idStream.next([60, ...hits]);
    expect(counter()).toBe('4 / 6');
  });

  it('asks for one older page at a time', async () => {
    const { viewModel, fetchOlderTalks } = notifier(30);
    // The second call starts while the first is still pending, and the repository must be asked
    // just once for both.
    await Promise.all([viewModel.fetchOlderTalks(), viewModel.fetchOlderTalks()]);
    expect(fetchOlderTalks).toHaveBeenCalledTimes(1);
  });
});

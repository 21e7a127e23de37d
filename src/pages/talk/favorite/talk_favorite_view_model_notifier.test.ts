/*
 * Runs the favourites view model over a fake use case, event logger and navigation, and checks
 * what it passes to them and what state it keeps. `notifier` builds the model for group 7 of
 * organization 1 and returns it with the fakes, so a test calls one method and then reads the
 * recorded calls, the pushed locations or the snapshot. Its optional answer is what the search
 * page gives back when it is opened.
 */
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { SenderGroup } from '../../../model/entities/talk/sender.ts';
import { SenderIconTappedAction } from '../../../model/entities/talk/sender_icon_tapped.ts';
import type { Talk } from '../../../model/entities/talk/talk.ts';
import type { CancelableRun } from '../../../model/usecases/timeline/older_talks_pager.ts';
import {
  TalkSearchPageActionRequest,
  type TalkSearchPageActionRequest as TalkSearchPageAnswer,
} from '../search/talk_search_page_action_request.ts';
import { TalkFavoriteViewModelNotifier } from './talk_favorite_view_model_notifier.ts';

/**
 * Started anew before each test and stopped after it, so a test sees only its own warnings.
 */
let logs: LogRecording;
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => logs.stop());

/**
 * The fake use case never looks into it, so an empty object will do.
 */
const configs = {} as never;

/** A run of older pages that ends when the test says. */
function olderRun() {
  // The promise's executor runs at once, so `end` already holds the real resolver when it is
  // returned.
  let end = () => {};
  const done = new Promise<void>((resolve) => {
    end = resolve;
  });
  // Cancelling also settles `done`, so a cancelled run comes to its end like a finished one.
  const run: CancelableRun = { done, cancel: vi.fn(() => end()) };
  return { run, end };
}

function notifier(answer?: TalkSearchPageAnswer) {
  const pushed: string[] = [];
  // By default an icon tap finds an action to carry out, and each fetch returns a run that stays
  // open until it is cancelled.
  const usecase = {
    fetchOlderTalksUntil: vi.fn((): CancelableRun => olderRun().run),
    sendTimelineSearchTextLog: vi.fn(async () => {}),
    determineAction: vi.fn(async () => SenderIconTappedAction.continuationDialog({ groupId: 7 })),
    executeAction: vi.fn(async () => {}),
    handleOnPressedTalk: vi.fn(async () => null),
    handleOnPressedContextMenu: vi.fn(),
    sendTimelineContextMenuActionLog: vi.fn(async () => {}),
    handleOnHandleAudioActionForLogging: vi.fn(async () => {}),
  };
  const logEvent = vi.fn(async () => {});
  // The key takes the group first: `create(7, 1)` is group 7 of organization 1. The list's `group`
  // stream emits nothing, so no talks arrive during a test.
  const viewModel = new TalkFavoriteViewModelNotifier({
    key: OrganizationAndGroup.create(7, 1),
    timelineUsecase: () => usecase,
    eventLogger: () => ({
      getOrganizationAndGroup: async () => [{ name: 'Org' }, { name: 'Aoi' }] as const,
      logEvent,
    }),
    list: { group: NEVER, showInTimeline: async () => {} },
    audio: { pause: async () => {} },
    platform: 'web',
    // Records the location and resolves at once with the answer, as if the search page had opened
    // and closed again.
    push: async (location) => {
      pushed.push(location);
      return answer;
    },
  });
  return { viewModel, usecase, logEvent, pushed };
}

describe('TalkFavoriteViewModelNotifier', () => {
  it('logs a keyword as a favourites search without translations', async () => {
    const { viewModel, usecase } = notifier();
    await viewModel.sendTimelineSearchTextLog('aki');
    // The ids arrive as organization 1, then group 7, the reverse of the order in the key.
    expect(usecase.sendTimelineSearchTextLog).toHaveBeenCalledWith(
      1,
      7,
      expect.objectContaining({
        isFavorite: true,
        searchKeyword: 'aki',
        translationLanguageCode: null,
      }),
      'favoriteTimeline',
      'aki',
    );
  });

  it('pages back through the favourites of its room', () => {
    const { viewModel, usecase } = notifier();
    viewModel.fetchOlderTalks();
    expect(usecase.fetchOlderTalksUntil).toHaveBeenCalledWith(
      7,
      expect.objectContaining({ isFavorite: true, isOpened: false, searchKeyword: null }),
    );
  });

  it('handles one sender icon tap at a time, from the favourites place', async () => {
    const { viewModel, usecase } = notifier();
    const sender = new SenderGroup(7);
    // Both taps start before the first has finished, so the second meets one under way and is
    // dropped: a single lookup and a single action follow.
    await Promise.all([
      viewModel.onSenderIconPressed(sender, configs),
      viewModel.onSenderIconPressed(sender, configs),
    ]);
    expect(usecase.determineAction).toHaveBeenCalledTimes(1);
    expect(usecase.determineAction).toHaveBeenCalledWith(
      7,
      expect.objectContaining({ kind: 'favorite', organizationId: 1, groupId: 7 }),
      sender,
    );
    expect(usecase.executeAction).toHaveBeenCalledTimes(1);
  });

  it('only warns when a sender icon leads nowhere', async () => {
    const { viewModel, usecase } = notifier();
    // Applies to the next call only. Null means no action was found for the icon, so nothing is
    // executed and the warning is all that remains.
    usecase.determineAction.mockResolvedValueOnce(null as never);
    await viewModel.onSenderIconPressed(new SenderGroup(7), configs);
    expect(usecase.executeAction).not.toHaveBeenCalled();
    expect(logs.events.some((event) => event.message === 'Invalid SenderIcon pressed')).toBe(true);
  });

  it.each<[string, 'ContextMenuFavoritePressed' | 'ContextMenuReplyCommentPressed', number]>([
    ['toggles a favourite under the favourites places', 'ContextMenuFavoritePressed', 1],
    ['ignores the other menu entries', 'ContextMenuReplyCommentPressed', 0],
  ])('%s', (_case, kind, calls) => {
    const { viewModel, usecase } = notifier();
    viewModel.onContextMenuPressed({ kind, talk: {} as Talk, launchType: 'buttonTap' });
    expect(usecase.handleOnPressedContextMenu).toHaveBeenCalledTimes(calls);
    // The log call gets a place for each way of opening the menu, by button or otherwise,
    // whichever one was used. An ignored entry logs nothing, hence the empty list.
    expect(usecase.sendTimelineContextMenuActionLog.mock.calls).toEqual(
      calls === 0
        ? []
        : [[expect.anything(), { buttonTap: 'buttonTapFavorite', other: 'longTapFavorite' }]],
    );
  });

  it('sends the picked day with the favourites place', async () => {
    const { viewModel, logEvent } = notifier();
    // Months count from 0 in `Date`, so 2 is March and the event's day reads 2026/03/05.
    await viewModel.sendSearchDateLog(new Date(2026, 2, 5, 12));
    expect(logEvent).toHaveBeenCalledWith({
      name: 'qim_timeline_search_date',
      parameters: {
        place: 'favorite_timeline',
        organization: 'Org',
        group: 'Aoi',
        days: '2026/03/05',
      },
    });
  });

  // After its name, each row gives the search page's answer, whether this page is still shown when
  // it comes, and then the open area and the field's text expected afterwards.
  it.each<[string, TalkSearchPageAnswer | undefined, boolean, string, string]>([
    ['a close closes the search area', TalkSearchPageActionRequest.closeSearch(), true, 'none', ''],
    [
      'a text fills the field',
      TalkSearchPageActionRequest.updateSearchText('ha'),
      true,
      'search',
      'ha',
    ],
    ['nothing keeps both', undefined, true, 'search', ''],
    [
      'a page gone changes nothing',
      TalkSearchPageActionRequest.updateSearchText('ha'),
      false,
      'search',
      '',
    ],
  ])(
    'opens the search list on a keyword and hears its answer: %s',
    async (_case, answer, shown, area, text) => {
      const { viewModel, usecase, pushed } = notifier(answer);
      // The search area is opened first, so that a close can be told from an answer that leaves it
      // open.
      viewModel.setBottomArea('search');
      let field = '';
      await viewModel.search('aki', {
        updateSearchText: (searchText) => {
          field = searchText;
        },
        // In the last row this is false: the answer 'ha' arrives, but the field stays empty.
        isMounted: () => shown,
      });
      // The room and the keyword travel in the address, and `from=favorite` tells the search page
      // where it was opened.
      expect(pushed).toEqual(['/organization/1/talk/timeline/7/search?keyword=aki&from=favorite']);
      expect(usecase.sendTimelineSearchTextLog).toHaveBeenCalledTimes(1);
      expect(viewModel.getSnapshot().bottomArea).toBe(area);
      expect(field).toBe(text);
    },
  );

  it('keeps one run of older pages going, and stops it as the page goes', () => {
    const { viewModel, usecase } = notifier();
    const run = olderRun();
    // This run stays open until it is cancelled, so the second load finds it going and fetches
    // nothing.
    usecase.fetchOlderTalksUntil.mockReturnValueOnce(run.run);
    viewModel.loadOlderTalks();
    viewModel.loadOlderTalks();
    expect(usecase.fetchOlderTalksUntil).toHaveBeenCalledTimes(1);
    // Disposing the view model cancels the run it keeps, so no fetching outlives the page.
    viewModel.dispose();
    expect(run.run.cancel).toHaveBeenCalledTimes(1);
  });

  it('opens the calendar on the day picked last and sends its event', async () => {
    const { viewModel, logEvent } = notifier();
    const day = new Date(2026, 2, 5, 12);
    viewModel.pickDate(day);
    expect(viewModel.selectedDate).toBe(day);
    // `pickDate` sets the day at once but sends its event without waiting, so the call to the
    // logger has to be waited for.
    await vi.waitFor(() => expect(logEvent).toHaveBeenCalledTimes(1));
  });
});

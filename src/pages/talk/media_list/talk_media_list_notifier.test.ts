/*
 * Exercises the media page's notifier against hand-made dependencies: the first fetch, paging back
 * through older talks, opening viewers, changing tabs and jumping to a date. `fixture` builds the
 * notifier over fakes that share a few counters and queues, and hands back recorders that the
 * tests read afterwards. Gates from `deferred` hold a fetch open where the order of calls matters.
 * Analytics are sent without being awaited by the notifier's methods, so tests that expect an
 * event poll for it with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../common/async/testing/deferred.ts';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { ResultSuccess } from '../../../common/result/result.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import {
  MediaVisualItemDataPicture,
  MediaVisualItemDataVideo,
} from '../../../model/repositories/media/media_visual_item_data.ts';
import {
  type FetchOlderTalksResult,
  noTalkIds,
  type TalkIdLists,
  type TimelineFetchError,
} from '../../../model/repositories/talk/talk_fetch_results.ts';
import type { AnalyticsEvent } from '../../../model/usecases/timeline/analytics_event.ts';
import type { TimelineEventLogger } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import type { TimelineConfigsProvider } from '../../../model/usecases/timeline/timeline_usecase_sources.ts';
import type { InfiniteListScrollController } from '../../../view/molecules/list/infinite_list_scroll_controller.ts';
import { TalkMediaListNotifier, type TalkMediaLists } from './talk_media_list_notifier.ts';
import type { MediaListSheetOptions } from './talk_media_list_sources.ts';
import type { MediaListType } from './talk_media_list_view_model.ts';

/**
 * Group 3 of organization 1; the two numbers differ so that swapped arguments would show in the
 * viewer test.
 */
const room = OrganizationAndGroup.create(3, 1);
/**
 * The notifier passes this on to the sheets without reading it, so an empty object will do.
 */
const configs = {} as TimelineConfigsProvider;

/**
 * A room with `olderPages` timeline pages left on the server; each fetch answers `results`
 * in turn (success by default), and the media row count after each fetch is read from `counts`.
 */
function fixture(options: {
  readonly olderPages?: number;
  readonly counts?: readonly number[];
  readonly results?: readonly FetchOlderTalksResult[];
  readonly fetchGate?: () => Promise<void>;
  /** When the room's newest stored talk was updated; null: nothing is stored. */
  readonly latest?: Date | null;
  readonly scrollFails?: boolean;
  /** Whether each tap in turn finds no sheet up, and so opens one; every tap opens when left out. */
  readonly sheetOpens?: readonly boolean[];
}) {
  // Ten pages by default, more than the paging tests use up, so a loop stops for the reason under
  // test and not because the room ran out.
  let pagesLeft = options.olderPages ?? 10;
  // The queues are copies, since the fakes shift entries off them and the options must stay as the
  // test wrote them.
  const counts = [...(options.counts ?? [0])];
  const results = [...(options.results ?? [])];
  let fetches = 0;
  const events: AnalyticsEvent[] = [];
  const eventLogger: TimelineEventLogger = {
    getOrganizationAndGroup: async () => [{ name: 'Org' }, { name: 'Room' }],
    getOrganizationAndGroupFromGroupId: async () => [{ name: 'Org' }, { name: 'Room' }],
    getMember: async () => null,
    // Message ids are ten times the media id, so media 12 is logged as message 120 and an event
    // can be traced to its tap.
    getMessageId: async (mediaContentId) => mediaContentId * 10,
    logEvent: async (event) => {
      events.push(event);
    },
  };
  const firstFetches: unknown[][] = [];
  const pauses: string[] = [];
  const opened: ScrollRequest[] = [];
  const sheetOpens = [...(options.sheetOpens ?? [])];
  // Builds one viewer fake. When it opens, it calls `onOpened` before answering, which is what
  // triggers the playing log; when refused, it answers null and leaves `onOpened` alone.
  const sheet = (request: ScrollRequest | null) =>
    vi.fn(
      async (
        _configs: TimelineConfigsProvider,
        _groupId: number,
        _mediaContentId: number,
        _organizationId: number,
        sheetOptions: MediaListSheetOptions,
      ) => {
        // An explicit false refuses the tap. Once the queue is empty `shift` gives undefined,
        // which counts as opening.
        if (sheetOpens.shift() === false) return null;
        sheetOptions.onOpened();
        return request;
      },
    );
  const sheets = {
    showMediaPictureModalSheet: sheet(ScrollRequest.create(120, 'r1')),
    showMediaVideoModalSheet: sheet(null),
  };
  const scrolled: string[] = [];
  const scrollOf = (tab: MediaListType) =>
    ({
      scrollToDate: async (date: Date) => {
        // Recorded before the throw, so an attempted scroll is listed even when it fails.
        scrolled.push(`${tab} ${date.toISOString()}`);
        if (options.scrollFails === true) throw new Error('no row');
      },
    }) as unknown as InfiniteListScrollController;
  const notifier = new TalkMediaListNotifier(room, {
    lists: {
      pictures: {} as TalkMediaLists['pictures'],
      videos: {} as TalkMediaLists['videos'],
      scrolls: { picture: scrollOf('picture'), video: scrollOf('video'), voice: scrollOf('voice') },
    },
    talks: {
      // Leaving `latest` out means a stored talk exists; null has to be passed on purpose to get
      // an empty room.
      getLatestMessageUpdateAt: async () =>
        options.latest === undefined ? new Date(Date.UTC(2026, 0, 1)) : options.latest,
      canFetchOlderTalks: async () => pagesLeft > 0,
      fetchOlderTalks: async () => {
        // Counted before the gate, so a fetch still held open is already included, while the page
        // and the media count move on after it is released.
        fetches += 1;
        await options.fetchGate?.();
        pagesLeft -= 1;
        // The last count stays in place and is repeated from then on. With [0, 0, 0, 1] the loop
        // reads 0 before fetching, 0 after the first two fetches and 1 after the third, which ends
        // it.
        if (counts.length > 1) counts.shift();
        return results.shift() ?? 'success';
      },
    },
    roomFetch: () => ({
      fetchTalks: async (...args) => {
        firstFetches.push(args);
        return new ResultSuccess<TalkIdLists, TimelineFetchError>(noTalkIds);
      },
    }),
    media: { getMediasCount: async () => counts[0] ?? 0 },
    eventLogger,
    sheets,
    pauseAudio: async () => {
      pauses.push('pause');
    },
    openTimeline: async (request) => {
      opened.push(request);
    },
  });
  return {
    notifier,
    pauses,
    opened,
    events,
    sheets,
    firstFetches,
    scrolled,
    fetches: () => fetches,
    pagesLeft: () => pagesLeft,
  };
}

describe('TalkMediaListNotifier', () => {
  it.each([
    [
      'runs the room’s first fetch for a room with nothing stored',
      null,
      [['descending', { limit: 200 }]],
    ],
    ['leaves a room with stored talks to its timeline', new Date(Date.UTC(2026, 0, 1)), []],
  ])('%s', async (_case, latest, expected) => {
    const { notifier, firstFetches } = fixture({ latest });
    // This promise settles whether or not a fetch was needed, so the empty expectation is checked
    // after the decision has been made.
    await notifier.firstFetched;
    expect(firstFetches).toEqual(expected);
  });

  // Each row leaves one reason to stop: in the last two the media count stays 0, so the loop ends
  // when both pages are used up, or on the second answer being a failure.
  it.each<[string, Parameters<typeof fixture>[0], number]>([
    ['a media arrives with the third page', { counts: [0, 0, 0, 1] }, 3],
    ['the room has no older talks', { olderPages: 2 }, 2],
    ['a fetch fails', { results: ['success', 'failure'] }, 2],
  ])('pages back through older talks until %s', async (_, options, fetches) => {
    const { notifier, fetches: fetched } = fixture(options);
    await notifier.fetchOrderMedias('picture');
    expect(fetched()).toBe(fetches);
  });

  it('stops paging back after the fetch under way once the page is left', async () => {
    const gate = deferred<void>();
    const started = deferred<void>();
    const { notifier, fetches } = fixture({
      fetchGate: () => {
        started.resolve();
        return gate.promise;
      },
    });
    const loop = notifier.fetchOrderMedias('voice');
    // The loop clears the cancel flag as it begins, so a cancel sent before that would be lost.
    // Waiting for the fetch to start puts the cancel in the middle of it.
    await started.promise;
    notifier.cancelFetchingOlderMedias();
    gate.resolve();
    await loop;
    expect(fetches()).toBe(1);
  });

  it('starts no second older fetch while one is under way', async () => {
    const gate = deferred<void>();
    const { notifier, fetches } = fixture({ fetchGate: () => gate.promise });
    const first = notifier.fetchOlderTalks();
    // These two calls return at once because one fetch is under way. If they started their own,
    // they would wait on the closed gate and the test would time out.
    await notifier.fetchOlderTalks();
    await notifier.fetchOlderTalks();
    expect(fetches()).toBe(1);
    gate.resolve();
    await first;
    // The flag is cleared when the first fetch settles, so this call gets through, and the gate,
    // already resolved, no longer holds it.
    await notifier.fetchOlderTalks();
    expect(fetches()).toBe(2);
  });

  it.each([
    [
      'picture',
      new MediaVisualItemDataPicture(12, new Date(), null, { width: 1, height: 1 }),
      'photo',
    ],
    ['video', new MediaVisualItemDataVideo(13, new Date(), false, null), 'video'],
  ] as const)('opens a %s in its paging viewer and logs it', async (_, item, type) => {
    const { notifier, events, sheets } = fixture({});
    const request = await notifier.onTapMediaVisualItem(item, configs);
    const sheet =
      item.kind === 'picture' ? sheets.showMediaPictureModalSheet : sheets.showMediaVideoModalSheet;
    // The group id comes before the media id and the organization id last, as the sheets expect
    // them.
    expect(sheet).toHaveBeenCalledWith(configs, 3, item.mediaContentId, 1, {
      isPagerEnabled: true,
      onOpened: expect.any(Function),
    });
    expect(request?.talkId ?? null).toBe(item.kind === 'picture' ? 120 : null);
    // The tap does not wait for the log, which first has to look up the message id.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toMatchObject({
      name: 'qim_media_playing',
      parameters: { messageID: String(item.mediaContentId * 10), type, view: 'medialist' },
    });
  });

  it('logs only the tap that opens a viewer, not one refused while a viewer is up', async () => {
    // The queue answers the taps in order: the first finds a viewer up, the second opens one.
    const { notifier, events } = fixture({ sheetOpens: [false, true] });
    const first = new MediaVisualItemDataPicture(12, new Date(), null, { width: 1, height: 1 });
    const second = new MediaVisualItemDataPicture(14, new Date(), null, { width: 1, height: 1 });
    await notifier.onTapMediaVisualItem(first, configs);
    await notifier.onTapMediaVisualItem(second, configs);
    // The logs run in the order of the taps: the second's in, a first's would be in too.
    await vi.waitFor(() => expect(events).not.toHaveLength(0));
    // Comparing the whole list shows that 140, from media 14, is there and 120, from the refused
    // tap on media 12, is not.
    expect(events.map((event) => event.parameters)).toEqual([
      expect.objectContaining({ messageID: '140' }),
    ]);
  });

  it.each([
    [
      'picture',
      new MediaVisualItemDataPicture(12, new Date(), null, { width: 1, height: 1 }),
      [120],
    ],
    ['video', new MediaVisualItemDataVideo(13, new Date(), false, null), []],
  ] as const)(
    'goes to the timeline at the talk a %s viewer closed on, if any',
    async (_, item, talkIds) => {
      const { notifier, opened } = fixture({});
      // The picture fake closes with a scroll request for talk 120; the video fake closes with
      // null, in which case the timeline is not opened.
      await notifier.openMediaVisualItem(item, configs);
      expect(opened.map((request) => request.talkId)).toEqual(talkIds);
    },
  );

  // The columns are the chosen index, the previous index, the tab expected and the number of
  // pauses.
  it.each<[string, number, number, string, number]>([
    ['another tab', 2, 0, 'voice', 1],
    ['the tab shown', 1, 1, 'video', 0],
  ])('shows the tab and pauses the audio when %s is chosen', (_, index, previous, type, paused) => {
    const { notifier, pauses } = fixture({});
    // The tab is set even when the index has not changed: the notifier starts on pictures, so the
    // second row still moves to video, without a pause.
    notifier.changeTab(index, previous);
    expect(notifier.getSnapshot().mediaListType).toBe(type);
    expect(pauses).toHaveLength(paused);
  });

  it.each([
    ['picture', 'media_photo'],
    ['video', 'media_video'],
    ['voice', 'media_audio'],
  ] as const)(
    'logs a date picked on the %s tab with its place, keeps it and scrolls that tab alone',
    async (tab, place) => {
      const { notifier, events, scrolled } = fixture({});
      notifier.changeMediaListType(tab);
      // Months count from zero, so this is 3 February in local time, logged as 2025/02/03.
      const date = new Date(2025, 1, 3);
      await notifier.jumpToDate(date);
      // Compared by identity: the very object picked is kept.
      expect(notifier.selectedDate).toBe(date);
      expect(scrolled).toEqual([`${tab} ${date.toISOString()}`]);
      await vi.waitFor(() => expect(events).toHaveLength(1));
      expect(events[0]).toMatchObject({
        name: 'qim_timeline_search_date',
        parameters: { days: '2025/02/03', place },
      });
    },
  );

  it('keeps the picked date and says so when the jump cannot scroll', async () => {
    const logs = recordLogs();
    try {
      const { notifier } = fixture({ scrollFails: true });
      const date = new Date(2025, 1, 3);
      await notifier.jumpToDate(date);
      expect(notifier.selectedDate).toBe(date);
      // Matched by the end of the message, so its prefix and other recorded messages do not
      // matter.
      expect(
        logs.events.filter((event) => String(event.message).endsWith('the date jump failed')),
      ).toHaveLength(1);
    } finally {
      // Stopped even when an expectation fails, so the recording does not run on into later tests.
      logs.stop();
    }
  });
});

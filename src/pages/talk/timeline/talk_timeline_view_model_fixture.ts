// Fakes of a room's repositories and use cases for the timeline view model's tests.
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import type { LogTimer } from '../../../common/hooks/use_render_log_timer_start.ts';
import type { Result } from '../../../common/result/result.ts';
import { ResultSuccess } from '../../../common/result/result.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import type { Group } from '../../../model/entities/group/group.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { type Talk, TalkMessage } from '../../../model/entities/talk/talk.ts';
import {
  type LogTimerType,
  logTimerTypeText,
} from '../../../model/providers/log_timer/log_timer_type.ts';
import {
  noTalkIds,
  type TalkIdLists,
  type TimelineFetchError,
} from '../../../model/repositories/talk/talk_fetch_results.ts';
import type { TimelineGroup } from '../../../model/usecases/timeline/group_purchase_type.ts';
import {
  roomGroupId,
  roomOrganizationId,
} from '../../../model/usecases/timeline/timeline_talk_fixtures.ts';
import { timelineRoom } from '../../../model/usecases/timeline/timeline_usecase_fixture.ts';
import {
  type TalkTimelineViewModelDependencies,
  TalkTimelineViewModelNotifier,
} from './talk_timeline_view_model_notifier.ts';

export const room = timelineRoom;

/**
 * Options left out get a default that lets the ordinary path run. For `group` and `letterPath`,
 * null differs from leaving the option out: it means that there is no stored group or no path.
 */
export interface ViewModelFixtureOptions {
  readonly platform?: AppPlatform;
  readonly latest?: Date | null;
  readonly pastMessageFetched?: boolean;
  readonly fetchResult?: Result<TalkIdLists, TimelineFetchError>;
  readonly talks?: readonly Talk[];
  readonly showCallPage?: boolean;
  readonly firstLogin?: Date | null;
  readonly isSnsLinked?: boolean;
  readonly group?: TimelineGroup | null;
  readonly visible?: readonly Group[];
  readonly letterPath?: string | null;
  readonly trayFails?: boolean;
  readonly unreadClearFails?: boolean;
  readonly shareFails?: boolean;
  readonly canPop?: boolean;
}

/** The room's view model over fakes that record every call. */
export function viewModelFixture(options: ViewModelFixtureOptions = {}) {
  const talks = options.talks ?? [];
  // Only the past-message sync and the fetch write their names here, so that a test can check
  // which came first. The other fakes are checked through their own mocks.
  const calls: string[] = [];
  // Compares with undefined because `??` would also replace a null group by the default room, and
  // the loading state could not be set up.
  const storedGroup = new BehaviorSubject<Group | null>(
    options.group === undefined ? room(roomGroupId) : options.group,
  );
  // Two rooms by default, so a test has to pass a single room to reach single mode.
  const visible = new BehaviorSubject<readonly Group[]>(
    options.visible ?? [room(roomGroupId), room(8)],
  );
  // Keeps the order of `talks`, not of the ids, and drops ids without a talk: with talks 10 and
  // 20, asking for [20, 10, 99] gives 10, then 20.
  const talksOf = (ids: readonly number[]) => talks.filter((talk) => ids.includes(talk.id));
  const fetchUsecase = {
    fetchTalks: vi.fn(async () => {
      calls.push('fetchTalks');
      return options.fetchResult ?? new ResultSuccess<TalkIdLists, TimelineFetchError>(noTalkIds);
    }),
    syncPastMessage: vi.fn(async () => {
      calls.push('syncPastMessage');
    }),
    checkPastMessages: vi.fn(async () => {}),
    clearTalkUnreadMessage: vi.fn(async () => {
      // Thrown inside an async function, so the caller gets a rejected promise rather than a
      // synchronous throw.
      if (options.unreadClearFails === true) throw new Error('locked');
    }),
  };
  const talkRepository = {
    isPastMessageFetched: vi.fn(async () => options.pastMessageFetched ?? false),
    getLatestMessageUpdateAt: vi.fn(async () => options.latest ?? null),
    getTalks: vi.fn(async (ids: readonly number[]) => talksOf(ids)),
    getOldestMessageInListWithSpecifiedMedia: vi.fn(async (ids: readonly number[]) => {
      const voices = talksOf(ids).filter(
        (talk): talk is TalkMessage => talk instanceof TalkMessage && talk.content.kind === 'voice',
      );
      // The filters above made new arrays, so sorting in place leaves the test's `talks` alone. Of
      // voices updated at 10:30 and 10:10 the latter is returned, and null when there are none.
      return voices.sort((a, b) => a.updatedAt.getTime() - b.updatedAt.getTime())[0] ?? null;
    }),
    fetchOlderTalks: vi.fn(async () => 'success' as const),
    openAllMessagesInGroup: vi.fn(async () => 0),
  };
  // The stream and the one-time read share `storedGroup`, so a value a test pushes reaches both.
  const groups = {
    watchGroup: vi.fn(() => storedGroup.asObservable()),
    watchVisibleGroupList: vi.fn(() => visible.asObservable()),
    getGroup: vi.fn(async () => storedGroup.value),
    forceUpdate: vi.fn(async () => new ResultSuccess<void, never>(undefined)),
  };
  const timelineUsecase = {
    cancelFetchOlderSpecifiedDate: vi.fn(),
    fetchOlderSpecifiedDateIfNeeded: vi.fn(async () => true),
    handleOnHandleAudioActionForLogging: vi.fn(async () => {}),
    handleOnPressedContextMenu: vi.fn(),
    handleOnPressedSenderIcon: vi.fn(async () => {}),
    handleOnPressedTalk: vi.fn(async () => null),
    isPastMessageButtonVisible: vi.fn(async () => true),
    sendLetterButtonTapLog: vi.fn(async () => {}),
    sendTimelineContextMenuActionLog: vi.fn(async () => {}),
    sendTimelineSearchTextLog: vi.fn(async () => {}),
  };
  const sources = {
    cancelTalkNotification: vi.fn(async () => {
      if (options.trayFails === true) throw new Error('no tray');
    }),
    letterAddressPath: vi.fn(async () =>
      options.letterPath === undefined ? '/letter' : options.letterPath,
    ),
  };
  // A BehaviorSubject hands its current value to each new subscriber, so a listener hears the
  // empty list before any change.
  const addresses = new BehaviorSubject<readonly LetterAddress[]>([]);
  const sentLetterEnabled = new BehaviorSubject(false);
  const pageSources = {
    unreadTalkTutorialContents: vi.fn(async () => []),
    checkVornexAddress: vi.fn(async () => {}),
    watchAvailableAddresses: vi.fn(() => addresses.asObservable()),
    watchSentLetterEnabled: vi.fn(() => sentLetterEnabled.asObservable()),
  };
  const audio = { pause: vi.fn(async () => {}) };
  // Keyed by the type's text because a Map compares object keys by identity: two equal type
  // objects would otherwise get two different timers.
  const timers = new Map<string, LogTimer>();
  const timer = vi.fn((type: LogTimerType) => {
    const text = logTimerTypeText(type);
    const made = timers.get(text) ?? {
      start: vi.fn(),
      stop: vi.fn(async () => {}),
      cancel: vi.fn(),
    };
    timers.set(text, made);
    return made;
  });
  const setIsFirstFetched = vi.fn();
  const push = vi.fn(async () => undefined);
  const go = vi.fn(async () => {});
  // Read through a closure on every check, so `signOut` takes effect on a notifier that is already
  // built.
  let signedIn = true;
  const share = vi.fn(async () => {
    if (options.shareFails === true) throw new Error('no sheet');
  });
  const dependencies: TalkTimelineViewModelDependencies = {
    key: OrganizationAndGroup.create(roomGroupId, roomOrganizationId),
    platform: options.platform ?? 'android',
    // The cast lets a partial fake stand for the whole use case. The compiler therefore does not
    // report a missing method; calling one that is not listed above fails when the test runs.
    timelineUsecase: () =>
      timelineUsecase as unknown as ReturnType<
        TalkTimelineViewModelDependencies['timelineUsecase']
      >,
    talkFetchUsecase: () => fetchUsecase,
    talkRepository: () => talkRepository,
    groups: () => groups,
    settings: () => ({ loadShowCallPage: async () => options.showCallPage ?? true }),
    authentication: () => ({
      // Left out and null both come out as null, so a test that expects a voice message to ring
      // has to give a first sign-in.
      getFirstLoginDateTime: () => (options.firstLogin === undefined ? null : options.firstLogin),
      isSnsLinked: () => options.isSnsLinked ?? false,
    }),
    signedIn: () => signedIn,
    setIsFirstFetched,
    sources: () => sources,
    pageSources: () => pageSources,
    audio,
    timer,
    canPop: () => options.canPop ?? true,
    push,
    go,
    share,
  };
  const notifier = new TalkTimelineViewModelNotifier(dependencies);
  // Hands out the subjects and mocks with the notifier, so a test can push new values, replace one
  // answer or check calls after construction.
  return {
    notifier,
    calls,
    fetchUsecase,
    talkRepository,
    groups,
    storedGroup,
    visible,
    timelineUsecase,
    sources,
    pageSources,
    addresses,
    sentLetterEnabled,
    audio,
    timer,
    setIsFirstFetched,
    push,
    go,
    share,
    signOut: () => {
      signedIn = false;
    },
  };
}

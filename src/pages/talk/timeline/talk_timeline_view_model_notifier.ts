import { combineLatest, defer, firstValueFrom, type Observable, type Subscription } from 'rxjs';
import { unawaited } from '../../../common/async/unawaited.ts';
import type { PausableAudio } from '../../../common/hooks/use_audio_pause_on_page_change.ts';
import type {
  LogTimer,
  RenderTimedPage,
} from '../../../common/hooks/use_render_log_timer_start.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import { getGroupPage } from '../../../common/router/paths/talk_paths.ts';
import type { Rect } from '../../../common/utils/geometry.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import type { MediaAudioActionType } from '../../../model/audio/audio_media_action.ts';
import type { Group } from '../../../model/entities/group/group.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import type { Sender } from '../../../model/entities/talk/sender.ts';
import { type Talk, TalkLetter, TalkMessage } from '../../../model/entities/talk/talk.ts';
import { TalkQuery } from '../../../model/entities/talk/talk_query.ts';
import type { TutorialContent } from '../../../model/entities/tutorial/tutorial.ts';
import type { LogTimerType } from '../../../model/providers/log_timer/log_timer_type.ts';
import {
  roomTimelineParameter,
  type TalkDataSourceParameter,
} from '../../../model/providers/talk_timeline/talk_data_source_parameter.ts';
import type { AuthenticationRepository } from '../../../model/repositories/authentication/authentication_repository.ts';
import type { GroupsRepository } from '../../../model/repositories/groups/groups_repository.ts';
import type { TalkIdLists } from '../../../model/repositories/talk/talk_fetch_results.ts';
import type { TalkRepository } from '../../../model/repositories/talk/talk_repository.ts';
import type { SettingRepository } from '../../../model/repositories/talk_settings/setting_repository.ts';
import type { TalkFetchUsecase } from '../../../model/usecases/talk/talk_fetch_usecase.ts';
import type { ContextMenuAction } from '../../../model/usecases/timeline/context_menu_action.ts';
import {
  isPaidGroup,
  type TimelineGroup,
} from '../../../model/usecases/timeline/group_purchase_type.ts';
import type { TimelineUsecase } from '../../../model/usecases/timeline/timeline_usecase.ts';
import type { TimelineConfigsProvider } from '../../../model/usecases/timeline/timeline_usecase_sources.ts';
import type { TalkTimelinePageSources } from './talk_timeline_page_sources.ts';
import { TalkTimelineGroupInfo, TalkTimelineViewModel } from './talk_timeline_view_model.ts';
import type { TalkTimelineViewModelSources } from './talk_timeline_view_model_sources.ts';

/** The page size of the first fetch of a room without stored messages. */
export const firstFetchLimit = 200;

// An incremental fetch starts this long before the newest stored update, for late writes.
const updatedFromMarginMs = 60_000;

/** What a latest fetch leaves for the page: the voice message to ring, the talk to scroll to. */
export interface LatestTalksOutcome {
  readonly callContent: TalkMessage | null;
  readonly focusTalk: Talk | null;
}

const nothingNew: LatestTalksOutcome = { callContent: null, focusTalk: null };

export interface TalkTimelineViewModelDependencies {
  readonly key: OrganizationAndGroup;
  readonly platform: AppPlatform;
  readonly timelineUsecase: () => Pick<
    TimelineUsecase,
    | 'cancelFetchOlderSpecifiedDate'
    | 'fetchOlderSpecifiedDateIfNeeded'
    | 'handleOnHandleAudioActionForLogging'
    | 'handleOnPressedContextMenu'
    | 'handleOnPressedSenderIcon'
    | 'handleOnPressedTalk'
    | 'isPastMessageButtonVisible'
    | 'sendLetterButtonTapLog'
    | 'sendTimelineContextMenuActionLog'
    | 'sendTimelineSearchTextLog'
  >;
  readonly talkFetchUsecase: () => Pick<
    TalkFetchUsecase,
    'fetchTalks' | 'syncPastMessage' | 'checkPastMessages' | 'clearTalkUnreadMessage'
  >;
  readonly talkRepository: () => Pick<
    TalkRepository,
    | 'isPastMessageFetched'
    | 'getLatestMessageUpdateAt'
    | 'getTalks'
    | 'getOldestMessageInListWithSpecifiedMedia'
    | 'fetchOlderTalks'
    | 'openAllMessagesInGroup'
  >;
  readonly groups: () => Pick<
    GroupsRepository,
    'watchGroup' | 'watchVisibleGroupList' | 'getGroup' | 'forceUpdate'
  >;
  readonly settings: () => Pick<SettingRepository, 'loadShowCallPage'>;
  readonly authentication: () => Pick<
    AuthenticationRepository,
    'getFirstLoginDateTime' | 'isSnsLinked'
  >;
  /** Whether the account is still signed in; its local rooms go with the sign-out. */
  readonly signedIn: () => boolean;
  /** `talkIsFirstFetchedProvider` of the room: its first latest fetch has ended. */
  readonly setIsFirstFetched: () => void;
  readonly sources: () => TalkTimelineViewModelSources;
  readonly pageSources: () => TalkTimelinePageSources;
  /** The app's shared player, paused when the room is left or covered. */
  readonly audio: PausableAudio;
  /** `LogTimers.timer`: the stopwatch of `type`, shared with whoever builds an equal one. */
  readonly timer: (type: LogTimerType) => LogTimer;
  /** Whether a page lies under this one to go back to. */
  readonly canPop: () => boolean;
  readonly push: (location: string) => Promise<unknown>;
  readonly go: (location: string) => Promise<void>;
  /** Offers the room's share sheet, drawn from `origin`. */
  readonly share: (origin: Rect, groupId: number) => Promise<void>;
}

const byDateSent = (a: Talk, b: Talk): number => a.dateSent.getTime() - b.dateSent.getTime();

const tag = 'TalkTimelineViewModelNotifier';

/**
 * The view model of one room's timeline page: the room's name and flags, the state of a date
 * jump, the incremental fetch with its focus talk and incoming call, the hidden-room redirect
 * and the hand-over of taps and events to the timeline use case. It holds no talks: the list
 * reads them itself.
 */
export class TalkTimelineViewModelNotifier extends StateNotifier<TalkTimelineViewModel> {
  readonly #dependencies: TalkTimelineViewModelDependencies;
  readonly #subscriptions: Subscription[] = [];
  #visibleGroupIds: ReadonlySet<number> | null = null;
  #isSenderIconHandling = false;
  #isFetchingOlderTalks = false;
  /** The date last picked in the timeline's calendar; the page writes it before a date jump. */
  selectedDate: Date | null = null;
  /** The room's whole timeline, as its list reads it. */
  readonly parameter: TalkDataSourceParameter;
  /** The addresses a letter of the room can go to, again on every change. */
  readonly addresses: Observable<readonly LetterAddress[]>;
  /** Whether the room offers the fan's sent letters, again on every change. */
  readonly sentLetterEnabled: Observable<boolean>;
  readonly audio: PausableAudio;
  /** Settles once the room's set-up has run; a failure is logged, never thrown. */
  readonly ready: Promise<void>;

  constructor(dependencies: TalkTimelineViewModelDependencies) {
    super(TalkTimelineViewModel.initial);
    this.#dependencies = dependencies;
    const { key } = dependencies;
    this.parameter = roomTimelineParameter(key);
    this.addresses = defer(() => dependencies.pageSources().watchAvailableAddresses(key));
    this.sentLetterEnabled = defer(() =>
      dependencies.pageSources().watchSentLetterEnabled(key.groupId),
    );
    this.audio = dependencies.audio;
    this.ready = this.#init().catch((error: unknown) =>
      logger.w(`${tag}: the room's set-up failed`, error),
    );
  }

  get #groupId(): number {
    return this.#dependencies.key.groupId;
  }

  get #organizationId(): number {
    return this.#dependencies.key.organizationId;
  }

  override dispose(): void {
    this.#dependencies.timelineUsecase().cancelFetchOlderSpecifiedDate();
    for (const subscription of this.#subscriptions.splice(0)) subscription.unsubscribe();
    super.dispose();
  }

  async #init(): Promise<void> {
    if (this.#dependencies.platform === 'android') {
      // The room shows whether or not its notifications could leave the tray.
      try {
        await this.#dependencies.sources().cancelTalkNotification(this.#groupId);
      } catch (error) {
        logger.w(`${tag}: the room's notifications could not be removed`, error);
      }
    }
    if (!this.mounted) return;
    this.#initGroup();
  }

  #initGroup(): void {
    const groups = this.#dependencies.groups();
    const subscription = combineLatest([
      groups.watchGroup(this.#groupId),
      groups.watchVisibleGroupList(this.#organizationId),
    ]).subscribe({
      next: ([group, visible]) => {
        if (group === null) return;
        const next = this.state.copyWith({
          groupInfo: TalkTimelineGroupInfo.data({
            groupName: group.name,
            isMessageCommentable: group.isMessageCommentable,
            isLetterOpenNotified: group.isLetterOpenNotified,
          }),
          isSingleMode: visible.length === 1 && visible[0]?.id === this.#groupId,
        });
        // Every write to the groups table emits; the page redraws only for a change.
        if (!next.equals(this.state)) this.state = next;
      },
      error: (error: unknown) => logger.w(`${tag}: the room could not be watched`, error),
    });
    this.#subscriptions.push(subscription);
  }

  /** The room's render stopwatches: from the page's first sight, and from the push that opened it. */
  renderTimedPage(): RenderTimedPage {
    const room = { organizationId: this.#organizationId, groupId: this.#groupId };
    return {
      kind: 'timeline',
      pageRender: this.#dependencies.timer({ type: 'timelinePageRender', ...room }),
      fromPush: this.#dependencies.timer({ type: 'timelineFromPush', ...room }),
    };
  }

  canGoBack(): boolean {
    return this.#dependencies.canPop();
  }

  /** The room's tutorial pages that the fan has not seen yet. */
  unreadTutorialContents(): Promise<readonly TutorialContent[]> {
    return this.#dependencies.pageSources().unreadTalkTutorialContents(this.#dependencies.key);
  }

  /** Asks for the fan's address where the organization's membership needs one. */
  checkVornexAddress(): Promise<void> {
    return this.#dependencies.pageSources().checkVornexAddress(this.#organizationId);
  }

  async fetchLatestTalks(): Promise<LatestTalksOutcome> {
    const usecase = this.#dependencies.talkFetchUsecase();
    const repository = this.#dependencies.talkRepository();
    if (await repository.isPastMessageFetched(this.#groupId)) await usecase.syncPastMessage();
    const latest = await repository.getLatestMessageUpdateAt(this.#groupId);
    if (!this.mounted) return nothingNew;
    const result =
      latest === null
        ? await usecase.fetchTalks('descending', { limit: firstFetchLimit })
        : await usecase.fetchTalks('ascending', {
            updatedFrom: new Date(latest.getTime() - updatedFromMarginMs),
          });
    if (!this.mounted) return nothingNew;
    this.#dependencies.setIsFirstFetched();
    // A room with nothing stored would stay empty without a word: the fan is told, and its
    // next sight fetches again. The pages stored before a failure still count.
    if (result.kind === 'failure' && latest === null) {
      this.state = this.state.copyWith({ isFetchError: true });
    }
    const ids = result.kind === 'success' ? result.data : result.cause.committed;
    const focusTalk = await this.#getFocusTalk(ids);
    const callContent = await this.#getCallContent(ids.newTalkIdList);
    await this.#updateGroupsIfNeeded(ids);
    return { callContent, focusTalk };
  }

  /** The member's earliest new answer to the fan, else the earliest letter the member opened. */
  async #getFocusTalk(ids: TalkIdLists): Promise<Talk | null> {
    const repository = this.#dependencies.talkRepository();
    const answers = (await repository.getTalks(ids.newTalkIdList)).filter(
      (talk) => talk instanceof TalkMessage && talk.parentId !== null,
    );
    const answer = answers.sort(byDateSent)[0];
    if (answer !== undefined) return answer;
    const opened = (await repository.getTalks(ids.updatedTalkIdList)).filter(
      (talk) => talk instanceof TalkLetter && talk.openedAt !== null,
    );
    return opened.sort(byDateSent)[0] ?? null;
  }

  /** The oldest new voice message sent after the fan's first sign-in, when calls are on. */
  async #getCallContent(newTalkIdList: readonly number[]): Promise<TalkMessage | null> {
    if (!(await this.#dependencies.settings().loadShowCallPage(this.#organizationId))) return null;
    const firstLogin = this.#dependencies.authentication().getFirstLoginDateTime();
    if (firstLogin === null) return null;
    const repository = this.#dependencies.talkRepository();
    const sentAfter = (await repository.getTalks(newTalkIdList)).filter(
      (talk) => talk.dateSent.getTime() > firstLogin.getTime(),
    );
    return repository.getOldestMessageInListWithSpecifiedMedia(sentAfter.map((talk) => talk.id));
  }

  /** In an organization of one room, new talks mean its groups may have changed too. */
  async #updateGroupsIfNeeded(ids: TalkIdLists): Promise<void> {
    if (ids.newTalkIdList.length === 0) return;
    const groups = this.#dependencies.groups();
    const visible = await firstValueFrom(groups.watchVisibleGroupList(this.#organizationId));
    if (visible.length !== 1) return;
    unawaited(
      groups.forceUpdate({ organizationId: this.#organizationId }),
      `${tag}: the group refresh`,
    );
  }

  async checkPastMessages(): Promise<void> {
    const visible = await this.#dependencies
      .timelineUsecase()
      .isPastMessageButtonVisible(this.#groupId);
    if (!this.mounted) return;
    await this.#dependencies.talkFetchUsecase().checkPastMessages(this.#groupId, visible);
  }

  /**
   * Leaves for the organization's room list when the room was hidden since the last call. The
   * first call only records the visible rooms, so a room opened while hidden is not left. Answers
   * true when the room has nothing more to show. After a sign-out its rooms are being deleted, not
   * hidden: the way on is the sign-in page, which a go to the list would overtake.
   */
  async redirectHiddenGroupIfNeeded(isFirst: boolean): Promise<boolean> {
    const visible = await firstValueFrom(
      this.#dependencies.groups().watchVisibleGroupList(this.#organizationId),
    );
    const ids = new Set(visible.map((group) => group.id));
    if (!this.mounted) return true;
    if (!this.#dependencies.signedIn()) return true;
    const previous = this.#visibleGroupIds;
    this.#visibleGroupIds = ids;
    const changed =
      previous !== null && (previous.size !== ids.size || [...previous].some((id) => !ids.has(id)));
    if (!isFirst && changed && !ids.has(this.#groupId)) {
      await this.#dependencies.go(getGroupPage(this.#organizationId));
      return true;
    }
    return false;
  }

  async shouldShowSNSLinkDialog(): Promise<boolean> {
    const group: TimelineGroup | null = await this.getGroup();
    return (
      group !== null && isPaidGroup(group) && !this.#dependencies.authentication().isSnsLinked()
    );
  }

  getGroup(): Promise<Group | null> {
    return this.#dependencies.groups().getGroup(this.#groupId);
  }

  async prepareScrollToDate(date: Date): Promise<void> {
    this.state = this.state.copyWith({ isFetching: true });
    const ok = await this.#dependencies
      .timelineUsecase()
      .fetchOlderSpecifiedDateIfNeeded(this.#groupId, date);
    if (!this.mounted) return;
    this.state = this.state.copyWith(
      ok ? { isFetching: false } : { isFetching: false, isFetchError: true },
    );
  }

  /** The state is left to the jump that this stops. */
  cancelPrepareScrollToDate(): void {
    this.#dependencies.timelineUsecase().cancelFetchOlderSpecifiedDate();
  }

  /** One at a time: a call while one runs returns at once. */
  async fetchOlderTalks(): Promise<void> {
    if (this.#isFetchingOlderTalks) return;
    this.#isFetchingOlderTalks = true;
    try {
      await this.#dependencies.talkRepository().fetchOlderTalks(this.#groupId);
    } finally {
      this.#isFetchingOlderTalks = false;
    }
  }

  /** Leaving the room takes its unread marker away. */
  async leaveRoom(): Promise<void> {
    try {
      await this.#dependencies.talkFetchUsecase().clearTalkUnreadMessage();
    } catch (error) {
      logger.w(`${tag}: clearing the unread marker failed`, error);
    }
  }

  async share(origin: Rect): Promise<void> {
    try {
      await this.#dependencies.share(origin, this.#groupId);
    } catch (error) {
      logger.w(`${tag}: sharing failed`, error);
    }
  }

  async onTapLetterIcon(): Promise<void> {
    const path = await this.#dependencies
      .sources()
      .letterAddressPath(this.#organizationId, this.#groupId);
    if (path === null) logger.w('failed to get letter address path');
    else unawaited(this.#dependencies.push(path), `${tag}: opening letter writing`);
    unawaited(
      this.#dependencies
        .timelineUsecase()
        .sendLetterButtonTapLog(this.#organizationId, this.#groupId),
      `${tag}: the letter creation event`,
    );
  }

  async sendTimelineSearchTextLog(text: string): Promise<void> {
    const query = TalkQuery.keywordSearch({
      isFavorite: false,
      searchKeyword: text,
      translationLanguageCode: null,
    });
    unawaited(
      this.#dependencies
        .timelineUsecase()
        .sendTimelineSearchTextLog(this.#organizationId, this.#groupId, query, 'timeline', text),
      `${tag}: the search event`,
    );
  }

  onContextMenuPressed(pressed: ContextMenuAction): void {
    const usecase = this.#dependencies.timelineUsecase();
    usecase.handleOnPressedContextMenu(this.#organizationId, this.#groupId, pressed);
    unawaited(usecase.sendTimelineContextMenuActionLog(pressed), `${tag}: the context menu event`);
  }

  /** One at a time: a tap while one is handled is ignored. */
  async onSenderIconPressed(sender: Sender, configs: TimelineConfigsProvider): Promise<void> {
    if (this.#isSenderIconHandling) return;
    this.#isSenderIconHandling = true;
    try {
      await this.#dependencies
        .timelineUsecase()
        .handleOnPressedSenderIcon(this.#organizationId, this.#groupId, sender, configs);
    } finally {
      this.#isSenderIconHandling = false;
    }
  }

  onTalkPressed(talk: Talk, configs: TimelineConfigsProvider): Promise<ScrollRequest | null> {
    return this.#dependencies
      .timelineUsecase()
      .handleOnPressedTalk(this.#organizationId, this.#groupId, talk, 'timeline', configs);
  }

  onHandleAudioActionForLogging(action: MediaAudioActionType, mediaContentId: number): void {
    unawaited(
      this.#dependencies
        .timelineUsecase()
        .handleOnHandleAudioActionForLogging(
          this.#organizationId,
          this.#groupId,
          mediaContentId,
          action,
          'timeline',
        ),
      `${tag}: the voice player event`,
    );
  }

  async onDismissedFetchError(): Promise<void> {
    this.state = this.state.copyWith({ isFetchError: false });
  }

  openAllMessages(): Promise<number> {
    return this.#dependencies.talkRepository().openAllMessagesInGroup(this.#groupId);
  }
}

/*
 * Turns taps in a talk list into their effects: a media sheet, a dialog, a navigation, a favourite
 * change or a fetch. A tapped message goes on to its content, and a sheet's answer travels back to
 * the list as the place to scroll to, with null meaning no scrolling. A tapped sender icon passes
 * three steps in order: an action is chosen, carried out, then logged. Paging back and analytics
 * are handed to helper objects that live as long as the use case, so the lock and any running date
 * jump are shared by all its callers.
 */
import { Mutex } from 'async-mutex';
import { unawaited } from '../../../common/async/unawaited.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import {
  getLetterTemplatePath,
  getSentBoxSentDetailPath,
} from '../../../common/router/paths/letter_paths.ts';
import { getReplyPagePath, getTimelinePath } from '../../../common/router/paths/talk_paths.ts';
import { AppWebLink } from '../../../common/web_link/app_web_link.ts';
import type { ScrollRequest } from '../../entities/talk/scroll_request.ts';
import { type Sender, SenderGroup, SenderMember } from '../../entities/talk/sender.ts';
import {
  SenderIconTappedAction,
  SenderIconTappedLocation,
} from '../../entities/talk/sender_icon_tapped.ts';
import type { Talk, TalkMessage, TalkPastMessage } from '../../entities/talk/talk.ts';
import type { TalkContent } from '../../entities/talk/talk_content.ts';
import type { TalkQuery } from '../../entities/talk/talk_query.ts';
import type { AuthenticationRepository } from '../../repositories/authentication/authentication_repository.ts';
import type { GroupsRepository } from '../../repositories/groups/groups_repository.ts';
import type { TalkRepository } from '../../repositories/talk/talk_repository.ts';
import type { ContextMenuAction } from './context_menu_action.ts';
import type { TimelineGroup } from './group_purchase_type.ts';
import {
  type CancelableRun,
  OlderTalksPager,
  type OlderTalksPagerDependencies,
  type OlderTalksRepository,
} from './older_talks_pager.ts';
import { PastMessageButtonRules } from './past_message_button_rules.ts';
import { TimelineAnalytics } from './timeline_analytics.ts';
import type {
  ContextMenuActionPlaces,
  PlayingMediaFrom,
  PlayingMediaType,
} from './timeline_analytics_values.ts';
import type { TimelineEventLogger } from './timeline_event_logger.ts';
import {
  getGoToTimelineTargetGroup,
  type TargetGroupDependencies,
} from './timeline_target_group.ts';
import type {
  MediaSheetOpening,
  TimelineConfigsProvider,
  TimelineUsecaseSources,
} from './timeline_usecase_sources.ts';

/**
 * What the pager needs from the repository plus the favourite change, so another implementation
 * has to supply only these methods.
 */
export type TimelineTalkRepository = OlderTalksRepository & Pick<TalkRepository, 'setIsFavorite'>;

/**
 * Each service is a function instead of an object. It is called again at every use, so the
 * provider decides whether a call gives a fixed instance or the current one.
 */
export interface TimelineUsecaseDependencies
  extends Pick<OlderTalksPagerDependencies, 'talkFetchUsecase' | 'nativeApp'>,
    Pick<TargetGroupDependencies, 'members'> {
  readonly talkRepository: () => TimelineTalkRepository;
  readonly groups: () => Pick<GroupsRepository, 'getGroup' | 'getGroups' | 'watchVisibleGroupList'>;
  readonly authentication: () => Pick<
    AuthenticationRepository,
    'isSnsLinked' | 'getFirstLoginDateTime' | 'isNewAccount'
  >;
  readonly eventLogger: () => TimelineEventLogger;
  readonly sources: () => TimelineUsecaseSources;
}

/**
 * The app-wide use case behind the taps of a talk list (a talk, a context-menu action, a sender
 * icon), paging back through a room and the timeline's analytics. Its services are read at the
 * moment of use.
 */
export class TimelineUsecase {
  readonly #dependencies: TimelineUsecaseDependencies;
  // Held while a consecutive-days dialog is open: further taps are dropped, not queued.
  readonly #consecutiveDaysLock = new Mutex();
  /**
   * One pager serves every room. Cancelling a date jump names no room, so the cancel must reach
   * the same pager that started the jump.
   */
  readonly #pager: OlderTalksPager;
  readonly #pastMessageButton: PastMessageButtonRules;
  readonly #analytics: TimelineAnalytics;

  constructor(dependencies: TimelineUsecaseDependencies) {
    this.#dependencies = dependencies;
    // The pager and the button rules get this same object, so both judge a room from the same
    // repositories.
    const pagerDependencies: OlderTalksPagerDependencies = {
      talkRepository: dependencies.talkRepository,
      talkFetchUsecase: dependencies.talkFetchUsecase,
      nativeApp: dependencies.nativeApp,
      // Wrapped in arrow functions so that the repository is fetched at each call, and its method
      // keeps its own receiver.
      getGroup: (groupId) => dependencies.groups().getGroup(groupId),
      isNewAccount: () => dependencies.authentication().isNewAccount(),
      getFirstLoginDateTime: () => dependencies.authentication().getFirstLoginDateTime(),
    };
    this.#pager = new OlderTalksPager(pagerDependencies);
    this.#pastMessageButton = new PastMessageButtonRules(pagerDependencies);
    this.#analytics = new TimelineAnalytics({
      eventLogger: dependencies.eventLogger,
      getTalksCount: (groupId, query) =>
        dependencies.talkRepository().getTalksCount(groupId, query),
    });
  }

  /**
   * Answers the scroll request of a closed media sheet, and null for every other talk. Only the
   * past-message fetch and the sheets are waited for.
   */
  async handleOnPressedTalk(
    organizationId: number,
    groupId: number,
    talk: Talk,
    from: PlayingMediaFrom,
    configs: TimelineConfigsProvider,
  ): Promise<ScrollRequest | null> {
    switch (talk.kind) {
      case 'pastMessage':
        // The placeholder has no use among the favourites, so the tap is logged as a warning and
        // nothing is fetched.
        if (from === 'favorite') {
          logger.w(`Invalid ${talk} pressed`);
          return null;
        }
        // Waited for, so the caller can tell when the fetch has ended, and a failure rejects the
        // caller's promise.
        await this.#dependencies.talkFetchUsecase(groupId).fetchPastMessage();
        return null;
      case 'letter':
        // Not waited for: the list gets its null at once, whatever the push does later.
        unawaited(
          this.#dependencies
            .sources()
            .navigation.push(
              getSentBoxSentDetailPath(groupId, talk.id, organizationId),
              'timelineDetail',
            ),
          'opening the sent letter',
        );
        return null;
      case 'message':
        return this.goToPageForContent(organizationId, groupId, talk.content, from, configs);
      default:
        return null;
    }
  }

  /**
   * Also callable without a talk, for a caller that holds only the content. Content other than a
   * link, a video or a picture opens nothing and gives null.
   */
  async goToPageForContent(
    organizationId: number,
    groupId: number,
    content: TalkContent,
    from: PlayingMediaFrom,
    configs: TimelineConfigsProvider,
  ): Promise<ScrollRequest | null> {
    const sources = this.#dependencies.sources();
    switch (content.kind) {
      case 'externalLink':
        unawaited(
          sources.navigation.gotoAppWebLink(
            AppWebLink.externalLinkMessage(organizationId, groupId, content),
          ),
          'opening the link',
        );
        return null;
      case 'video':
        // The sheet's own promise is returned, so the caller waits until the sheet closes and then
        // receives its scroll request, or null.
        return sources.mediaSheets.showMediaVideoModalSheet(
          configs,
          groupId,
          content.mediaContentId,
          organizationId,
          this.#loggedOnOpening(content.mediaContentId, organizationId, groupId, from, 'video'),
        );
      case 'picture':
        // The content kind 'picture' is logged under the type 'photo'; the two words belong to
        // different sets and must not be swapped.
        return sources.mediaSheets.showMediaPictureModalSheet(
          configs,
          groupId,
          content.mediaContentId,
          organizationId,
          this.#loggedOnOpening(content.mediaContentId, organizationId, groupId, from, 'photo'),
        );
      default:
        return null;
    }
  }

  /** Logs the playing as its sheet opens: the second tap of a double tap opens none. */
  #loggedOnOpening(
    mediaContentId: number,
    organizationId: number,
    groupId: number,
    from: PlayingMediaFrom,
    type: PlayingMediaType,
  ): MediaSheetOpening {
    // Only a closure is made here. Nothing is sent until the sheet calls onOpened, so a sheet that
    // does not open leaves no playing event.
    const log = () =>
      this.#analytics.sendMediaPlayingLog(mediaContentId, organizationId, groupId, from, type);
    return { onOpened: () => unawaited(log(), 'the media playing log') };
  }

  /** Nothing here is waited for. */
  handleOnPressedContextMenu(
    organizationId: number,
    groupId: number,
    pressed: ContextMenuAction,
  ): void {
    const { talk } = pressed;
    switch (pressed.kind) {
      case 'ContextMenuReplyLetterPressed':
        // An action can carry any kind of talk, so each case checks the kind first and silently
        // ignores a talk it can't serve.
        if (talk.kind === 'message') this.#replyByLetter(organizationId, groupId, talk);
        return;
      case 'ContextMenuReplyCommentPressed':
        if (talk.kind === 'message') {
          // The message itself travels as the router's extra value beside the path, which holds
          // only the organization and the room.
          unawaited(
            this.#dependencies
              .sources()
              .navigation.push(getReplyPagePath(organizationId, groupId), talk),
            'opening the reply page',
          );
        }
        return;
      case 'ContextMenuFavoritePressed':
        if (talk.kind === 'message' || talk.kind === 'letter' || talk.kind === 'comment') {
          // The new value is the opposite of the flag on the pressed talk, not of what is stored.
          // A talk with isFavorite false sends true, and pressing the same unrefreshed object
          // again sends true once more.
          unawaited(
            this.#dependencies.talkRepository().setIsFavorite(!talk.isFavorite, talk.id, talk.kind),
            'the favourite change',
          );
        }
        return;
    }
  }

  /**
   * Opens the letter templates and sends the event side by side; neither waits for the other, so a
   * failing event can't hold up the page.
   */
  #replyByLetter(organizationId: number, groupId: number, message: TalkMessage): void {
    // Only a member sender has an id to preselect by; for any other sender the path is built with
    // null.
    const memberId = message.sender.kind === 'member' ? message.sender.senderId : null;
    const path = getLetterTemplatePath(groupId, message.id, organizationId, {
      memberId,
      popBack: false,
    });
    unawaited(this.#dependencies.sources().navigation.push(path), 'opening the letter templates');
    unawaited(
      this.#analytics.sendLetterContextMenuTapLog(
        groupId,
        Math.trunc(message.id / 10),
        organizationId,
      ),
      'the letter creation event',
    );
  }

  /**
   * The event is sent after executeAction has finished, so for a dialog it follows the closing. It
   * is also sent when the tap was dropped by the lock or the account linking was declined, but not
   * when the action throws.
   */
  async handleOnPressedSenderIcon(
    organizationId: number,
    groupId: number,
    sender: Sender,
    configs: TimelineConfigsProvider,
  ): Promise<void> {
    const location = SenderIconTappedLocation.group({ organizationId, groupId });
    const action = await this.determineAction(groupId, location, sender);
    if (action === null) {
      logger.w('Invalid SenderIcon pressed');
      return;
    }
    await this.executeAction(action, configs, organizationId);
    unawaited(
      this.#analytics.sendTimelineMemberIconActionLog(organizationId, groupId, sender, action.kind),
      'the member icon event',
    );
  }

  /**
   * Chooses the action without showing or opening anything, so the choice can be checked apart
   * from its effect. Null means that the sender is neither a group nor a member.
   */
  async determineAction(
    groupId: number,
    location: SenderIconTappedLocation,
    sender: Sender,
  ): Promise<SenderIconTappedAction | null> {
    logger.d({
      determineAction: { sender: String(sender), location: location, group_id: groupId },
    });
    // A room's own icon leads to no other timeline, so the dialog is asked for without a member.
    if (sender instanceof SenderGroup) {
      return SenderIconTappedAction.continuationDialog({ groupId });
    }
    if (sender instanceof SenderMember) {
      const target = await this.getGoToTimelineTargetGroup(
        groupId,
        location.organizationId,
        sender,
      );
      // With no room to go to, the dialog is for the room of the tap and the member. For example,
      // member 7 tapped in room 11 gives groupId 11 and memberId 7.
      if (target === null) {
        return SenderIconTappedAction.continuationDialog({ groupId, memberId: sender.senderId });
      }
      // The room is the target found, which may differ from the tapped one. The linked state is
      // read here and kept in the action, so executeAction doesn't ask again.
      return SenderIconTappedAction.goTimeline({
        organizationId: location.organizationId,
        groupId: target.id,
        isSnsLinked: this.#dependencies.authentication().isSnsLinked(),
      });
    }
    logger.w(`Unexpected sender icon pressed: ${sender}`);
    return null;
  }

  async executeAction(
    action: SenderIconTappedAction,
    configs: TimelineConfigsProvider,
    organizationId: number,
  ): Promise<void> {
    const sources = this.#dependencies.sources();
    if (action.kind === 'continuationDialog') {
      // Nothing is awaited between this check and taking the lock, so two taps can't both find it
      // free. Without the check, runExclusive would queue the second tap and show its dialog after
      // the first one closes.
      if (this.#consecutiveDaysLock.isLocked()) {
        logger.d('showing consecutive days dialog is aborted because dialog is already showing');
        return;
      }
      // The lock is held until the dialog's promise settles and is released even if it rejects, so
      // a failed dialog doesn't block later taps.
      await this.#consecutiveDaysLock.runExclusive(async () => {
        logger.d('show consecutive days dialog');
        await sources.dialogs.showConsecutiveDays(configs, action.groupId, action.memberId);
      });
      return;
    }
    // A linked account skips the dialog and goes on. Otherwise the dialog must answer true; on
    // false the method ends without navigating.
    if (!action.isSnsLinked && !(await sources.dialogs.showSNSLink(configs))) return;
    const path = await getTimelinePath(action.groupId, this.#dependencies.groups(), organizationId);
    await sources.navigation.go(path);
  }

  getGoToTimelineTargetGroup(
    groupId: number,
    organizationId: number,
    sender: SenderMember,
  ): Promise<TimelineGroup | null> {
    // The bare name is the imported function, not this method, so this is no recursion.
    return getGoToTimelineTargetGroup(
      {
        getGroups: (id) => this.#dependencies.groups().getGroups(id),
        members: this.#dependencies.members,
      },
      groupId,
      organizationId,
      sender,
    );
  }

  // Paging back (older pages, past messages, date jumps).

  canFetchPastMessagesByAuto(groupId: number): Promise<boolean> {
    return this.#pager.canFetchPastMessagesByAuto(groupId);
  }

  /**
   * Returns the run itself instead of a promise, so the caller that started it holds the means to
   * cancel it.
   */
  fetchOlderTalksUntil(groupId: number, query: TalkQuery): CancelableRun {
    return this.#pager.fetchOlderTalksUntil(groupId, query);
  }

  /**
   * Stopped through cancelFetchOlderSpecifiedDate, as the promise returned here gives no handle
   * for cancelling.
   */
  fetchOlderSpecifiedDateIfNeeded(groupId: number, date: Date): Promise<boolean> {
    return this.#pager.fetchOlderSpecifiedDateIfNeeded(groupId, date);
  }

  cancelFetchOlderSpecifiedDate(): void {
    this.#pager.cancelFetchOlderSpecifiedDate();
  }

  shouldShowPastMessageButton(placeholder: TalkPastMessage): Promise<boolean> {
    return this.#pastMessageButton.shouldShowPastMessageButton(placeholder);
  }

  isPastMessageButtonVisible(groupId: number): Promise<boolean> {
    return this.#pastMessageButton.isPastMessageButtonVisible(groupId);
  }

  // Analytics of the lists.

  sendTimelineSearchTextLog(
    ...event: Parameters<TimelineAnalytics['sendTimelineSearchTextLog']>
  ): Promise<void> {
    // The parameter list is taken from the analytics method, so a change of its arguments reaches
    // callers of this one without an edit here.
    return this.#analytics.sendTimelineSearchTextLog(...event);
  }

  handleOnHandleAudioActionForLogging(
    ...event: Parameters<TimelineAnalytics['handleOnHandleAudioActionForLogging']>
  ): Promise<void> {
    return this.#analytics.handleOnHandleAudioActionForLogging(...event);
  }

  /** Letter writing opened from the timeline's letter icon. */
  sendLetterButtonTapLog(organizationId: number, groupId: number): Promise<void> {
    return this.#analytics.sendLetterButtonTapLog(organizationId, groupId);
  }

  sendTimelineContextMenuActionLog(
    pressed: ContextMenuAction,
    places?: ContextMenuActionPlaces,
  ): Promise<void> {
    return this.#analytics.sendTimelineContextMenuActionLog(pressed, places);
  }
}

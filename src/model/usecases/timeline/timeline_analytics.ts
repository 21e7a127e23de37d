/*
 * Gathers what a timeline analytics event needs, has TimelineAnalyticsEvents build it and passes
 * the result to the event logger. The send methods start from ids or a talk, resolve them to
 * stored names through placeOf, and end without an event when a needed record is missing. Media
 * events also need the id of the message that holds the media. The class holds nothing but its
 * dependencies, so its methods can run in any order or overlap. None of them catches a failed
 * lookup: the rejection reaches the caller.
 */
import type { MediaAudioActionType } from '../../audio/audio_media_action.ts';
import { OrganizationAndGroup } from '../../entities/talk/organization_and_group.ts';
import { type Sender, SenderMember } from '../../entities/talk/sender.ts';
import { type Talk, TalkMessage } from '../../entities/talk/talk.ts';
import type { TalkQuery } from '../../entities/talk/talk_query.ts';
import type { ContextMenuAction } from './context_menu_action.ts';
import { type EventPlace, TimelineAnalyticsEvents } from './timeline_analytics_events.ts';
import {
  type ContextMenuActionPlaces,
  type PlayingMediaFrom,
  type PlayingMediaType,
  type TimelineContextMenuActionType,
  type TimelineSearchTextPlace,
  timelineContextMenuPlaces,
} from './timeline_analytics_values.ts';
import type { OrganizationAndGroupRecords, TimelineEventLogger } from './timeline_event_logger.ts';

export interface TimelineAnalyticsDependencies {
  /**
   * A function rather than a logger, so the logger is asked for when an event is prepared and not
   * when the class is constructed.
   */
  readonly eventLogger: () => TimelineEventLogger;
  /** The number of the room's stored talks that the query matches. */
  readonly getTalksCount: (groupId: number, query: TalkQuery) => Promise<number>;
}

/** What the tap on a sender icon was carried out as, for its event. */
export type SenderIconActionKind = 'goTimeline' | 'continuationDialog';

/**
 * Gives a place only when both records exist, since the events need both names. One missing record
 * counts the same as two: [{ name: 'org' }, null] gives null.
 */
export const placeOf = ([organization, group]: OrganizationAndGroupRecords): EventPlace | null =>
  organization === null || group === null
    ? null
    : { organization: organization.name, group: group.name };

/** The context-menu action an event names; none for a favourite of a talk that is no message. */
export function contextMenuActionTypeOf(
  action: ContextMenuAction,
): TimelineContextMenuActionType | null {
  // The favourite flag is read as it stands on the talk passed in, before any change, so a talk
  // with isFavorite true gives 'removeFavorite'. The reply kinds give their type whatever the talk
  // is, which leaves the caller to rule out talks that are not messages.
  switch (action.kind) {
    case 'ContextMenuFavoritePressed':
      if (!(action.talk instanceof TalkMessage)) return null;
      return action.talk.isFavorite ? 'removeFavorite' : 'addFavorite';
    case 'ContextMenuReplyCommentPressed':
      return 'replyComment';
    case 'ContextMenuReplyLetterPressed':
      return 'replyLetter';
  }
}

/**
 * Drops the last decimal digit of a talk id to get the id that context-menu events carry: 10 gives
 * 1 and 127 gives 12. Passing talk.id itself would send a number ten times too large or more.
 */
const serverIdOf = (talk: Talk): number => Math.trunc(talk.id / 10);

/**
 * The timeline's analytics events. Each looks up the organization and the group by id and sends
 * nothing when either is not stored.
 */
export class TimelineAnalytics {
  readonly #dependencies: TimelineAnalyticsDependencies;

  constructor(dependencies: TimelineAnalyticsDependencies) {
    this.#dependencies = dependencies;
  }

  async #place(organizationId: number, groupId: number): Promise<EventPlace | null> {
    // create takes the group id first, the reverse of this method's own parameters. Both are plain
    // numbers, so swapping them would compile and look up the wrong pair.
    const key = OrganizationAndGroup.create(groupId, organizationId);
    return placeOf(await this.#dependencies.eventLogger().getOrganizationAndGroup(key));
  }

  /** The message that holds the media, read first, and where it is; none when either is not stored. */
  async #mediaPlace(
    mediaContentId: number,
    organizationId: number,
    groupId: number,
  ): Promise<{ readonly place: EventPlace; readonly messageId: number } | null> {
    // The two lookups run one after the other, and the second runs even when the first found no
    // message. The null checks come after both.
    const messageId = await this.#dependencies.eventLogger().getMessageId(mediaContentId);
    const place = await this.#place(organizationId, groupId);
    return messageId === null || place === null ? null : { place, messageId };
  }

  /**
   * Counts the hits with the same query the search used, then resolves the place. The count is
   * awaited first, so it is spent even when the place turns out to be missing, and a failed count
   * means no event. A count of 0 is still sent.
   */
  async sendTimelineSearchTextLog(
    organizationId: number,
    groupId: number,
    query: TalkQuery,
    where: TimelineSearchTextPlace,
    word: string,
  ): Promise<void> {
    const hitCount = await this.#dependencies.getTalksCount(groupId, query);
    const place = await this.#place(organizationId, groupId);
    if (place === null) return;
    await this.#dependencies
      .eventLogger()
      .logEvent(TimelineAnalyticsEvents.searchText(place, where, word, hitCount));
  }

  async handleOnHandleAudioActionForLogging(
    organizationId: number,
    groupId: number,
    mediaContentId: number,
    action: MediaAudioActionType,
    from: PlayingMediaFrom,
  ): Promise<void> {
    const logger = this.#dependencies.eventLogger();
    const media = await this.#mediaPlace(mediaContentId, organizationId, groupId);
    if (media === null) return;
    const { place, messageId } = media;
    // Starting playback sends two events in a fixed order: the general playing event with type
    // 'audio', then the audio action itself. Other kinds of action send just the second, so
    // playing events count starts and not every touch of the player.
    if (action.kind === 'play') {
      await logger.logEvent(TimelineAnalyticsEvents.mediaPlaying(place, messageId, from, 'audio'));
    }
    await logger.logEvent(TimelineAnalyticsEvents.mediaAudioAction(place, messageId, from, action));
  }

  /** Letter writing opened from a message's context menu. */
  async sendLetterContextMenuTapLog(
    groupId: number,
    messageId: number,
    organizationId: number,
  ): Promise<void> {
    // The message id goes into the event exactly as the caller gives it. Unlike the context-menu
    // event below, nothing here shortens a talk id, so the caller must pass the id in the form the
    // event should show.
    const place = await this.#place(organizationId, groupId);
    if (place === null) return;
    await this.#dependencies
      .eventLogger()
      .logEvent(TimelineAnalyticsEvents.letterCreationShow(place, messageId, 'tlContext'));
  }

  /** Letter writing opened from the timeline's letter icon. */
  async sendLetterButtonTapLog(organizationId: number, groupId: number): Promise<void> {
    const place = await this.#place(organizationId, groupId);
    if (place === null) return;
    // No message is involved here, so null is passed and the event carries the text for an absent
    // id.
    await this.#dependencies
      .eventLogger()
      .logEvent(TimelineAnalyticsEvents.letterCreationShow(place, null, 'timeline'));
  }

  async sendTimelineMemberIconActionLog(
    organizationId: number,
    groupId: number,
    sender: Sender,
    action: SenderIconActionKind,
  ): Promise<void> {
    const logger = this.#dependencies.eventLogger();
    const place = await this.#place(organizationId, groupId);
    // Just a member sender has a record to look up; for other senders the name stays null. A
    // member who is not stored does not stop the event either: it goes out without a member name,
    // whereas a missing organization or group stops it.
    const member = sender instanceof SenderMember ? await logger.getMember(sender.senderId) : null;
    if (place === null) return;
    // Maps what the tap did to the name used in events: 'goTimeline' becomes 'toTimeline', and the
    // dialog becomes 'showConsecutiveDuration'.
    const type = action === 'goTimeline' ? 'toTimeline' : 'showConsecutiveDuration';
    await logger.logEvent(
      TimelineAnalyticsEvents.memberIconAction(place, type, member?.name ?? null),
    );
  }

  async sendMediaPlayingLog(
    mediaContentId: number,
    organizationId: number,
    groupId: number,
    from: PlayingMediaFrom,
    type: PlayingMediaType,
  ): Promise<void> {
    // mediaContentId identifies the picture, video or audio, not the message; the id that is sent
    // comes from the logger's lookup.
    const media = await this.#mediaPlace(mediaContentId, organizationId, groupId);
    if (media === null) return;
    await this.#dependencies
      .eventLogger()
      .logEvent(TimelineAnalyticsEvents.mediaPlaying(media.place, media.messageId, from, type));
  }

  /** A context-menu action on a timeline message; letters and comments send nothing. */
  async sendTimelineContextMenuActionLog(
    action: ContextMenuAction,
    places: ContextMenuActionPlaces = timelineContextMenuPlaces,
  ): Promise<void> {
    const type = contextMenuActionTypeOf(action);
    const { talk } = action;
    // The second check is needed for the reply kinds, which have a type even for a letter or a
    // comment. It also narrows talk to a message for the lines below. Both checks come before any
    // lookup, so such actions cost no read.
    if (type === null || !(talk instanceof TalkMessage)) return;
    const logger = this.#dependencies.eventLogger();
    // The action carries no organization id, so the organization is found through the talk's
    // group.
    const place = placeOf(await logger.getOrganizationAndGroupFromGroupId(talk.groupId));
    if (place === null) return;
    // Any launch type other than 'buttonTap' is reported as places.other. With the default places
    // that is 'longTapTimeline'; a caller for another list passes its own pair.
    const from = action.launchType === 'buttonTap' ? places.buttonTap : places.other;
    await logger.logEvent(
      TimelineAnalyticsEvents.contextMenuAction(place, serverIdOf(talk), from, type),
    );
  }
}

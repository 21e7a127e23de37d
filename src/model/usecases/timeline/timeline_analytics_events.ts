/*
 * Builds the analytics events of the timeline as plain objects, each with a fixed name and a
 * parameter record. The builders do no lookup and send nothing: the caller resolves names and ids
 * first and passes the result to a logger. Typed keys such as where, from and type are turned into
 * the texts that are sent through the tables in timeline_analytics_values, so a key can be renamed
 * in code without changing the sent text, provided its table entry keeps it. The helpers absent
 * and idText give a missing message id a text of its own.
 */
import {
  type MediaAudioActionType,
  mediaAudioActionValue,
} from '../../audio/audio_media_action.ts';
import type { AnalyticsEvent } from './analytics_event.ts';
import {
  type LetterActionFrom,
  letterActionFromTexts,
  type PlayingMediaFrom,
  type PlayingMediaType,
  playingMediaFromTexts,
  type TimelineContextMenuActionFrom,
  type TimelineContextMenuActionType,
  type TimelineMemberIconActionType,
  type TimelineSearchTextPlace,
  timelineContextMenuActionFromTexts,
  timelineContextMenuActionTypeTexts,
  timelineMemberIconActionTypeTexts,
  timelineSearchTextPlaceTexts,
} from './timeline_analytics_values.ts';

/** The names the events are sent under: the stored organization's and group's. */
export interface EventPlace {
  readonly organization: string;
  readonly group: string;
}

/**
 * Sent in place of an id that does not exist, so the parameter is present in the event either way.
 */
const absent = 'empty';

/**
 * Compares with null and not by truthiness, so an id of 0 is sent as '0' and not as 'empty'. For
 * example, 12 gives '12' and null gives 'empty'.
 */
const idText = (id: number | null): string => (id === null ? absent : String(id));

// Each event's parameters are listed in the order they are sent.
export const TimelineAnalyticsEvents = {
  // The word is passed on unchanged, and hitCount stays a number, while the message ids in the
  // other events are sent as text.
  searchText: (
    place: EventPlace,
    where: TimelineSearchTextPlace,
    word: string,
    hitCount: number,
  ): AnalyticsEvent => ({
    name: 'qim_timeline_search_text',
    parameters: {
      place: timelineSearchTextPlaceTexts[where],
      organization: place.organization,
      group: place.group,
      word,
      hitCount,
    },
  }),

  // messageId is null when letter writing did not start from a message; messageID is then 'empty'
  // and the key is kept.
  letterCreationShow: (
    place: EventPlace,
    messageId: number | null,
    from: LetterActionFrom,
  ): AnalyticsEvent => ({
    name: 'qim_letter_creation_show',
    parameters: {
      organization: place.organization,
      group: place.group,
      messageID: idText(messageId),
      from: letterActionFromTexts[from],
    },
  }),

  // With no member name the member key is left out altogether, unlike a missing message id, which
  // is sent as 'empty'. A name that is an empty string is still sent, because just null is tested.
  memberIconAction: (
    place: EventPlace,
    type: TimelineMemberIconActionType,
    memberName: string | null,
  ): AnalyticsEvent => ({
    name: 'qim_timeline_member_icon_action',
    parameters: {
      organization: place.organization,
      group: place.group,
      type: timelineMemberIconActionTypeTexts[type],
      ...(memberName === null ? {} : { member: memberName }),
    },
  }),

  // The message id is required here, so a caller without one has no event to build. The type needs
  // no table: 'audio', 'photo' and 'video' are sent as they are.
  mediaPlaying: (
    place: EventPlace,
    messageId: number,
    from: PlayingMediaFrom,
    type: PlayingMediaType,
  ): AnalyticsEvent => ({
    name: 'qim_media_playing',
    parameters: {
      organization: place.organization,
      group: place.group,
      messageID: String(messageId),
      view: playingMediaFromTexts[from],
      type,
    },
  }),

  // The parameter type holds the kind of action, such as 'play', and not the kind of media as in
  // mediaPlaying. The value beside it is worked out from the whole action by
  // mediaAudioActionValue.
  mediaAudioAction: (
    place: EventPlace,
    messageId: number | null,
    from: PlayingMediaFrom,
    action: MediaAudioActionType,
  ): AnalyticsEvent => ({
    name: 'qim_media_audio_action',
    parameters: {
      organization: place.organization,
      group: place.group,
      messageID: idText(messageId),
      view: playingMediaFromTexts[from],
      type: action.kind,
      value: mediaAudioActionValue(action),
    },
  }),

  // Expects an id that the caller has already shortened; it is turned into text here without
  // further change.
  contextMenuAction: (
    place: EventPlace,
    messageId: number,
    from: TimelineContextMenuActionFrom,
    type: TimelineContextMenuActionType,
  ): AnalyticsEvent => ({
    name: 'qim_timeline_contextmenu_action',
    parameters: {
      organization: place.organization,
      group: place.group,
      messageID: String(messageId),
      from: timelineContextMenuActionFromTexts[from],
      type: timelineContextMenuActionTypeTexts[type],
    },
  }),
};

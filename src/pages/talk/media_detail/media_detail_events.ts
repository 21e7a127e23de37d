/*
 * Builds the analytics events for actions on the picture and video pages as plain
 * name-and-parameters objects; nothing is sent from here. Both builders take the place and message
 * id that sendMediaActionLog resolves and turn the id into a string. The video builder also adds a
 * value worked out from the action's own fields.
 */
import type { AnalyticsEvent } from '../../../model/usecases/timeline/analytics_event.ts';
import type { EventPlace } from '../../../model/usecases/timeline/timeline_analytics_events.ts';
import type { MediaVideoActionType } from '../../../model/video/media_video_action.ts';
import { type MediaPhotoActionType, mediaPhotoActionTypeTexts } from './media_photo_action_type.ts';

/**
 * Keyed by the action's kind, so a kind added to the union does not compile until it has a text
 * here.
 */
const videoTypeTexts: Record<MediaVideoActionType['kind'], string> = {
  previous: 'previous',
  next: 'next',
  aspect: 'aspect',
  mute: 'mute',
  seek: 'seek',
  forward: 'forward',
  back: 'back',
  pause: 'pause',
  play: 'play',
  jumpToTl: 'jump_to_tl',
  close: 'close',
  tapToHide: 'tap_to_hide',
  tapToShow: 'tap_to_show',
};

/**
 * Drops the fraction instead of rounding: 1999 ms gives '1'.
 */
const wholeSeconds = (ms: number) => String(Math.trunc(ms / 1000));

function videoValueText(action: MediaVideoActionType): string {
  switch (action.kind) {
    case 'aspect':
      return `aspect_${action.isCover ? 'fill' : 'fit'}`;
    case 'mute':
      return `mute_${action.isMute ? 'on' : 'off'}`;
    case 'seek':
      return `seek_${wholeSeconds(action.seekDuration)}`;
    case 'pause':
      return `pause_${wholeSeconds(action.pauseDuration)}`;
    case 'play':
      return `play_${wholeSeconds(action.playDuration)}`;
    // Kinds not listed above, such as next, close or forward, still send a value: the text
    // 'empty'.
    default:
      return 'empty';
  }
}

// Each event's parameters are listed in the order they are sent.
export const MediaDetailEvents = {
  photoAction: (place: EventPlace, messageId: number, type: MediaPhotoActionType) => ({
    name: 'qim_media_photo_action',
    parameters: {
      organization: place.organization,
      group: place.group,
      messageID: String(messageId),
      type: mediaPhotoActionTypeTexts[type],
    },
  }),

  videoAction: (
    place: EventPlace,
    messageId: number,
    action: MediaVideoActionType,
  ): AnalyticsEvent => ({
    name: 'qim_media_video_action',
    parameters: {
      organization: place.organization,
      group: place.group,
      messageID: String(messageId),
      type: videoTypeTexts[action.kind],
      value: videoValueText(action),
    },
  }),
} satisfies Record<string, (...args: never[]) => AnalyticsEvent>;

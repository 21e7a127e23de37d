import { eventDateText } from '../../repositories/event_logger/event_dates.ts';
import type { AnalyticsEvent } from '../timeline/analytics_event.ts';
import type { EventPlace } from '../timeline/timeline_analytics_events.ts';

/** Where a date was jumped to (parameter "place"). */
export const timelineSearchDatePlaceTexts = {
  timeline: 'timeline',
  favoriteTimeline: 'favorite_timeline',
  mediaPhoto: 'media_photo',
  mediaVideo: 'media_video',
  mediaAudio: 'media_audio',
} as const;
export type TimelineSearchDatePlace = keyof typeof timelineSearchDatePlaceTexts;

/** Which result page an arrow was tapped on (parameter "place"). */
export const timelineSearchDateActionPlaceTexts = {
  timelineResult: 'timeline_result',
  favoriteTimelineResult: 'favorite_timeline_result',
} as const;
export type TimelineSearchDateActionPlace = keyof typeof timelineSearchDateActionPlaceTexts;

/** Which way an arrow stepped (parameter "type"). */
export const timelineSearchDateActionTypeTexts = { toOld: 'old', toNew: 'new' } as const;
export type TimelineSearchDateActionType = keyof typeof timelineSearchDateActionTypeTexts;

// Each event's parameters are listed in the order they are sent.
export const TalkSearchEvents = {
  searchDate: (place: EventPlace, date: Date, where: TimelineSearchDatePlace): AnalyticsEvent => ({
    name: 'qim_timeline_search_date',
    parameters: {
      place: timelineSearchDatePlaceTexts[where],
      organization: place.organization,
      group: place.group,
      days: eventDateText(date),
    },
  }),

  searchDateAction: (
    place: EventPlace,
    where: TimelineSearchDateActionPlace,
    type: TimelineSearchDateActionType,
  ): AnalyticsEvent => ({
    name: 'qim_timeline_search_date_action',
    parameters: {
      place: timelineSearchDateActionPlaceTexts[where],
      organization: place.organization,
      group: place.group,
      type: timelineSearchDateActionTypeTexts[type],
    },
  }),
};

import type { AnalyticsEvent } from '../timeline/analytics_event.ts';
import type { EventPlace } from '../timeline/timeline_analytics_events.ts';

/** Where a date was jumped to (parameter "place"). */
export const timelineSearchDatePlaceTexts = { favoriteTimeline: 'favorite_timeline' } as const;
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

const two = (value: number) => String(value).padStart(2, '0');

/** The picked day as the fan saw it, in local time. */
const daysText = (date: Date) =>
  `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;

// Each event's parameters are listed in the order they are sent.
export const TalkSearchEvents = {
  searchDate: (place: EventPlace, date: Date, where: TimelineSearchDatePlace): AnalyticsEvent => ({
    name: 'qim_timeline_search_date',
    parameters: {
      place: timelineSearchDatePlaceTexts[where],
      organization: place.organization,
      group: place.group,
      days: daysText(date),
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

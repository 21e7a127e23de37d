import type { AnalyticsEvent } from '../../../model/usecases/timeline/analytics_event.ts';
import type { EventPlace } from '../../../model/usecases/timeline/timeline_analytics_events.ts';

/** The replied message's talk id goes out whole, not as the server's id. */
export function timelineCommentSendEvent(
  place: EventPlace,
  talkId: number,
  word: string,
): AnalyticsEvent {
  return {
    name: 'qim_timeline_comment_send',
    parameters: {
      organization: place.organization,
      group: place.group,
      messageID: String(talkId),
      word,
    },
  };
}

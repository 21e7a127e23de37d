import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { AnalyticsEvent } from '../../../model/usecases/timeline/analytics_event.ts';
import { placeOf } from '../../../model/usecases/timeline/timeline_analytics.ts';
import type { EventPlace } from '../../../model/usecases/timeline/timeline_analytics_events.ts';
import type { TimelineEventLogger } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import type { RoomKey } from '../../app/route_table/page_values.ts';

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

/** Sends nothing when the room or its organization is not stored. */
export async function logTimelineCommentSend(
  eventLogger: TimelineEventLogger,
  room: RoomKey,
  talkId: number,
  word: string,
): Promise<void> {
  const place = placeOf(
    await eventLogger.getOrganizationAndGroup(
      OrganizationAndGroup.create(room.groupId, room.organizationId),
    ),
  );
  if (place !== null) await eventLogger.logEvent(timelineCommentSendEvent(place, talkId, word));
}

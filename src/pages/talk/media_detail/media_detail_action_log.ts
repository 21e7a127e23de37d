import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { AnalyticsEvent } from '../../../model/usecases/timeline/analytics_event.ts';
import { placeOf } from '../../../model/usecases/timeline/timeline_analytics.ts';
import type { EventPlace } from '../../../model/usecases/timeline/timeline_analytics_events.ts';
import type { MediaDetailSources } from './media_detail_sources.ts';

export interface MediaDetailRoom {
  readonly groupId: number;
  readonly organizationId: number;
}

/**
 * Sends the event of an action on a media content, named by the message that carries it; sends
 * nothing when the message, the organization or the group is not stored.
 */
export async function sendMediaActionLog(
  sources: MediaDetailSources,
  room: MediaDetailRoom,
  mediaContentId: number,
  event: (place: EventPlace, messageId: number) => AnalyticsEvent,
): Promise<void> {
  const talkId = await sources.getTalkId(mediaContentId);
  const key = OrganizationAndGroup.create(room.groupId, room.organizationId);
  const place = placeOf(await sources.getOrganizationAndGroup(key));
  if (talkId === null || place === null) return;
  await sources.logEvent(event(place, Math.trunc(talkId / 10)));
}

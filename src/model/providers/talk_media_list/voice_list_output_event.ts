import { logger } from '../../../common/logger/qim_logger.ts';
import type { OrganizationAndGroup } from '../../entities/talk/organization_and_group.ts';
import { placeOf } from '../../usecases/timeline/timeline_analytics.ts';
import { TimelineAnalyticsEvents } from '../../usecases/timeline/timeline_analytics_events.ts';
import type { TimelineEventLogger } from '../../usecases/timeline/timeline_event_logger.ts';

/**
 * The output event of a voice list before any voice was picked: no message to name. Sent only
 * while `isMounted` holds, before and after the room's look-up.
 */
export async function sendVoiceListOutputEvent(
  eventLogger: TimelineEventLogger,
  room: OrganizationAndGroup,
  isSpeakerOn: boolean,
  isMounted: () => boolean,
): Promise<void> {
  if (!isMounted()) return;
  try {
    const place = placeOf(await eventLogger.getOrganizationAndGroup(room));
    if (place === null || !isMounted()) return;
    await eventLogger.logEvent(
      TimelineAnalyticsEvents.mediaAudioAction(place, null, 'mediaList', {
        kind: 'output',
        isSpeakerOn,
      }),
    );
  } catch (error) {
    logger.w('sendVoiceListOutputEvent: the event was not sent', error);
  }
}

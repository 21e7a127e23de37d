import type { AnalyticsEvent } from './analytics_event.ts';
import type { TimelineEventLogger } from './timeline_event_logger.ts';

/** A logger over a stored organization "org" and room "room" that keeps what it sends. */
export function recordingTimelineEventLogger(): {
  readonly eventLogger: TimelineEventLogger;
  readonly events: AnalyticsEvent[];
} {
  const events: AnalyticsEvent[] = [];
  return {
    events,
    eventLogger: {
      getOrganizationAndGroup: async () => [{ name: 'org' }, { name: 'room' }],
      getOrganizationAndGroupFromGroupId: async () => [null, null],
      getMember: async () => null,
      getMessageId: async () => null,
      logEvent: async (event) => {
        events.push(event);
      },
    },
  };
}

import { appLongProvider } from '../../../common/providers/provider.ts';
import type { OrganizationAndGroup } from '../../entities/talk/organization_and_group.ts';
import type { AnalyticsEvent } from './analytics_event.ts';

/** A stored record as far as an event names it. */
export interface NamedRecord {
  readonly name: string;
}

export type OrganizationAndGroupRecords = readonly [
  organization: NamedRecord | null,
  group: NamedRecord | null,
];

/** What the timeline's events look up and where they go: the app's event logger. */
export interface TimelineEventLogger {
  /** The stored organization and group, both looked up at once; each none when not stored. */
  getOrganizationAndGroup(key: OrganizationAndGroup): Promise<OrganizationAndGroupRecords>;
  /** The stored group and the organization it belongs to. */
  getOrganizationAndGroupFromGroupId(groupId: number): Promise<OrganizationAndGroupRecords>;
  getMember(memberId: number): Promise<NamedRecord | null>;
  /** The server id of the message that holds the media content; none when it is not stored. */
  getMessageId(mediaContentId: number): Promise<number | null>;
  /** Sends the event; a failure of the analytics service is logged there, never thrown. */
  logEvent(event: AnalyticsEvent): Promise<void>;
}

/** Bound at the root scope; reading it without a binding is a wiring mistake. */
export const timelineEventLoggerProvider = appLongProvider<TimelineEventLogger>(
  'timelineEventLoggerProvider',
  () => {
    throw new Error('timelineEventLoggerProvider must be overridden at the root scope');
  },
);

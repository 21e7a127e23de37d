import { appLongProvider } from '../../../common/providers/provider.ts';
import type { TimelineCustomizeBackgroundParameters } from './timeline_customize_background_event.ts';

/** The names the event is sent with: the room's and its organization's. */
export interface TalkBackgroundEventNames {
  readonly organizationName: string;
  readonly groupName: string;
}

/** What the background editor reads of the stored rooms and organizations, and where its event goes. */
export interface TalkBackgroundEditSources {
  /** None when the organization or the room is not stored. */
  getOrganizationAndGroup(
    organizationId: number,
    groupId: number,
  ): Promise<TalkBackgroundEventNames | null>;
  /** `EventLoggerRepository.logTimelineCustomizeBackground`. */
  logTimelineCustomizeBackground(parameters: TimelineCustomizeBackgroundParameters): Promise<void>;
}

/**
 * Set at the root scope by the app from the groups and organizations repositories and the event
 * logger; reading it without them is a wiring mistake.
 */
export const talkBackgroundEditSourcesProvider = appLongProvider<TalkBackgroundEditSources>(
  'talkBackgroundEditSourcesProvider',
  () => {
    throw new Error('talkBackgroundEditSourcesProvider must be overridden at the root scope');
  },
);

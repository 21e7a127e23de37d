import { appLongProvider } from '../../../common/providers/provider.ts';
import type { OrganizationAndGroup } from '../../entities/talk/organization_and_group.ts';
import type {
  TimelineScrollButtonActionScrollTo,
  TimelineScrollButtonActionView,
} from './event_logger_info_for_timeline.ts';

export interface TimelineScrollButtonAction {
  readonly organizationName: string;
  readonly groupName: string;
  readonly view: TimelineScrollButtonActionView;
  readonly scrollTo: TimelineScrollButtonActionScrollTo;
  /** How many rows the jump covered. */
  readonly scrollCount: number;
}

/** What a talk list takes from the analytics feature. */
export interface TalkTimelineListSources {
  /** `LogTimerNotifier.stop` of the room's timeline page-render timer. */
  stopPageRenderTimer(organizationAndGroup: OrganizationAndGroup): void;
  /** `EventLoggerRepository.getOrganizationAndGroup`: none when either is not stored. */
  organizationAndGroupNames(
    organizationAndGroup: OrganizationAndGroup,
  ): Promise<{ readonly organizationName: string; readonly groupName: string } | null>;
  /** `EventLoggerRepository.logTimelineScrollButtonAction`. */
  logTimelineScrollButtonAction(action: TimelineScrollButtonAction): Promise<void>;
}

/** Set at the root scope by the app; reading it without that is a wiring mistake. */
export const talkTimelineListSourcesProvider = appLongProvider<TalkTimelineListSources>(
  'talkTimelineListSourcesProvider',
  () => {
    throw new Error('talkTimelineListSourcesProvider must be overridden at the root scope');
  },
);

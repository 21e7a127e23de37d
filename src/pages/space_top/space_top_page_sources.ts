import type { LogTimer } from '../../common/hooks/use_render_log_timer_start.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import type { SpaceTopPickup } from '../../model/entities/space_top/space_top.ts';
import type { SpaceTopContentsCategoryType } from '../../model/repositories/event_logger/log_parameter_values.ts';

/** The home's analytics events; none is sent for an organization without a stored name. */
export interface SpaceTopEvents {
  logSpaceTopShow(organizationId: number): Promise<void>;
  /** `number` is the pick-up's place in the strip, from 1. */
  logSpaceTopBannerAction(
    organizationId: number,
    pickup: SpaceTopPickup,
    number: number,
  ): Promise<void>;
  /** The tapped event's category; none for the more link. */
  logSpaceTopScheduleAction(organizationId: number, categoryId: string | null): Promise<void>;
  /** The tapped content; none for the more link. */
  logSpaceTopContentsAction(
    organizationId: number,
    category: SpaceTopContentsCategoryType,
    contentId: number | null,
  ): Promise<void>;
}

/** What the organization home reads of features it does not import. */
export interface SpaceTopPageSources {
  readonly events: SpaceTopEvents;
  /** Runs from the home's first build to its first sight. */
  pageRenderTimer(organizationId: number): LogTimer;
  /** The membership service's address check, the last step of the opening sequence. */
  checkVornexAddress(organizationId: number): Promise<void>;
}

export const spaceTopPageSourcesProvider = appLongProvider<SpaceTopPageSources>(
  'spaceTopPageSourcesProvider',
  () => {
    throw new Error('spaceTopPageSourcesProvider must be overridden at the root scope');
  },
);

import type { LogTimer } from '../../common/hooks/use_render_log_timer_start.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import type {
  ContentsType,
  SpaceTopBannerActionType,
  SpaceTopContentsCategoryType,
  SpaceTopScheduleActionType,
} from '../../model/repositories/event_logger/log_parameter_values.ts';

/** The home's analytics events; each names the organization by its stored name. */
export interface SpaceTopEvents {
  organizationName(organizationId: number): Promise<string | null>;
  logSpaceTopShow(organization: string): Promise<void>;
  logSpaceTopBannerAction(
    organization: string,
    banner: {
      readonly bannerId: number | null;
      /** The banner's place in the strip, from 1. */
      readonly number: number;
      readonly type: SpaceTopBannerActionType;
    },
  ): Promise<void>;
  /** A more link passes no category. */
  logSpaceTopScheduleAction(
    organization: string,
    categoryId: string | null,
    type: SpaceTopScheduleActionType,
  ): Promise<void>;
  /** A more link passes no content. */
  logSpaceTopContentsAction(
    organization: string,
    category: SpaceTopContentsCategoryType,
    content: { readonly id: number; readonly type: ContentsType | null } | null,
    type: SpaceTopScheduleActionType,
  ): Promise<void>;
}

/** What the organization home reads of features it does not import. */
export interface SpaceTopPageSources extends SpaceTopEvents {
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

import type { Provider } from '../../../common/providers/provider.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import type { AppWebLink } from '../../../common/web_link/app_web_link.ts';
import type { ScrollRequest } from '../../entities/talk/scroll_request.ts';
import type { LatestConfigs } from '../../repositories/config/configs_providers.ts';

/** The configuration a dialog or sheet shown from a talk list wraps itself in. */
export type TimelineConfigsProvider = Provider<LatestConfigs>;

/** The dialogs a tap may show; each completes when its dialog closes. */
export interface TimelineDialogs {
  /** `DialogType.consecutiveDays` through the dialog presenter. */
  showConsecutiveDays(
    configs: TimelineConfigsProvider,
    groupId: number,
    memberId: number | null,
  ): Promise<void>;
  /** `DialogPresenter.showSNSLink`: true once an outside sign-in was linked. */
  showSNSLink(configs: TimelineConfigsProvider): Promise<boolean>;
}

/** What a sheet is opened with: `onOpened` runs only when a sheet does open. */
export interface MediaSheetOpening {
  readonly onOpened: () => void;
}

/** The picture and video detail sheets; each answers the scroll the sheet closes with. */
export interface TimelineMediaSheets {
  showMediaVideoModalSheet(
    configs: TimelineConfigsProvider,
    groupId: number,
    mediaContentId: number,
    organizationId: number,
    opening: MediaSheetOpening,
  ): Promise<ScrollRequest | null>;
  showMediaPictureModalSheet(
    configs: TimelineConfigsProvider,
    groupId: number,
    mediaContentId: number,
    organizationId: number,
    opening: MediaSheetOpening,
  ): Promise<ScrollRequest | null>;
}

/** The app's router and web-link launcher, as the taps of a talk list use them. */
export interface TimelineNavigation {
  go(location: string): Promise<void>;
  push(location: string, extra?: unknown): Promise<unknown>;
  gotoAppWebLink(link: AppWebLink): Promise<unknown>;
}

/** What the timeline use case takes from the views, the router and the web links. */
export interface TimelineUsecaseSources {
  readonly dialogs: TimelineDialogs;
  readonly mediaSheets: TimelineMediaSheets;
  readonly navigation: TimelineNavigation;
}

/** Bound at the root scope; reading it without a binding is a wiring mistake. */
export const timelineUsecaseSourcesProvider = appLongProvider<TimelineUsecaseSources>(
  'timelineUsecaseSourcesProvider',
  () => {
    throw new Error('timelineUsecaseSourcesProvider must be overridden at the root scope');
  },
);

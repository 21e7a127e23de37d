// The organization home's analytics events, loaded with the home's first event.
import { firstValueFrom } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { ProviderRef } from '../../../common/providers/provider.ts';
import type { FanAppContent } from '../../../model/entities/fan_app/fan_app_content.ts';
import type { SpaceTopPickupAction } from '../../../model/entities/space_top/space_top.ts';
import { ContentEvents } from '../../../model/repositories/event_logger/content_events.ts';
import {
  type EventLogger,
  eventLoggerRepositoryProvider,
} from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';
import type {
  ContentsType,
  SpaceTopBannerActionType,
} from '../../../model/repositories/event_logger/log_parameter_values.ts';
import { fanAppContentRepositoryProvider } from '../../../model/repositories/fan_app/fan_app_content_repository_provider.ts';
import type { AnalyticsEvent } from '../../../model/usecases/timeline/analytics_event.ts';
import type { SpaceTopEvents } from '../../space_top/space_top_page_sources.ts';

/**
 * The little that the events need from outside, so that they can be built without a provider
 * scope.
 */
export interface SpaceTopEventDependencies {
  readonly events: Pick<EventLogger, 'getOrganization' | 'logEvent'>;
  /** The stored content's kind; none while it is not stored. */
  contentKind(contentId: number): Promise<FanAppContent['kind'] | null>;
}

/**
 * The Record type asks for an entry per action kind, so a kind added to SpaceTopPickupAction won't
 * compile until it has a banner type here.
 */
const bannerActionTypes: Readonly<Record<SpaceTopPickupAction['kind'], SpaceTopBannerActionType>> =
  {
    none: 'noAction',
    organizationNews: 'spaceNews',
    announcement: 'appNews',
    browser: 'externalBrowser',
    webview: 'webview',
  };

/**
 * The names match except for picture, which the events call photo. As above, a new content kind
 * needs an entry before this compiles.
 */
const contentsTypes: Readonly<Record<FanAppContent['kind'], ContentsType>> = {
  audio: 'audio',
  picture: 'photo',
  article: 'article',
  video: 'video',
};

/** The home's events over the logger; each names the organization by its stored name. */
export function spaceTopEventsOf(dependencies: SpaceTopEventDependencies): SpaceTopEvents {
  const { events } = dependencies;
  // The common path of the four events: look up the organization, then build the event with its
  // name, then log it. The event comes as a function so that its work, such as loading a content's
  // kind, is skipped when there is no name. Errors from the lookup or the logger reject the
  // returned promise.
  const send = async (
    organizationId: number,
    event: (organization: string) => Promise<AnalyticsEvent>,
  ): Promise<void> => {
    const organization = await events.getOrganization(organizationId);
    if (organization !== null) await events.logEvent(await event(organization.name));
  };
  // Turns a failed lookup into null after logging it, so the tap is still reported without its
  // kind. A content that isn't stored gives null too, but without a warning.
  const contentsType = async (contentId: number): Promise<ContentsType | null> => {
    try {
      const kind = await dependencies.contentKind(contentId);
      return kind === null ? null : contentsTypes[kind];
    } catch (error) {
      logger.w(
        `SpaceTopPageViewModelNotifier: failed to load content type. contentId=${contentId}`,
        error,
      );
      return null;
    }
  };
  return {
    logSpaceTopShow: (organizationId) =>
      send(organizationId, async (organization) => ContentEvents.spaceTopShow(organization)),
    logSpaceTopBannerAction: (organizationId, pickup, number) =>
      send(organizationId, async (organization) =>
        ContentEvents.spaceTopBannerAction(
          organization,
          pickup.bannerId,
          number,
          bannerActionTypes[pickup.action.kind],
        ),
      ),
    // A tap without a category is the more link: null gives goMore, a category such as 'live'
    // gives goDetail.
    logSpaceTopScheduleAction: (organizationId, categoryId) =>
      send(organizationId, async (organization) =>
        ContentEvents.spaceTopScheduleAction(
          organization,
          categoryId,
          categoryId === null ? 'goMore' : 'goDetail',
        ),
      ),
    // The kind is loaded only for a tap on a content. With id 9 stored as a picture the event
    // carries 9, photo and goDetail; with null it carries no content and goMore, and nothing is
    // looked up.
    logSpaceTopContentsAction: (organizationId, category, contentId) =>
      send(organizationId, async (organization) =>
        ContentEvents.spaceTopContentsAction(
          organization,
          category,
          contentId === null ? null : { id: contentId, type: await contentsType(contentId) },
          contentId === null ? 'goMore' : 'goDetail',
        ),
      ),
  };
}

/**
 * Connects the events to the container's logger and content repository. The logger is read here at
 * once, the content repository when a kind is first needed.
 */
export function spaceTopEvents(ref: ProviderRef): SpaceTopEvents {
  return spaceTopEventsOf({
    events: ref.read(eventLoggerRepositoryProvider),
    // Takes the stream's first value as the content stored at the time of the tap; a missing
    // content becomes null.
    contentKind: async (contentId) =>
      (
        await firstValueFrom(
          ref.read(fanAppContentRepositoryProvider).getFanAppContentStream(contentId),
        )
      )?.kind ?? null,
  });
}

import { logger } from '../../../common/logger/qim_logger.ts';
import {
  getAnnouncementDetailPath,
  getAnnouncementListPagePath,
  getFanAppContentsDetailPath,
  getFanAppOrgNewsDetailPath,
  getFanAppOrgNewsTopPath,
  getNewsDetailPath,
} from '../../../common/router/paths/organization_paths.ts';
import { checkedUrl, webSchemes } from '../../../common/web_link/link_scheme.ts';
import { ExternalAction } from '../launch/external_action_usecase.ts';
import type { ExternalActionNewsKinds, ExternalActionSources } from './external_action_sources.ts';
import {
  applyOrganizationSettings,
  illegal,
  prepareOrganization,
} from './organization_preparation.ts';
import { logLaunchFrom } from './push_external_actions.ts';

const path = (location: string): ExternalAction => ({ kind: 'path', path: location, extra: {} });

/** What the news, announcement, fan-content and organization-news actions read of their features. */
export interface NewsActionSources {
  /** The organization's home shows the membership service's news. */
  hasSpaceTopNews(organizationId: number): Promise<boolean>;
  /** The organization offers fan-app contents: in its menu or on its home. */
  isFanContentsNotificationEnable(organizationId: number): Promise<boolean>;
  /** The organizations the user follows. */
  subscribedOrganizationIds(): Promise<readonly number[]>;
  /** Downloads the announcements, then answers the stored ids. */
  fetchAnnouncementIds(): Promise<readonly number[]>;
  /** Marks it read and removes its shown notification. */
  markAnnouncementRead(announcementId: number): Promise<void>;
  /** Starts a refresh of the organization's fan-app contents; nobody waits for it. */
  refreshFanAppContents(organizationId: number): void;
  /** Fetches the organization's news again and answers the stored ids. */
  refetchOrganizationNewsIds(organizationId: number): Promise<readonly number[]>;
}

/** The builders of the news, announcement, fan-content and organization-news notifications. */
export function newsExternalActions(
  sources: ExternalActionSources,
  news: NewsActionSources,
): ExternalActionNewsKinds {
  return {
    async news(organizationId, url, articleUuid) {
      const prepared = await prepareOrganization(sources, organizationId, null);
      if (prepared.kind === 'refused') return prepared.action;
      const offered =
        prepared.menus.some((item) => item.kind === 'news') ||
        (await news.hasSpaceTopNews(organizationId));
      if (!offered) return illegal('invalidOrganizationSetting');
      await applyOrganizationSettings(sources, organizationId);
      logLaunchFrom(sources, articleUuid, { kind: 'pushNews' }, url);
      // The address comes from outside: only a web page opens.
      const page = checkedUrl(url, webSchemes);
      if (page === null) {
        logger.w('pageUrl is invalid url');
        return ExternalAction.none;
      }
      return path(getNewsDetailPath(articleUuid, page.href, organizationId));
    },

    async announcement(announcementId) {
      const followed = await news.subscribedOrganizationIds();
      const organizationId = followed.length === 1 ? (followed[0] ?? null) : null;
      if (organizationId !== null) sources.selectedOrganizationState().update(organizationId);
      const ids = await news.fetchAnnouncementIds();
      if (ids.includes(announcementId)) {
        await news.markAnnouncementRead(announcementId);
        return path(getAnnouncementDetailPath(announcementId, organizationId));
      }
      logger.w(`AnnouncementId ${announcementId} is not found`);
      return path(
        getAnnouncementListPagePath({
          orgId: organizationId,
          notFoundAnnouncementId: announcementId,
        }),
      );
    },

    async fanContents(organizationId, fanContentId) {
      const timer = sources.timer({ type: 'contentsTopDetailFromPush', organizationId });
      timer.start();
      const prepared = await prepareOrganization(sources, organizationId, null);
      // Read after the preparation, which stores the organization's latest menu.
      const offered =
        prepared.kind === 'ready' && (await news.isFanContentsNotificationEnable(organizationId));
      if (!offered) {
        timer.cancel();
        return prepared.kind === 'refused'
          ? prepared.action
          : illegal('invalidOrganizationSetting');
      }
      await applyOrganizationSettings(sources, organizationId);
      news.refreshFanAppContents(organizationId);
      logLaunchFrom(sources, String(fanContentId), { kind: 'pushFanContents' }, null);
      return path(getFanAppContentsDetailPath(fanContentId, organizationId));
    },

    async organizationNews(organizationId, organizationNewsId) {
      const ids = await news.refetchOrganizationNewsIds(organizationId);
      // The payload names the organization: it is checked before it becomes the current one.
      const prepared = await prepareOrganization(sources, organizationId, null);
      if (prepared.kind === 'refused') return prepared.action;
      await applyOrganizationSettings(sources, organizationId);
      if (ids.includes(organizationNewsId)) {
        return path(getFanAppOrgNewsDetailPath(organizationNewsId, organizationId));
      }
      logger.d(`OrganizationNewsId ${organizationNewsId} is not found`);
      return path(getFanAppOrgNewsTopPath(organizationId));
    },
  };
}

// The news, announcement, fan-content and organization-news actions over the container's
// repositories, loaded at the first notification or link of those kinds.
import { firstValueFrom } from 'rxjs';
import { translationLangProvider } from '../../../common/locale/locale_providers.ts';
import type { ProviderRef } from '../../../common/providers/provider.ts';
import {
  announcementIdListProvider,
  announcementsUsecaseProvider,
} from '../../../model/repositories/announcement/announcements_providers.ts';
import { organizationsRepositoryProvider } from '../../../model/repositories/organization/organizations_providers.ts';
import { organizationNewsRepositoryProvider } from '../../../model/repositories/organization_news/organization_news_providers.ts';
import { spaceTopRepositoryProvider } from '../../../model/repositories/space_top/space_top_providers.ts';
import { isFanContentsNotificationEnableProvider } from '../../../model/repositories/talk_settings/fan_contents_notification_providers.ts';
import type {
  ExternalActionNewsKinds,
  ExternalActionSources,
} from '../../../model/usecases/external_action/external_action_sources.ts';
import {
  type NewsActionSources,
  newsExternalActions,
} from '../../../model/usecases/external_action/news_external_actions.ts';
import { refreshFanAppContents } from './fan_app_contents_refresh.ts';

/**
 * Binds each action to the ref without reading a provider yet. The reads happen when an action
 * runs, so building the sources creates no repository and a changed language is picked up by the
 * next call.
 */
function newsActionSources(ref: ProviderRef): NewsActionSources {
  return {
    hasSpaceTopNews: (organizationId) =>
      ref
        .read(spaceTopRepositoryProvider)
        .hasPart(organizationId, ref.read(translationLangProvider).getSnapshot(), ['vornexNews']),
    // Takes the setting's first emitted value and unsubscribes, so later changes don't reach the
    // caller.
    isFanContentsNotificationEnable: (organizationId) =>
      firstValueFrom(ref.read(isFanContentsNotificationEnableProvider(organizationId))),
    subscribedOrganizationIds: async () =>
      (await ref.read(organizationsRepositoryProvider).getSubscribedOrganizations()).map(
        (organization) => organization.id,
      ),
    // The fetch is awaited before the ids are read, so that announcements it stores can be among
    // them. If it throws, the ids are not read and the error goes to the caller.
    fetchAnnouncementIds: async () => {
      await ref.read(announcementsUsecaseProvider).fetchAnnouncements();
      return firstValueFrom(ref.read(announcementIdListProvider));
    },
    markAnnouncementRead: (announcementId) =>
      ref.read(announcementsUsecaseProvider).updateIsRead(announcementId),
    // The inner call means the imported function, not this property, so it doesn't recurse. It
    // returns at once and logs its own failures.
    refreshFanAppContents: (organizationId) => refreshFanAppContents(ref, organizationId),
    // Repository and language are read once, so the fetch and the list that follows belong to the
    // same repository.
    refetchOrganizationNewsIds: async (organizationId) => {
      const repository = ref.read(organizationNewsRepositoryProvider);
      const lang = ref.read(translationLangProvider).getSnapshot();
      // A failed fetch keeps the stored list, which still tells detail from list.
      await repository.fetchOrganizationNewsList(organizationId, lang);
      // Reads the ids after the fetch has settled; started earlier, it could return the list from
      // before.
      return firstValueFrom(repository.watchOrganizationNewsIdList(organizationId));
    },
  };
}

/**
 * Joins the general sources with the news ones above, both working on the caller's ref.
 */
export const newsActionKinds = (
  ref: ProviderRef,
  sources: ExternalActionSources,
): ExternalActionNewsKinds => newsExternalActions(sources, newsActionSources(ref));

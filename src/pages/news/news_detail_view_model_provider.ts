/*
 * Builds the news article model for one organization and article, wiring it to preferences,
 * router, link launcher and event log, and sharing it between callers whose keys give the same
 * text.
 */
import { providerFamily } from '../../common/providers/provider.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import { OrganizationPreferences } from '../../data/service/preference/organization_preferences.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { appTrackingTransparencyFutureProvider } from '../../model/providers/app_tracking_transparency_provider.ts';
import { eventLoggerRepositoryProvider } from '../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { routerProvider } from '../app/router_provider.ts';
import { NewsDetailViewModel } from './news_detail_view_model.ts';

/**
 * Both fields go into the family's key text, so two articles of one organization get separate
 * models.
 */
export interface NewsArticleKey {
  readonly organizationId: number;
  readonly articleUuid: string;
}

/** While a news article shows. */
export const newsDetailViewModelProvider = providerFamily(
  'newsDetailViewModelProvider',
  'autoDispose',
  (ref, key: NewsArticleKey) => {
    const { organizationId, articleUuid } = key;
    const preferences = ref.watch(preferenceServiceProvider);
    return new NewsDetailViewModel({
      organizationId,
      articleUuid,
      tracking: ref.watch(appTrackingTransparencyFutureProvider),
      // Runs on each clicked link, so the model holds no copy of the tabs from when it was built.
      fcContents: () => new OrganizationPreferences(preferences).getFCContents(organizationId),
      // The router and the launcher are looked up when a link is followed, not while the model is
      // built.
      go: (location) => ref.read(routerProvider).go(location),
      gotoExternalLink: (url) => ref.read(webLinkLauncherProvider).gotoExternalLink(url),
      events: ref.watch(eventLoggerRepositoryProvider),
    });
  },
  (key) => `${key.organizationId}/${key.articleUuid}`,
);

/*
 * Wires the news feature into the provider graph: one use case held app-long, and a page notifier
 * made per organization id. The notifier takes the use case, the event logger and that
 * organization's menu stream, and its disposal is tied to the provider's. Dates from the
 * configuration and navigation reach the use case as callbacks, so they are looked up when needed.
 */
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { appLongProvider, type Provider, providerFamily } from '../../common/providers/provider.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import { configRepositoryProvider } from '../../model/repositories/config/config_providers.ts';
import { eventLoggerRepositoryProvider } from '../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { newsRepositoryProvider } from '../../model/repositories/news/news_providers.ts';
import { NewsUsecase } from '../../model/usecases/news/news_usecase.ts';
import { routerProvider } from '../app/router_provider.ts';
import { availableMenuListProvider } from '../navigation_menu/available_menus_provider.ts';
import { NewsPageNotifier } from './news_page_notifier.ts';

export const newsUsecaseProvider = appLongProvider('newsUsecaseProvider', (ref) => {
  const configs = ref.watch(configRepositoryProvider);
  return new NewsUsecase({
    repository: ref.watch(newsRepositoryProvider),
    oldestDateTexts: async (organizationId) => {
      // Both configurations are requested together, and if either request fails the whole answer
      // fails. A key missing from one of them gives null for that side only.
      const [app, organization] = await Promise.all([
        configs.getAppConfigData(),
        configs.getOrgConfigData(organizationId),
      ]);
      return {
        app: app.strings.get('newsFetchOldestDate') ?? null,
        organization: organization.strings.get('newsFetchOldestDate') ?? null,
      };
    },
    platform: ref.read(platformProvider),
    navigation: {
      // The router is looked up at each call, so building the use case does not need it yet.
      go: (location) => ref.read(routerProvider).go(location),
      pushStack: (locations) => ref.read(routerProvider).pushStack(locations),
      gotoExternalLink: async (url) => {
        await ref.read(webLinkLauncherProvider).gotoExternalLink(url);
      },
    },
  });
});

/** Made as the page opens and dropped as it closes, so every visit reads its tabs afresh. */
export const newsPageNotifierProvider: (organizationId: number) => Provider<NewsPageNotifier> =
  providerFamily('newsPageNotifierProvider', 'autoDispose', (ref, organizationId: number) => {
    // Construction has effects: it subscribes to the menu and starts loading the tabs at once.
    const notifier = new NewsPageNotifier(
      organizationId,
      ref.read(newsUsecaseProvider),
      ref.read(eventLoggerRepositoryProvider),
      ref.watch(availableMenuListProvider(organizationId)),
    );
    // Without this the menu subscription and the lists of the loaded tabs would outlive the page.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  });

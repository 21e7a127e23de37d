import { map } from 'rxjs';
import { appLongProvider, providerFamily } from '../../common/providers/provider.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import { webLinkSourcesProvider } from '../../common/web_link/web_link_sources.ts';
import { apiBaseUrlProvider } from '../../data/service/network/network_providers.ts';
import { springboardAddresses } from '../../model/providers/springboard_extra.ts';
import { specifiedOrganizationConfigsProvider } from '../../model/repositories/config/configs_providers.ts';
import { organizationMenuRepositoryProvider } from '../../model/repositories/organization_menu/organization_menu_providers.ts';
import { availableMenuListProvider } from './available_menus_provider.ts';
import { NavigationMenuScaffoldViewModelNotifier } from './navigation_menu_scaffold_view_model_notifier.ts';
import { navigationMenuSourcesProvider } from './navigation_menu_sources.ts';
import { NavigationMenuWebPageHandler } from './navigation_menu_web_page_handler.ts';

/** Reads the router, launcher and repository of the moment of each tap. */
export const navigationMenuWebPageHandlerProvider = appLongProvider(
  'navigationMenuWebPageHandlerProvider',
  (ref) => {
    const handler = new NavigationMenuWebPageHandler({
      go: (location, extra) => ref.read(webLinkSourcesProvider).router.go(location, { extra }),
      springboardExtra: (address) => springboardAddresses.extra(address),
      gotoExternalLink: (uri) => ref.read(webLinkLauncherProvider).gotoExternalLink(uri),
      getSpringboardMenu: (organizationId, menuId) =>
        ref.read(organizationMenuRepositoryProvider).getSpringboardMenu(organizationId, menuId),
      sources: () => ref.read(navigationMenuSourcesProvider),
      apiBaseUrl: () => ref.read(apiBaseUrlProvider),
    });
    ref.onDispose(() => handler.dispose());
    return handler;
  },
);

/**
 * One menu per organization, disposed once no page of it is shown. A tap on a tab replaces the
 * page, and the menu must live on into the next page of the organization, or the history of the
 * entries would be lost: so the page that leaves hands it over.
 */
export const navigationMenuScaffoldViewModelProvider = providerFamily(
  'navigationMenuScaffoldViewModelProvider',
  'handOver',
  (ref, organizationId: number | null) => {
    const notifier = new NavigationMenuScaffoldViewModelNotifier({
      organizationId,
      menuItems: (id) => ref.watch(availableMenuListProvider(id)),
      bottomTabCount: (id) =>
        ref
          .watch(specifiedOrganizationConfigsProvider(id))
          .pipe(map((configs) => configs.get('bottomTabCount').value)),
      getNavigationMenuTypeById: (id) =>
        ref.read(organizationMenuRepositoryProvider).getNavigationMenuTypeById(id),
      handle: (history, entry) =>
        ref.read(navigationMenuWebPageHandlerProvider).handle(history, entry),
      push: (location) => ref.read(webLinkSourcesProvider).router.push(location),
      sources: () => ref.read(navigationMenuSourcesProvider),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);

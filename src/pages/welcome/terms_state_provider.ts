/*
 * Builds the notifier behind the welcome page's agreement and joins it to the scope's repository,
 * web links, dialogs and router. The repository is watched, while the rest are looked up at the
 * moment the notifier calls for them.
 */
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import { termsSelectedRegionProvider } from '../../common/web_link/region_web_link_providers.ts';
import { webLinkLauncherProvider } from '../../common/web_link/web_link_providers.ts';
import { webLinkSourcesProvider } from '../../common/web_link/web_link_sources.ts';
import { lastLoginRepositoryProvider } from '../../data/service/storage/storage_providers.ts';
import { termsAccountSourcesProvider } from '../../model/providers/terms_account_sources_provider.ts';
import { termsStatusRepositoryProvider } from '../../model/repositories/terms/terms_status_repository_provider.ts';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { routerProvider } from '../app/router_provider.ts';
import { TermsStateNotifier } from './terms_state_notifier.ts';

/** While watched: a new welcome page starts from the stored region with both boxes unchecked. */
export const termsStateProvider = autoDisposeProvider('termsStateProvider', (ref) => {
  const notifier = new TermsStateNotifier({
    repository: ref.watch(termsStatusRepositoryProvider),
    // A function, so each sign-up takes the account sources as they are then, not as they were
    // when the page opened.
    account: () => ref.read(termsAccountSourcesProvider),
    getUrlFromType: (type, configs) =>
      ref.read(webLinkSourcesProvider).urlUsecase.getUrlFromType(type, configs),
    canLoadWebPage: (url) => ref.read(webLinkLauncherProvider).canLoadWebPage(url),
    gotoAppWebLink: (link) => ref.read(webLinkLauncherProvider).gotoAppWebLink(link),
    showDialog: (scope, type) => ref.read(dialogPresenterProvider).show(scope, type),
    push: (location) => ref.read(routerProvider).push(location),
    clearLastLogin: () => ref.read(lastLoginRepositoryProvider).clear(),
    // The notifier's constructor already calls this, so the region provider is read while this one
    // is still being built and must not depend on it in turn.
    publishSelectedRegion: (region) => ref.read(termsSelectedRegionProvider).next(region),
  });
  // Ends the notifier with its last watcher. The region it published is not reset here.
  ref.onDispose(() => notifier.dispose());
  return notifier;
});

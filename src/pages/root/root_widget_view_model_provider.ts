/*
 * Wires the root notifier to the container and to the token store. Queues, use case factories and
 * link helpers are read once while the notifier is built, whereas the router, sign-in sources,
 * config and server status are read at each call. The database module is loaded only when one of
 * its observables is subscribed to, which the notifier does on first reaching a page.
 */
import { defer, switchMap } from 'rxjs';
import { appLongProvider } from '../../common/providers/provider.ts';
import { snsLoginPagePath } from '../../common/router/paths/account_paths.ts';
import { fillUrlPlaceholders } from '../../common/web_link/fill_url_placeholders.ts';
import type { TokenManagerState } from '../../data/service/network/auth/token_store.ts';
import { tokenStoreProvider } from '../../data/service/network/network_providers.ts';
import { laterDatabase } from '../../model/db/later_database.ts';
import { externalActionUsecaseFactoryProvider } from '../../model/providers/external_action_usecase_factory_provider.ts';
import { initializeUsecaseFactoryProvider } from '../../model/providers/initialize_usecase_factory_provider.ts';
import { qimParameterReplacerProvider } from '../../model/providers/qim_parameter_replacer_provider.ts';
import { signInLaunchSourcesProvider } from '../../model/providers/sign_in_launch_sources_provider.ts';
import { configRepositoryProvider } from '../../model/repositories/config/config_providers.ts';
import { talkServerApiStatusRepositoryProvider } from '../../model/repositories/talk_server_api_status/talk_server_api_status_providers.ts';
import {
  laterRegionWebLinkResolver,
  laterWebLinkLauncherProvider,
} from '../app/composition/later_sources.ts';
import { routerProvider } from '../app/router_provider.ts';
import {
  rootSignedInCompleteNoticeQueueProvider,
  rootStateNoticeQueueProvider,
} from './root_notice_queue_providers.ts';
import { RootWidgetViewModelNotifier } from './root_widget_view_model_notifier.ts';
import type { RootRouter } from './root_widget_view_model_sources.ts';

/**
 * The one root view model of a provider scope. It follows the token store: every change to
 * signed out tells it that the sign-in has expired.
 */
export const rootWidgetViewModelNotifier = appLongProvider<RootWidgetViewModelNotifier>(
  'rootWidgetViewModelNotifier',
  (ref) => {
    // A function, so the sign-in sources are looked up when an operation runs and not while the
    // notifier is being built.
    const signIn = () => ref.read(signInLaunchSourcesProvider);
    const replacer = ref.read(qimParameterReplacerProvider);
    const webLinks = ref.read(laterWebLinkLauncherProvider);
    const regionLinks = laterRegionWebLinkResolver(ref);
    const notifier = new RootWidgetViewModelNotifier({
      router: (): RootRouter => ref.read(routerProvider),
      initializeUsecaseFactory: ref.read(initializeUsecaseFactoryProvider),
      externalActionUsecaseFactory: ref.read(externalActionUsecaseFactoryProvider),
      signedInCompleteNoticeQueue: ref.read(rootSignedInCompleteNoticeQueueProvider),
      rootStateNoticeQueue: ref.read(rootStateNoticeQueueProvider),
      fetchServerApiStatus: () => ref.read(talkServerApiStatusRepositoryProvider).fetch(),
      checkVornexTokens: () => signIn().checkVornexTokens(),
      getIsReapprovalRequired: () => signIn().getIsReapprovalRequired(),
      signoutKeepingData: () => signIn().signoutKeepingData(),
      supportUrl: async () => {
        // The config is fetched on each call; the region's resolver then picks the support address
        // from it, and the placeholders are filled last. A failure in any step rejects and reaches
        // the caller.
        const configs = await ref.read(configRepositoryProvider).getAppConfig2();
        const url = (await regionLinks()).getUri(configs, 'commonUrlSupport');
        return fillUrlPlaceholders(url, replacer);
      },
      gotoExternalLink: (url) => webLinks.gotoExternalLink(url),
      snsLoginPagePath: () => snsLoginPagePath(),
      databaseFileReplaced: () =>
        defer(() => laterDatabase.load()).pipe(
          switchMap((module) => ref.read(module.dbProvider).corruptFileReplaced),
        ),
      databaseEngineFailed: () =>
        defer(() => laterDatabase.load()).pipe(
          switchMap((module) => ref.read(module.dbProvider).engineFailed),
        ),
    });
    const tokenStore = ref.read(tokenStoreProvider);
    // Starting from the present state means a store already signed out at this point does not
    // trigger a notice.
    let previous: TokenManagerState = tokenStore.getSnapshot();
    const stopListening = tokenStore.subscribe(() => {
      const next = tokenStore.getSnapshot();
      // Only the step into signed out counts. For the snapshots web, signOut, signOut the notifier
      // is told once, at the second.
      const signedOut = next.kind === 'signOut' && previous.kind !== 'signOut';
      // Updated before the notifier is told, so a further store change made during that call is
      // compared with the right state.
      previous = next;
      if (signedOut) notifier.onDetectSignedOut();
    });
    ref.onDispose(() => {
      // Detached first, so a token change cannot reach a notifier that is already disposed.
      stopListening();
      notifier.dispose();
    });
    return notifier;
  },
);

/*
 * Builds the app's router by joining what it reads from the providers: the sign-in redirects go
 * into the context, the context into the route table, the table into a StackRouter, and that into
 * the QimRouter which callers get. Values read directly, such as the repositories and the history,
 * stay fixed for this router's life. State that can change is passed as functions that read its
 * provider when called, so redirects and routes see the current value. The page views and the
 * launch come through routerSourcesProvider, which throws unless the root scope has overridden it
 * before this provider is first read.
 */
import { postFrameFuture } from '../../common/extensions/post_frame_future.ts';
import { systemBackDispatcherProvider } from '../../common/hooks/system_back_dispatcher.ts';
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import {
  type PageExtraStore,
  SessionPageExtraStore,
} from '../../common/router/page_extra_store.ts';
import type { QimPage } from '../../common/router/qim_page.ts';
import { QimRouter } from '../../common/router/qim_router.ts';
import { QimRouterExtraProvider } from '../../common/router/qim_router_extra_provider.ts';
import { routerHistoryProvider } from '../../common/router/router_history_provider.ts';
import { StackRouter } from '../../common/router/stack_router.ts';
import { tokenStoreProvider } from '../../data/service/network/network_providers.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { Properties } from '../../env/app_properties.ts';
import { launchTimerProvider } from '../../model/providers/log_timer/launch_timer.ts';
import { routeExtraKinds } from '../../model/providers/route_extra_kinds.ts';
import { routeTableSourcesProvider } from '../../model/providers/route_table_sources_provider.ts';
import {
  laterRouterUsecaseFactoryProvider,
  routerUsecaseFactoryProvider,
  routerUsecaseRepositoriesProvider,
} from '../../model/providers/router_usecase_factory_provider.ts';
import { configRepositoryProvider } from '../../model/repositories/config/config_providers.ts';
import { appConfigProvider } from '../../model/repositories/config/configs_providers.ts';
import { rootSignedInCompleteNoticeQueueProvider } from '../root/root_notice_queue_providers.ts';
import { debugRoutes } from './route_table/debug_routes.ts';
import { notFoundPage } from './route_table/page_descriptor.ts';
import { rootRedirect } from './route_table/root_redirect.ts';
import { buildRouteTable } from './route_table/route_table.ts';
import type { RouteTableContext } from './route_table/route_table_context.ts';
import { stopLaunchIfNeeded } from './route_table/stop_launch_if_needed.ts';
import { routerSourcesProvider } from './router_sources.ts';
import { SignInRedirects } from './sign_in/sign_in_redirects.ts';

/** Kept in the tab's session, so a reload gives every page of the stack its extra back. */
export const pageExtraStoreProvider = appLongProvider<PageExtraStore>(
  'pageExtraStoreProvider',
  () => new SessionPageExtraStore(window.sessionStorage),
);

/**
 * The app's router with the whole route table, built once per provider scope: a reset of the
 * app builds a new router, with a new launch stop check.
 */
export const routerProvider = appLongProvider('routerProvider', (ref) => {
  // Read once for the context's platform field; currentPlatform and the redirects' platform go
  // back to the provider on each call.
  const platform = ref.read(platformProvider);
  const repositories = ref.read(routerUsecaseRepositoriesProvider);
  // rootLaunch is a function and is only passed on or called inside closures here. The launch
  // drives the router, so resolving it during this build would ask for a router that does not
  // exist yet.
  const { render, prefetch, rootLaunch } = ref.read(routerSourcesProvider);
  const routerExtra = ref.read(QimRouterExtraProvider);
  // The notice test looks only at the head of the queue: a needAuth notice waiting behind another
  // one does not count, and an empty queue gives undefined and so false. While it is true,
  // SignInRedirects.checkLogin leaves a signed-out user on the current location.
  const signIn = new SignInRedirects({
    platform: () => ref.read(platformProvider),
    tokenState: () => ref.read(tokenStoreProvider).getSnapshot(),
    rootLaunch,
    isVornexLoginOnly: () => Properties.isVornexLoginOnly,
    routeTableSources: () => ref.read(routeTableSourcesProvider),
    // The notice stays queued once it has sent the user to sign in; it shows only until then.
    authExpiryNoticeShown: () =>
      rootLaunch().overlay.getSnapshot().kind !== 'beforeSignedIn' &&
      ref.read(rootSignedInCompleteNoticeQueueProvider).getSnapshot()[0]?.kind === 'needAuth',
  });
  const context: RouteTableContext = {
    platform,
    // Only a build that carries the debug tools imports their rows.
    debugRoutes: import.meta.env.APP_DEBUG_TOOLS ? debugRoutes : null,
    currentPlatform: () => ref.read(platformProvider),
    routerUsecase: ref.read(routerUsecaseFactoryProvider),
    laterRouterUsecase: ref.read(laterRouterUsecaseFactoryProvider),
    signIn,
    rootLaunch,
    isVornexLoginOnly: () => Properties.isVornexLoginOnly,
    appConfigs: () => ref.read(appConfigProvider).getValue(),
    allOrganizations: () => repositories.allOrganizations(),
    selectedOrganizationId: () => repositories.selectedOrganizationId(),
    selectOrganization: (organizationId) =>
      ref.read(routeTableSourcesProvider).selectOrganization(organizationId),
    // Sets the organization on the repository whose getAppConfig2 the root redirect calls below,
    // so both closures must keep reading the same provider.
    setConfigOrganizationId: (organizationId) => {
      ref.read(configRepositoryProvider).organizationId = organizationId;
    },
    afterFrame: () => postFrameFuture(),
    authType: () => ref.read(preferenceServiceProvider).getAuthType(),
    readers: repositories.readers,
    // Reads the same extra object that QimRouter receives at the end, so the routes and the router
    // share one value.
    persistedExtra: () => routerExtra.value,
    stopLaunch: stopLaunchIfNeeded(() => ref.read(launchTimerProvider)),
    render,
    prefetch,
    // Every call gives a fresh key. Browsers offer randomUUID only in secure contexts, so a page
    // served over plain HTTP from another host lacks it.
    newRouteKey: () => crypto.randomUUID(),
  };
  const stack = new StackRouter<QimPage>({
    routes: buildRouteTable(context),
    redirect: rootRedirect({
      waitForLaunch: () => rootLaunch().waitForLaunch(),
      appConfig2: () => ref.read(configRepositoryProvider).getAppConfig2(),
    }),
    errorPage: () => render(notFoundPage),
    history: ref.read(routerHistoryProvider),
    extras: ref.read(pageExtraStoreProvider),
    systemBack: ref.read(systemBackDispatcherProvider),
  });
  // The stack is created here, so it is disposed with this provider; the history, extras and back
  // dispatcher belong to their own providers.
  ref.onDispose(() => stack.dispose());
  return new QimRouter(stack, routerExtra, routeExtraKinds);
});

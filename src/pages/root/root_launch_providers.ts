/*
 * Puts the launch together from the scope's providers. `launchFetchSources` turns repositories,
 * preferences and the view model into the plain functions a launch run calls; `OneshotLaunch`
 * wraps that run, and `RootLaunchController` adds the data import, the late account look and the
 * router. The launch run and the controller use the same root view model notifier, so what a run
 * sets is what the overlay shows. The indicator's retry leads back to the controller's `reFetch`.
 * Most providers are read when a step runs, not while these objects are built.
 */
import { appLongProvider, type ProviderRef } from '../../common/providers/provider.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { lastLoginRepositoryProvider } from '../../data/service/storage/storage_providers.ts';
import { databaseStarted, startDatabase } from '../../model/db/database_start.ts';
import { deferredRenewalMigratorProvider } from '../../model/migration/deferred_renewal_migrator.ts';
import { cacheServiceProvider } from '../../model/providers/cache_service.ts';
import { launchTimerProvider } from '../../model/providers/log_timer/launch_timer.ts';
import { signInLaunchSourcesProvider } from '../../model/providers/sign_in_launch_sources_provider.ts';
import { vornexProfileFetchTimeoutForLastLoginInfoProvider } from '../../model/providers/vornex_profile_fetch_timeout_provider.ts';
import { configRepositoryProvider } from '../../model/repositories/config/config_providers.ts';
import { talkServerApiStatusRepositoryProvider } from '../../model/repositories/talk_server_api_status/talk_server_api_status_providers.ts';
import { tutorialsRequestProvider } from '../../model/repositories/tutorial/tutorials_request.ts';
import {
  type LaunchFetchSources,
  reportedOneshotFetchAppConfig,
} from '../../model/usecases/launch/oneshot_fetch_app_config.ts';
import { OneshotLaunch } from '../../model/usecases/launch/oneshot_launch.ts';
import { StartAnimationPlayback } from '../../model/usecases/launch/start_animation_playback.ts';
import { startAnimationPlayStateNotifierProvider } from '../../view/atoms/animation/start_animation_play_state.ts';
import { AppLaunchProgressIndicatorStateNotifier } from '../../view/atoms/progress/app_launch_progress_indicator_state_notifier.ts';
import { routerProvider } from '../app/router_provider.ts';
import { firstVisitTutorialProvider } from '../welcome/first_visit_tutorial.ts';
import { RootLaunchController } from './root_launch_controller.ts';
import { rootWidgetViewModelNotifier } from './root_widget_view_model_provider.ts';
import type { RootRouter } from './root_widget_view_model_sources.ts';

/** Plays the start animation after a successful launch, and gives a stalled one up. */
export const startAnimationPlaybackProvider = appLongProvider<StartAnimationPlayback>(
  'startAnimationPlaybackProvider',
  (ref) => {
    const playback = new StartAnimationPlayback(ref.read(startAnimationPlayStateNotifierProvider));
    // Ends the playback with the scope, so a start still being watched does not outlive it.
    ref.onDispose(() => playback.dispose());
    return playback;
  },
);

/**
 * Nearly everything here is a closure that reads its provider when the launch reaches that step,
 * so building the sources does not create the services behind them. The profile fetch timeout is
 * the exception: it is read once, here, and stays the same for every run of the scope.
 */
function launchFetchSources(ref: ProviderRef): LaunchFetchSources {
  const signIn = () => ref.read(signInLaunchSourcesProvider);
  const configs = () => ref.read(configRepositoryProvider);
  const apiStatus = () => ref.read(talkServerApiStatusRepositoryProvider);
  const viewModel = () => ref.read(rootWidgetViewModelNotifier);
  return {
    startLaunchTimer: () => ref.read(launchTimerProvider).start(),
    loadAgree: () => signIn().loadAgree(),
    setupAuthentication: () => signIn().setupAuthentication(),
    // The launch hint: a stored flag that lets a launch tell whether to set up authentication
    // without looking for the account first.
    accountStored: () => ref.read(preferenceServiceProvider).getAccountStored(),
    setAccountStored: (stored) => ref.read(preferenceServiceProvider).setAccountStored(stored),
    // Starts both tutorial requests and returns without waiting for either, so they run alongside
    // the launch.
    prefetchTutorials: () => {
      ref.read(tutorialsRequestProvider).sendAhead();
      ref.read(firstVisitTutorialProvider).start();
    },
    startDatabase,
    lastLogin: {
      // The last login is spread over several owners: its type comes from the preferences,
      // clearing and loading go to the repository, and saving goes through the sign-in sources.
      authType: () => ref.read(preferenceServiceProvider).getAuthType(),
      clear: () => ref.read(lastLoginRepositoryProvider).clear(),
      load: () => ref.read(lastLoginRepositoryProvider).load(),
      save: (authType, email) => signIn().saveLastLogin(authType, email),
      vornexProfileEmail: () => signIn().vornexProfileEmail(),
      vornexProfileFetchTimeoutMs: ref.read(vornexProfileFetchTimeoutForLastLoginInfoProvider),
    },
    apiStatus: {
      resetIfLanguageChanged: () => apiStatus().resetIfLanguageChanged(),
      fetch: () => apiStatus().fetch(),
    },
    config: {
      // The conditional fetch, used when the hint is set; it may answer 'notExecuted' and leave
      // the stored configuration in use. A launch without the hint calls `fetchAppConfig` instead.
      tryFetchAppConfig: () => configs().tryFetchAppConfig(),
      fetchAppConfig: () => configs().fetchAppConfig(),
    },
    getAppConfigData: () => configs().getAppConfigData(),
    precacheImageResources: (images) =>
      ref.read(cacheServiceProvider).precacheImageResources(images),
    rootViewModel: {
      // The notifier the controller also holds. Another instance here would leave the overlay and
      // the launch progress without the run's states.
      setIndicatorState: (state) => viewModel().setIndicatorState(state),
      executeSignedInAction: () => viewModel().executeSignedInAction(),
    },
    playStartAnimation: () => ref.read(startAnimationPlaybackProvider).play(),
    // The timer is not kept, so a delay once begun runs to its end even if the scope is disposed
    // meanwhile.
    delay: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
  };
}

/**
 * The one launch run of the scope: the first navigation starts it, every later one gets its
 * outcome at once, and only the launch retry runs it again. An app reset makes a new scope and
 * so a new run.
 */
export const oneshotFetchAppConfigProvider = appLongProvider<OneshotLaunch>(
  'oneshotFetchAppConfigProvider',
  (ref) => {
    // One set of sources serves the first run and each retry. The function below is called per
    // run, so a retry goes through the whole fetch sequence again.
    const sources = launchFetchSources(ref);
    return new OneshotLaunch(() => reportedOneshotFetchAppConfig(sources));
  },
);

/** What the router and the root view meet of the launch. */
export const rootLaunchControllerProvider = appLongProvider<RootLaunchController>(
  'rootLaunchControllerProvider',
  (ref) =>
    new RootLaunchController({
      // The controller calls this on every navigation, so it relies on the migrator to do the
      // import only when needed.
      migrationIfNeeded: () => ref.read(deferredRenewalMigratorProvider).migrationIfNeeded(),
      findMissedAccount: async () => {
        // This look runs outside the launch's own sequence, so it waits for the database itself
        // before setting up authentication.
        await databaseStarted();
        if (!(await ref.read(signInLaunchSourcesProvider).setupAuthentication())) return false;
        // Set only after authentication found an account, and before true is returned: by the time
        // the controller runs the signed-in action the hint is in place for the next launch. When
        // none is found the hint is left alone.
        await ref.read(preferenceServiceProvider).setAccountStored(true);
        return true;
      },
      oneshot: ref.read(oneshotFetchAppConfigProvider),
      viewModel: ref.read(rootWidgetViewModelNotifier),
      // Read only when the controller has a path to open, not while it is built; the router's
      // redirect in turn waits for the launch.
      router: (): RootRouter => ref.read(routerProvider),
    }),
);

/** The launch indicator's state, one frame behind the launch's, and its retry. */
export const appLaunchProgressIndicatorStateNotifierProvider =
  appLongProvider<AppLaunchProgressIndicatorStateNotifier>(
    'appLaunchProgressIndicatorStateNotifierProvider',
    (ref) => {
      // The controller is read when the user retries, so creating the indicator does not by itself
      // create the controller.
      const notifier = new AppLaunchProgressIndicatorStateNotifier(() =>
        ref.read(rootLaunchControllerProvider).reFetch(),
      );
      // Disposes the notifier with the scope, so no late frame updates it afterwards.
      ref.onDispose(() => notifier.dispose());
      return notifier;
    },
  );

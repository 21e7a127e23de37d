/*
 * Wires the app updater and the initialize use case to the providers they work from. The factory's
 * `create` builds a new use case each time, with some sources read at that moment and others
 * looked up when the use case calls for them. The profile fetch is the exception: it is made once
 * for the factory and shared by every use case, because it pairs each call with the one before it.
 */
import { AnswerAhead } from '../../common/async/answer_ahead.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import { organizationIdOfLocation } from '../../common/router/paths/talk_paths.ts';
import { routerHistoryProvider } from '../../common/router/router_history_provider.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { appVersionNameProvider } from '../repositories/config/app_version_provider.ts';
import { appConfig2Provider } from '../repositories/config/config_providers.ts';
import { organizationsRepositoryProvider } from '../repositories/organization/organizations_providers.ts';
import { talkServerApiStatusUsecaseProvider } from '../repositories/talk_server_api_status/talk_server_api_status_providers.ts';
import { InitializeUsecase } from '../usecases/initialize/initialize_usecase.ts';
import { AppUpdaterUsecase } from '../usecases/launch/app_updater_usecase.ts';
import { applyOrgAndGetPathUsecaseFactoryProvider } from './apply_org_and_get_path_usecase_factory_provider.ts';
import { selectedOrganizationProvider } from './selected_organization_provider.ts';
import { signInLaunchSourcesProvider } from './sign_in_launch_sources_provider.ts';
import { signedInBackgroundSourcesProvider } from './signed_in_background_sources_provider.ts';
import type { UsecaseFactory } from './usecase_factory.ts';

export const appUpdaterUsecaseProvider = appLongProvider('appUpdaterUsecaseProvider', (ref) => {
  // Looked up on each call, so making the updater does not yet read the preference service.
  const preferences = () => ref.read(preferenceServiceProvider);
  return new AppUpdaterUsecase({
    // The version name is read synchronously and wrapped, as the updater takes a promise here.
    currentVersion: () => Promise.resolve(ref.read(appVersionNameProvider)),
    getAppVersion: () => preferences().getAppVersion(),
    setAppVersion: (version) => preferences().setAppVersion(version),
    resetServerDataStatuses: () => ref.read(talkServerApiStatusUsecaseProvider).reset(),
  });
});

/**
 * Every other call takes the answer of the call before it: each signed-in action runs the
 * set-up and then the background work, and both read the profile, the second at once after the
 * first.
 */
function answerOfSetupReused<T>(send: () => Promise<T>): () => Promise<T> {
  const ahead = new AnswerAhead<T>();
  // True after a call that sent, false after one that took: calls 1 and 3 send, calls 2 and 4 take
  // the answer before them. The flag turns on every call, whatever its outcome, so the pairing
  // rests on calls coming in twos.
  let kept = false;
  return () => {
    kept = !kept;
    return kept ? ahead.sendAhead(send) : ahead.take(send);
  };
}

/** Each use case reads the container as it is when it is made. */
export const initializeUsecaseFactoryProvider = appLongProvider(
  'initializeUsecaseFactoryProvider',
  (ref): UsecaseFactory<InitializeUsecase> => {
    // Made outside `create` so that the set-up and the background work share one alternation even
    // when they run in different use cases; made inside, each new use case would start by sending.
    const fetchProfile = answerOfSetupReused(() =>
      ref.read(signInLaunchSourcesProvider).fetchProfile(),
    );
    return {
      create: () => {
        // These four are read once here and stay the same for the life of this use case.
        const applyOrgAndGetPath = ref.read(applyOrgAndGetPathUsecaseFactoryProvider);
        const signIn = ref.read(signInLaunchSourcesProvider);
        const background = ref.read(signedInBackgroundSourcesProvider);
        const appUpdater = ref.read(appUpdaterUsecaseProvider);
        return new InitializeUsecase({
          // The config, the selection and the location are read when asked for, so a change after
          // the use case was made is still seen.
          subscribeAllSpaces: () =>
            ref.read(appConfig2Provider).getValue().get('subscribeAllSpaces').value,
          selectedOrganization: () => ref.read(selectedOrganizationProvider),
          addressedOrganization: () =>
            organizationIdOfLocation(ref.read(routerHistoryProvider).location),
          organizationsRepository: ref.read(organizationsRepositoryProvider),
          // Each call makes its own use case and waits for the promise in `value`. Any result
          // other than a success is passed on as a failure, with its `errorType` renamed to
          // `type`.
          applyOrgAndGetPath: async (organizationId) => {
            const result = await applyOrgAndGetPath.create().execute(organizationId).value;
            return result.kind === 'success'
              ? { kind: 'success', path: result.path }
              : { kind: 'failure', type: result.errorType };
          },
          sendLettersInUnsentTray: () => background.sendLettersInUnsentTray(),
          fetchTutorialIfNeeded: (refreshImages) => background.fetchTutorialIfNeeded(refreshImages),
          fetchBlogMembersIfNeed: () => background.fetchBlogMembersIfNeed(),
          fetchAccount: () => signIn.fetchAccount(),
          fetchProfile,
          doUpdateIfNeeded: () => appUpdater.doUpdateIfNeeded(),
        });
      },
    };
  },
);

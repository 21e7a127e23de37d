/*
 * Connects the two fan-club view models to the repositories, the router and the dialogs. The
 * link-check notifier pushes the login page and awaits its answer; the login notifier fetches the
 * member id, posts the profile and pops with that answer. Both share the profile repository and
 * the same way of logging linkage events, and each is disposed together with its provider.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import {
  autoDisposeProvider,
  type ProviderRef,
  providerFamily,
} from '../../../common/providers/provider.ts';
import { getFCLoginPagePath } from '../../../common/router/paths/settings_paths.ts';
import { ContentEvents } from '../../../model/repositories/event_logger/content_events.ts';
import { eventLoggerRepositoryProvider } from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';
import type { FCLinkageActionType } from '../../../model/repositories/event_logger/log_parameter_values.ts';
import { profileRepositoryProvider } from '../../../model/repositories/profile/profile_repository_provider.ts';
import { vornexClientSettingsProvider } from '../../../model/repositories/vornex/vornex_client_settings.ts';
import { vornexFcType } from '../../../model/repositories/vornex/vornex_oauth_type.ts';
import { vornexRepositoryProvider } from '../../../model/repositories/vornex/vornex_repository.ts';
import { fetchVORNEXResourceWithToken } from '../../../model/repositories/vornex/vornex_resource.ts';
import { vornexOAuthTokenUsecaseProvider } from '../../../model/usecases/vornex/vornex_oauth_token_usecase.ts';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { FCLinkCheckStateNotifier } from './fc_link_check_state_notifier.ts';
import { FcLoginStateNotifier } from './fc_login_state_notifier.ts';

/** Sends the linkage event of an organization the app knows. */
function linkageLogger(ref: ProviderRef) {
  // The organization is looked up before sending because the event carries its name, not its id.
  return async (organizationId: number, type: FCLinkageActionType): Promise<void> => {
    const events = ref.read(eventLoggerRepositoryProvider);
    const organization = await events.getOrganization(organizationId);
    // An unknown id ends quietly: the promise still resolves, so a caller awaiting the event goes
    // on to open the login.
    if (organization === null) return;
    await events.logEvent(ContentEvents.fcLinkageAction(organization.name, type));
  };
}

/** Lives while the link-check page shows. */
export const fcLinkCheckProvider = autoDisposeProvider('fcLinkCheckProvider', (ref) => {
  const profiles = ref.read(profileRepositoryProvider);
  const router = ref.read(routerProvider);
  const notifier = new FCLinkCheckStateNotifier({
    loadProfile: () => profiles.loadProfile(),
    getFCAccount: (organizationId) => profiles.getFCAccount(organizationId),
    // Only an explicit true counts as linked. A page left without an answer gives undefined, which
    // becomes false here.
    openLoginPage: async (organizationId) =>
      (await router.push<boolean>(getFCLoginPagePath(organizationId))) === true,
    // The true is the answer for whoever pushed the link-check page.
    closeLinked: () => void router.pop(true),
    logLinkage: linkageLogger(ref),
  });
  // After this the notifier no longer counts as mounted, so an answer that arrives late neither
  // sets state nor pops a page.
  ref.onDispose(() => notifier.dispose());
  return notifier;
});

/** One member per organization, while its login page shows. */
export const fcLoginStateProvider = providerFamily(
  'fcLoginStateProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    const profiles = ref.read(profileRepositoryProvider);
    const type = vornexFcType(organizationId);
    const notifier = new FcLoginStateNotifier(organizationId, {
      // The id argument goes unused because `type` was already made from the same organization id.
      fetchFcUid: async (_id, token) => {
        try {
          const resources = await fetchVORNEXResourceWithToken(
            {
              repository: ref.read(vornexRepositoryProvider),
              settings: ref.read(vornexClientSettingsProvider),
            },
            type,
            token,
          );
          return resources.uid;
        } catch (error) {
          // A failed fetch becomes null, which leads the notifier to the failure dialog and a
          // close with false. If the error passed through, onLoginResult would only log it and the
          // page would stay open.
          logger.w('FCLoginStateNotifier: resource', error);
          return null;
        }
      },
      fetchProfile: () => profiles.fetchProfile(),
      loadProfile: () => profiles.loadProfile(),
      // A refusal is reduced to false here, so the notifier learns that the post failed but not
      // why.
      postProfiles: async (value) => (await profiles.postProfiles(value)).kind === 'ok',
      saveToken: (_id, token) =>
        ref.read(vornexOAuthTokenUsecaseProvider).saveTokenIfNeeded(type, token),
      logLinkage: linkageLogger(ref),
      showDialog: (scope, dialog) => ref.read(dialogPresenterProvider).show(scope, dialog),
      // This value is what openLoginPage above waits for: true makes the link-check page close as
      // linked, false leaves it open with the old state.
      close: (linked) => ref.read(routerProvider).pop(linked),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);

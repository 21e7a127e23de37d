/*
 * Builds the notifier behind the account settings and hands it what it needs as plain values and
 * callbacks. The platform and the sign-in type go in when the notifier is built, while the dialog
 * presenter, link resolver, link launcher and router are looked up only when a callback runs. The
 * notifier is disposed together with the provider.
 */
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import { regionWebLinkResolverProvider } from '../../../common/web_link/region_web_link_resolver_provider.ts';
import { webLinkLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import { authTypeProvider } from '../../../model/repositories/authentication/authentication_providers.ts';
import { laterAccountUsecasesProvider } from '../../../model/usecases/account/later_account_usecases.ts';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { SettingAccountStateNotifier } from './setting_account_state_notifier.ts';

/** While the account settings show. */
export const settingAccountStateProvider = autoDisposeProvider(
  'settingAccountStateProvider',
  (ref) => {
    // One instance serves the sign-out, the delete check and the withdrawal below.
    const accounts = ref.watch(laterAccountUsecasesProvider);
    const notifier = new SettingAccountStateNotifier({
      platform: ref.watch(platformProvider),
      authType: ref.watch(authTypeProvider),
      showDialog: (scope, type) => ref.read(dialogPresenterProvider).show(scope, type),
      // Sign-outs started by this notifier pass `deleteAll: true`; the notifier itself has no say
      // in it.
      signout: () => accounts.signout({ deleteAll: true }),
      checkDeleteAccount: () => accounts.checkDeleteAccount(),
      withdrawal: () => accounts.withdrawal(),
      uri: (configs, key) => ref.read(regionWebLinkResolverProvider).getUri(configs, key),
      gotoAppWebLink: (link) => ref.read(webLinkLauncherProvider).gotoAppWebLink(link),
      push: (location) => ref.read(routerProvider).push(location),
    });
    // Ties the notifier's life to the provider's, so it does not outlive the settings page.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);

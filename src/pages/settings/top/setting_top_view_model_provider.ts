/*
 * Builds the settings top page's view model for one organization id. The platform, the row states
 * and the user's name are watched while the model is built; the router, the dialog presenter and
 * the link launcher are looked up when a tap needs them. The model is disposed of together with
 * the provider.
 */
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { providerFamily } from '../../../common/providers/provider.ts';
import { webLinkLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import { userNameProvider } from '../../../model/providers/profile_providers.ts';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { settingTopStateProvider } from './setting_top_state.ts';
import { SettingTopViewModel } from './setting_top_view_model.ts';

/** While the settings top page of the organization shows. */
export const settingTopViewModelProvider = providerFamily(
  'settingTopViewModelProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    const userName = ref.watch(userNameProvider);
    const notifier = new SettingTopViewModel({
      organizationId,
      platform: ref.watch(platformProvider),
      states: ref.watch(settingTopStateProvider(organizationId)),
      // Read at the call, so a tap gets the name as it stands then, not as it was when the page
      // opened.
      userName: () => userName.getValue(),
      push: (location) => ref.read(routerProvider).push(location),
      showDialog: (scope, type) => ref.read(dialogPresenterProvider).show(scope, type),
      gotoExternalLink: (url) => ref.read(webLinkLauncherProvider).gotoExternalLink(url),
    });
    // Without this the model's subscription to the row states would outlive the page.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);

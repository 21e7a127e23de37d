/*
 * Builds the support view model for one organization and connects it to the app's services. The
 * menu and the tutorial answer are watched and handed over as the model's inputs. The other
 * sources are closures that look up their service when called, so building the model does not
 * touch the router, the link launcher or the dialogs. The model's disposal is tied to the
 * provider's.
 */
import { providerFamily } from '../../../common/providers/provider.ts';
import { fillUrlPlaceholders } from '../../../common/web_link/fill_url_placeholders.ts';
import { regionWebLinkResolverProvider } from '../../../common/web_link/region_web_link_resolver_provider.ts';
import { webLinkLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import { qimParameterReplacerProvider } from '../../../model/providers/qim_parameter_replacer_provider.ts';
import { deleteUsecaseProvider } from '../../../model/usecases/account/delete_usecase.ts';
import { hasTutorialForSettingProvider } from '../../../model/usecases/tutorial/tutorial_usecase_providers.ts';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { availableMenuListProvider } from '../../navigation_menu/available_menus_provider.ts';
import { SettingSupportViewModel } from './setting_support_view_model.ts';

/** While the support page of the organization shows. */
export const settingSupportViewModelProvider = providerFamily(
  'settingSupportViewModelProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    // A separate model is made for each organization id, which also selects the menu it listens
    // to.
    const notifier = new SettingSupportViewModel({
      organizationId,
      menus: ref.watch(availableMenuListProvider(organizationId)),
      hasTutorial: ref.watch(hasTutorialForSettingProvider),
      uri: (configs, key) => ref.read(regionWebLinkResolverProvider).getUri(configs, key),
      // The replacer that supplies the placeholder values is read at the time of opening, not when
      // the model is built.
      fillPlaceholders: (url) => fillUrlPlaceholders(url, ref.read(qimParameterReplacerProvider)),
      gotoExternalLink: (url) => ref.read(webLinkLauncherProvider).gotoExternalLink(url),
      gotoAppWebLink: (link) => ref.read(webLinkLauncherProvider).gotoAppWebLink(link),
      push: (location) => ref.read(routerProvider).push(location),
      showDialog: (scope, type) => ref.read(dialogPresenterProvider).show(scope, type),
      deleteCache: () => ref.read(deleteUsecaseProvider).deleteCache(),
    });
    // Without this the model would stay subscribed to the menu, and its mounted check would still
    // pass after the page has closed.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);

import { autoDisposeProvider } from '../../common/providers/provider.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { vornexLoginType } from '../../model/repositories/vornex/vornex_oauth_type.ts';
import { vornexResourceProvider } from '../../model/repositories/vornex/vornex_resource.ts';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { routerProvider } from '../app/router_provider.ts';
import { sameEmailCheck } from './vornex_link_account_outcome.ts';
import { VornexLinkAccountPageViewModel } from './vornex_link_account_page_view_model.ts';

/** While the membership link page shows. */
export const vornexLinkAccountPageViewModelProvider = autoDisposeProvider(
  'vornexLinkAccountPageViewModelProvider',
  (ref) => {
    const presenter = () => ref.read(dialogPresenterProvider);
    const viewModel = new VornexLinkAccountPageViewModel({
      resources: ref.watch(vornexResourceProvider(vornexLoginType)),
      authType: () => ref.read(preferenceServiceProvider).getAuthType(),
      checkSameEmail: sameEmailCheck(ref),
      showSharedLogin: (scope, organizationId) =>
        presenter().showFcSharedLoginConfirmationDialog(
          scope,
          presenter().rootNavigator,
          () => {},
          organizationId,
        ),
      showFromVornexId: (scope, type) =>
        presenter().showFcSharedLoginConfirmationFromVornexIdDialog(scope, type),
      pop: (result) => ref.read(routerProvider).pop(result),
    });
    ref.onDispose(() => viewModel.dispose());
    return viewModel;
  },
);

/*
 * Builds the organization page's view model from the app's providers and ties its life to that of
 * its own provider. The three lists and the apply are handed over when the model is built, while
 * the use case factory, the router and the dialog presenter are looked up inside the callbacks,
 * each time one runs.
 */
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import { applyOrgAndGetPathUsecaseFactoryProvider } from '../../model/providers/apply_org_and_get_path_usecase_factory_provider.ts';
import {
  allOrganizationsProvider,
  subscribedOrganizationsProvider,
} from '../../model/repositories/organization/organizations_providers.ts';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { routerProvider } from '../app/router_provider.ts';
import { organizationApplyProvider } from './organization_apply_provider.ts';
import { OrganizationPageViewModel } from './organization_page_view_model.ts';
import { filteredOrganizationsProvider } from './organization_search_bar_state.ts';

/** Lives while the organization page shows. */
export const organizationPageViewModelProvider = autoDisposeProvider(
  'organizationPageViewModelProvider',
  (ref) => {
    const notifier = new OrganizationPageViewModel({
      apply: ref.watch(organizationApplyProvider),
      followed: ref.watch(subscribedOrganizationsProvider),
      filtered: ref.watch(filteredOrganizationsProvider),
      all: ref.watch(allOrganizationsProvider),
      clearApplied: () =>
        ref.read(applyOrgAndGetPathUsecaseFactoryProvider).create().executeClear(),
      push: (location) => ref.read(routerProvider).push(location),
      go: (location) => ref.read(routerProvider).go(location),
      showDialog: (scope, type) => ref.read(dialogPresenterProvider).show(scope, type),
    });
    // Without this the model would keep its subscriptions to the apply and the three lists after
    // the provider has gone.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);

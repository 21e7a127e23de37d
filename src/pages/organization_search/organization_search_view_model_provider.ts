/*
 * Wires the search view model to the app's use case, dialogs and router, and disposes it together
 * with the provider. The view model itself thus sees plain functions and no providers.
 */
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import { selectedOrganizationStateProvider } from '../../model/providers/selected_organization_state_provider.ts';
import { organizationSearchUsecaseFactoryProvider } from '../../model/usecases/organization_search/organization_search_usecase_provider.ts';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { routerProvider } from '../app/router_provider.ts';
import { OrganizationSearchViewModel } from './organization_search_view_model.ts';

/** Lives while the search page shows. */
export const organizationSearchViewModelProvider = autoDisposeProvider(
  'organizationSearchViewModelProvider',
  (ref) => {
    const notifier = new OrganizationSearchViewModel({
      usecaseFactory: ref.read(organizationSearchUsecaseFactoryProvider),
      // Dialog presenter and router are looked up on each call, whereas the selected organization
      // id is read once, when the notifier is built.
      showDialog: (configsProvider, type) =>
        ref.read(dialogPresenterProvider).show(configsProvider, type),
      push: (location, extra) => ref.read(routerProvider).push(location, { extra }),
      selectedOrganizationId: ref.read(selectedOrganizationStateProvider).value,
      canPop: () => ref.read(routerProvider).canPop(),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);

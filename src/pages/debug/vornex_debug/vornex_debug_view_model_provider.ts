/*
 * Wires the debug view model to the app's providers for as long as the page uses it. The view
 * model asks for details through a callback, which listens to a second provider, keyed by sign-in,
 * and reads its value. Releasing the details ends that listening.
 */
import { autoDisposeProvider, providerFamily } from '../../../common/providers/provider.ts';
import { Properties } from '../../../env/properties.ts';
import { allOrganizationsProvider } from '../../../model/repositories/organization/organizations_providers.ts';
import { vornexOAuthTokenProvider } from '../../../model/repositories/vornex/vornex_oauth_token.ts';
import {
  toSecureServiceKey,
  type VORNEXOAuthType,
} from '../../../model/repositories/vornex/vornex_oauth_type.ts';
import {
  vornexLoginResourceProvider,
  vornexResourceProvider,
} from '../../../model/repositories/vornex/vornex_resource.ts';
import {
  isVornexAddressRegistered,
  vornexAddressDialogShownProvider,
} from '../../../model/usecases/vornex/vornex_login_usecase.ts';
import { VornexDebugViewModel } from './vornex_debug_view_model.ts';

/** While the membership-service debug page shows. */
export const vornexDebugViewModelProvider = autoDisposeProvider(
  'vornexDebugViewModelProvider',
  (ref) => {
    const loginResources = ref.watch(vornexLoginResourceProvider);
    const viewModel = new VornexDebugViewModel({
      organizations: ref.watch(allOrganizationsProvider),
      // The fetch is passed on as a function, so the address check decides whether to call it.
      isAddressRegistered: () =>
        isVornexAddressRegistered(
          () => loginResources.fetchVORNEXResourceAndUpdateStateIfNeed(),
          Properties.env === 'production',
        ),
      dialogShown: ref.watch(vornexAddressDialogShownProvider),
      holdDetails: (type) => {
        // This provider is declared further down, so the callback must not run before the module
        // has finished loading.
        const details = vornexDebugTypeDetailsProvider(type);
        // The listener is added before the value is read, so the auto-disposed details already
        // have a user at that moment. Its callback is empty because it only keeps them alive.
        return { release: ref.listen(details, () => {}), details: ref.read(details) };
      },
    });
    // Without this, the view model's subscription to the organizations would outlive the page.
    ref.onDispose(() => viewModel.dispose());
    return viewModel;
  },
);

/** The stored token and the member's resources of the sign-in the page shows. */
export const vornexDebugTypeDetailsProvider = providerFamily(
  'vornexDebugTypeDetailsProvider',
  'autoDispose',
  (ref, type: VORNEXOAuthType) => ({
    tokens: ref.watch(vornexOAuthTokenProvider(type)),
    resources: ref.watch(vornexResourceProvider(type)),
  }),
  toSecureServiceKey,
);

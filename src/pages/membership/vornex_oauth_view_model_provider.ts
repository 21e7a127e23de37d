/*
 * Builds the view model for one sign-in page per service type. The client settings and the type's
 * tokens are watched while the provider builds, and the closure keeps those same two objects for
 * each flow that this view model starts.
 */
import { providerFamily } from '../../common/providers/provider.ts';
import { appTrackingTransparencyFutureProvider } from '../../model/providers/app_tracking_transparency_provider.ts';
import { vornexClientSettingsProvider } from '../../model/repositories/vornex/vornex_client_settings.ts';
import { vornexOAuthTokenProvider } from '../../model/repositories/vornex/vornex_oauth_token.ts';
import {
  toSecureServiceKey,
  type VORNEXOAuthType,
} from '../../model/repositories/vornex/vornex_oauth_type.ts';
import { VORNEXOAuthFlow } from '../../model/usecases/vornex/vornex_oauth_flow.ts';
import { VornexOAuthViewModel } from './vornex_oauth_view_model.ts';

/** While the service's sign-in page of the type shows. */
export const vornexOAuthViewModelProvider = providerFamily(
  'vornexOAuthViewModelProvider',
  'autoDispose',
  (ref, type: VORNEXOAuthType) => {
    const settings = ref.watch(vornexClientSettingsProvider);
    const tokens = ref.watch(vornexOAuthTokenProvider(type));
    return new VornexOAuthViewModel({
      tracking: ref.watch(appTrackingTransparencyFutureProvider),
      // Runs only when the view model's own startFlow is called, so creating the view model begins
      // no sign-in.
      startFlow: () => VORNEXOAuthFlow.start(type, settings, tokens),
    });
  },
  toSecureServiceKey,
);

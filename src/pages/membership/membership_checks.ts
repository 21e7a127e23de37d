// The membership checks that a launch and an organization's opening run: the fan-club token
// clean-up after a profile fetch and the postal address check. Apart from the sign-in flows, so
// that a launch loads neither the flows nor the sign-in providers they bring.
import type { ProviderRef } from '../../common/providers/provider.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { Properties } from '../../env/properties.ts';
import type { FcNotLinkedTokenSources } from '../../model/providers/profile_notifier.ts';
import { configRepositoryProvider } from '../../model/repositories/config/config_providers.ts';
import { getOrganizationConfigs } from '../../model/repositories/config/configs_providers.ts';
import { organizationsRepositoryProvider } from '../../model/repositories/organization/organizations_providers.ts';
import { vornexOAuthTokenProvider } from '../../model/repositories/vornex/vornex_oauth_token.ts';
import { vornexLoginResourceProvider } from '../../model/repositories/vornex/vornex_resource.ts';
import { fcNotLinkedTokens } from '../../model/usecases/vornex/fc_not_linked_tokens.ts';
import {
  checkVornexAddress,
  isVornexAddressRegistered,
  vornexAddressDialogShownProvider,
} from '../../model/usecases/vornex/vornex_login_usecase.ts';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';

export function membershipFcNotLinkedTokens(ref: ProviderRef): FcNotLinkedTokenSources {
  return fcNotLinkedTokens({
    organizations: () => ref.read(organizationsRepositoryProvider),
    deleteToken: (type) => ref.read(vornexOAuthTokenProvider(type)).deleteToken(),
  });
}

/** Asks a membership-ID member for a postal address where the organization needs one. */
export function membershipAddressCheck(
  ref: ProviderRef,
): (organizationId: number) => Promise<void> {
  return (organizationId) =>
    checkVornexAddress(
      {
        addressRequired: async (id) =>
          (await getOrganizationConfigs(ref.read(configRepositoryProvider), id)).get(
            'vornexAddressRequired',
          ).value,
        authType: () => ref.read(preferenceServiceProvider).getAuthType(),
        dialogShown: ref.read(vornexAddressDialogShownProvider),
        isAddressRegistered: () =>
          isVornexAddressRegistered(
            () => ref.read(vornexLoginResourceProvider).fetchVORNEXResourceAndUpdateStateIfNeed(),
            Properties.env === 'production',
          ),
        showRequireAddressDialog: () =>
          ref.read(dialogPresenterProvider).showRequireAddressDialog(),
      },
      organizationId,
    );
}

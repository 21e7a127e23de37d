import { autoDisposeProvider, providerFamily } from '../../../common/providers/provider.ts';
import type { Organization } from '../../entities/organization/organization.ts';
import { organizationProvider } from '../../repositories/organization/organizations_providers.ts';
import type { VORNEXAuthToken } from '../../repositories/vornex/vornex_auth_token.ts';
import { vornexOAuthTokenProvider } from '../../repositories/vornex/vornex_oauth_token.ts';
import {
  type VORNEXOAuthType,
  vornexFcType,
  vornexLoginType,
} from '../../repositories/vornex/vornex_oauth_type.ts';
import { vornexRepositoryProvider } from '../../repositories/vornex/vornex_repository.ts';

/** Stores a new token, then makes every watcher of that type's token read it. */
export const vornexOAuthTokenUsecaseProvider = autoDisposeProvider(
  'vornexOAuthTokenUsecaseProvider',
  (ref) => ({
    async saveTokenIfNeeded(type: VORNEXOAuthType, token: VORNEXAuthToken): Promise<void> {
      await ref.read(vornexRepositoryProvider).saveToken(type, token);
      await ref.read(vornexOAuthTokenProvider(type)).reload();
    },
  }),
);

/** A fan club that shares its account with the app sign-in uses the app sign-in's token. */
export function oauthTypeOfOrganization(organization: Organization): VORNEXOAuthType {
  return organization.shareLoginAndFcAccounts ? vornexLoginType : vornexFcType(organization.id);
}

export const organizationOAuthTypeProvider = providerFamily(
  'organizationOAuthTypeProvider',
  'autoDispose',
  async (ref, organizationId: number): Promise<VORNEXOAuthType> =>
    oauthTypeOfOrganization(await ref.watch(organizationProvider(organizationId))),
);

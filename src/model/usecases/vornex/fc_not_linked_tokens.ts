import type { FcNotLinkedTokenSources } from '../../providers/profile_notifier.ts';
import type { OrganizationsRepository } from '../../repositories/organization/organizations_repository.ts';
import { type VORNEXOAuthType, vornexFcType } from '../../repositories/vornex/vornex_oauth_type.ts';
import { oauthTypeOfOrganization } from './vornex_oauth_token_usecase.ts';

/**
 * The clean-up of fan-club tokens after a profile fetch. It removes only a fan club's own token:
 * an organization that shares the app sign-in maps to the sign-in token, which a sign-in running
 * at the same time may just be saving, so that one is never touched here.
 */
export function fcNotLinkedTokens(deps: {
  readonly organizations: () => OrganizationsRepository;
  /** Deletes the stored token of the type and lets its watchers see that it is gone. */
  readonly deleteToken: (type: VORNEXOAuthType) => Promise<void>;
}): FcNotLinkedTokenSources {
  return {
    allOrganizationIds: async () =>
      (await deps.organizations().getOrganizations()).map((organization) => organization.id),
    deleteTokenOfOrganization: async (organizationId) => {
      const organization = await deps.organizations().getOrganization(organizationId);
      if (organization === null || oauthTypeOfOrganization(organization).kind === 'login') return;
      await deps.deleteToken(vornexFcType(organizationId));
    },
  };
}

import { appLongProvider } from '../../../common/providers/provider.ts';
import type { ApplyOrgAndGetPathErrorType } from '../organization/apply_org_and_get_path_result.ts';
import type { OrganizationSearchEventLogger } from './organization_search_usecase.ts';

export interface OrganizationActionEventLogger {
  /** "qim_organization_action" with the organization's name and the button. */
  logOrganizationAction(organizationName: string, button: 'add'): Promise<void>;
}

/** Where a link to a room of a just-added organization leads, once the organization is applied. */
export type DeepLinkTransition =
  | { readonly kind: 'path'; readonly path: string; readonly extra: unknown }
  | { readonly kind: 'illegal'; readonly errorType: ApplyOrgAndGetPathErrorType }
  | { readonly kind: 'other' };

/** What the search pages ask of features other than this one, bound at the root scope. */
export interface OrganizationSearchSources {
  readonly eventLogger: OrganizationSearchEventLogger & OrganizationActionEventLogger;
  /** The stored room, or none. */
  getGroup(groupId: number): Promise<unknown>;
  /** Applies the organization and answers the room's page. */
  deepLinkTransition(organizationId: number, group: unknown): Promise<DeepLinkTransition>;
}

export const organizationSearchSourcesProvider = appLongProvider<OrganizationSearchSources>(
  'organizationSearchSourcesProvider',
  () => {
    throw new Error('organizationSearchSourcesProvider must be overridden at the root scope');
  },
);

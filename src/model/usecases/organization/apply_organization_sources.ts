import type { ServerError } from '../../../common/errors/server_error.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import type { Result } from '../../../common/result/result.ts';
import type { MainMenuItem } from '../../../feature/navigation_menu/main_menu_item.ts';
import type { ImageResource } from '../../entities/config2/resources.ts';
import type { Organization } from '../../entities/organization/organization.ts';

// What applying an organization asks of the repositories it refreshes and switches.

/** `ConfigRepository`'s part. */
export interface ApplyConfigRepository {
  /** Fetches only when the server reports the configuration as changed. */
  fetchOrganizationConfig(organizationId: number): Promise<Result<unknown, ServerError>>;
  /** The stored configuration, whose images an apply warms. */
  getOrgConfigData(
    organizationId: number,
  ): Promise<{ readonly images: { values(): Iterable<ImageResource> } }>;
  /** The current organization, whose configuration the whole app takes; none for no organization. */
  organizationId: number | null;
}

/** `OrganizationMenuRepository`'s part. */
export interface ApplyMenuRepository {
  tryUpdate(organizationId: number): Promise<Result<unknown, ServerError>>;
  /** In menu order; empty when nothing can be shown. */
  getMainMenusById(organizationId: number): Promise<readonly MainMenuItem[]>;
}

/** `GroupsRepository`'s part: the organization's rooms, refreshed on every apply. */
export interface ApplyGroupsRepository {
  /** Refreshes the rooms of this organization only. */
  forceUpdate(organizationId: number): Promise<Result<unknown, ServerError>>;
  /** The organization's stored rooms, hidden ones included. */
  getGroups(organizationId: number): Promise<readonly unknown[]>;
  getGroup(groupId: number): Promise<unknown>;
}

/** `OrganizationsRepository`'s part. */
export interface ApplyOrganizationsRepository {
  tryUpdate(): Promise<Result<unknown, ServerError>>;
  getOrganization(organizationId: number): Promise<Organization | null>;
}

/** `EventLoggerRepository`'s part. */
export interface ApplyEventLogger {
  /** "qim_organization_select" with the organization's name. */
  logOrganizationSelect(organizationName: string): Promise<void>;
}

/** `CacheService`'s part: warms the organization's configured images. */
export interface ApplyImageCache {
  precacheImageResources(images: readonly ImageResource[]): Promise<void>;
}

/** The selected-organization state; its update also remembers the selection. */
export interface ApplySelectedOrganizationState {
  update(organizationId: number | null): void;
}

/** The collaborators of features other than this one, which the app binds at its root scope. */
export interface ApplyOrganizationSources {
  readonly groupsRepository: ApplyGroupsRepository;
  readonly eventLogger: ApplyEventLogger;
}

export const applyOrganizationSourcesProvider = appLongProvider<ApplyOrganizationSources>(
  'applyOrganizationSourcesProvider',
  () => {
    throw new Error('applyOrganizationSourcesProvider must be overridden at the root scope');
  },
);

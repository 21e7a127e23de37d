import type { ServerError } from '../../../common/errors/server_error.ts';
import type { Result } from '../../../common/result/result.ts';
import type {
  MainMenuItem,
  MainMenuItemKind,
} from '../../../feature/navigation_menu/main_menu_item.ts';
import type {
  ExternalAction,
  ExternalActionIllegalType,
} from '../launch/external_action_usecase.ts';
import {
  applyOrganization,
  updateMainMenusAndCheckMenusValidityAndPathMenus,
  updateOrganizationAndCheckOrganizationValidity,
  updateOrganizationConfigsAndCheckValidity,
  updateOrganizationGroupsAndCheckGroupsValidity,
} from '../organization/apply_organization_mixin.ts';
import type { ExternalActionSources } from './external_action_sources.ts';

const illegalTypes: Readonly<Record<ServerError['kind'], ExternalActionIllegalType>> = {
  updateRequired: 'updateRequired',
  underMaintenance: 'underMaintenance',
  connectionError: 'invalidOrganizationSetting',
  other: 'invalidOrganizationSetting',
};

export const illegal = (type: ExternalActionIllegalType): ExternalAction => ({
  kind: 'illegal',
  type,
});

export const illegalFromServerError = (error: ServerError): ExternalAction =>
  illegal(illegalTypes[error.kind]);

/** The menu, or the action that the first failed check gives, looked at in the checks' order. */
export type PreparedMenus =
  | { readonly kind: 'ready'; readonly menus: readonly MainMenuItem[] }
  | { readonly kind: 'refused'; readonly action: ExternalAction };

/**
 * Looks at checks that ran together: the first failure in their order decides; without one the
 * menu must offer the page kind.
 */
export function firstFailure(
  checks: readonly Result<unknown, ServerError>[],
  menus: Result<readonly MainMenuItem[], ServerError>,
  needed: MainMenuItemKind | null,
): PreparedMenus {
  for (const check of [...checks, menus]) {
    if (check.kind === 'failure')
      return { kind: 'refused', action: illegalFromServerError(check.cause) };
  }
  const items = menus.kind === 'success' ? menus.data : [];
  if (needed !== null && !items.some((item) => item.kind === needed)) {
    return { kind: 'refused', action: illegal('invalidOrganizationSetting') };
  }
  return { kind: 'ready', menus: items };
}

/**
 * The organization, its rooms, its configuration and its menu, refreshed together; without a
 * needed kind the caller judges the menu itself.
 */
export async function prepareOrganization(
  sources: ExternalActionSources,
  organizationId: number,
  needed: MainMenuItemKind | null,
): Promise<PreparedMenus> {
  const [organization, groups, config, menus] = await Promise.all([
    updateOrganizationAndCheckOrganizationValidity(organizationId, sources.organizations()),
    updateOrganizationGroupsAndCheckGroupsValidity(sources.groups(), organizationId),
    updateOrganizationConfigsAndCheckValidity(sources.configRepository(), organizationId),
    updateMainMenusAndCheckMenusValidityAndPathMenus(organizationId, sources.menuRepository()),
  ]);
  return firstFailure([organization, groups, config], menus, needed);
}

export function applyOrganizationSettings(
  sources: ExternalActionSources,
  organizationId: number,
): Promise<void> {
  return applyOrganization(
    sources.cacheService(),
    sources.configRepository(),
    organizationId,
    sources.selectedOrganizationState(),
  );
}

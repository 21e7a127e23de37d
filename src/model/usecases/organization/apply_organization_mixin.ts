// The checks an organization must pass before it is entered, shared by applying it and by the
// handling of links and notifications. None throws on a server failure: each answers a result.
import { ServerError } from '../../../common/errors/server_error.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import type { MainMenuItem } from '../../../feature/navigation_menu/main_menu_item.ts';
import type {
  ApplyConfigRepository,
  ApplyGroupsRepository,
  ApplyImageCache,
  ApplyMenuRepository,
  ApplyOrganizationsRepository,
  ApplySelectedOrganizationState,
} from './apply_organization_sources.ts';

export type CheckResult<T = void> = Result<T, ServerError>;

const ok = (): CheckResult => new ResultSuccess(undefined);
const missing = <T>(): CheckResult<T> => new ResultFailure(ServerError.other());

/** The failures that stop every check and every apply, whatever else failed or is stored. */
export function stoppingKind(error: ServerError): 'underMaintenance' | 'updateRequired' | null {
  return error.kind === 'underMaintenance' || error.kind === 'updateRequired' ? error.kind : null;
}

/** A refresh failure that stops the check; any other lets it go on with what is stored. */
function stoppingFailure<T>(result: Result<unknown, ServerError>): CheckResult<T> | null {
  if (result.kind === 'success' || stoppingKind(result.cause) === null) return null;
  return new ResultFailure(result.cause);
}

/** Every failure of the configuration refresh is passed on. */
export async function updateOrganizationConfigsAndCheckValidity(
  configRepository: ApplyConfigRepository,
  organizationId: number,
): Promise<CheckResult> {
  const result = await configRepository.fetchOrganizationConfig(organizationId);
  return result.kind === 'success' ? ok() : new ResultFailure(result.cause);
}

export async function updateMainMenusAndCheckMenusValidityAndPathMenus(
  organizationId: number,
  menuRepository: ApplyMenuRepository,
): Promise<CheckResult<readonly MainMenuItem[]>> {
  const stop = stoppingFailure<readonly MainMenuItem[]>(
    await menuRepository.tryUpdate(organizationId),
  );
  if (stop !== null) return stop;
  const menus = await menuRepository.getMainMenusById(organizationId);
  return menus.length === 0 ? missing() : new ResultSuccess(menus);
}

export async function updateOrganizationGroupsAndCheckGroupsValidity(
  groupsRepository: ApplyGroupsRepository,
  organizationId: number,
): Promise<CheckResult> {
  const stop = stoppingFailure<void>(await groupsRepository.forceUpdate(organizationId));
  if (stop !== null) return stop;
  return (await groupsRepository.getGroups(organizationId)).length === 0 ? missing() : ok();
}

/** Stored, open and followed. */
export async function updateOrganizationAndCheckOrganizationValidity(
  organizationId: number,
  organizationsRepository: ApplyOrganizationsRepository,
): Promise<CheckResult> {
  const stop = stoppingFailure<void>(await organizationsRepository.tryUpdate());
  if (stop !== null) return stop;
  const organization = await organizationsRepository.getOrganization(organizationId);
  return organization?.subscription.subscribing === true ? ok() : missing();
}

export async function updateOrganizationGroupsAndCheckGroupValidity(
  groupId: number,
  groupsRepository: ApplyGroupsRepository,
  organizationId: number,
): Promise<CheckResult> {
  const stop = stoppingFailure<void>(await groupsRepository.forceUpdate(organizationId));
  if (stop !== null) return stop;
  return (await groupsRepository.getGroup(groupId)) === null ? missing() : ok();
}

/** Warms the organization's images, then makes it the current organization of the whole app. */
export async function applyOrganization(
  cacheService: ApplyImageCache,
  configRepository: ApplyConfigRepository,
  organizationId: number,
  selectedOrganizationState: ApplySelectedOrganizationState,
): Promise<void> {
  const data = await configRepository.getOrgConfigData(organizationId);
  await cacheService.precacheImageResources([...data.images.values()]);
  configRepository.organizationId = organizationId;
  selectedOrganizationState.update(organizationId);
}

/** No organization is current any more, and none is remembered. */
export function clearOrganization(
  configRepository: ApplyConfigRepository,
  selectedOrganizationState: ApplySelectedOrganizationState,
): void {
  configRepository.organizationId = null;
  selectedOrganizationState.update(null);
}

import { type CancelableOperation, CancelBag } from '../../../common/async/cancel_bag.ts';
import type { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { Result } from '../../../common/result/result.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import { firstMenuPagePath } from '../../providers/first_menu_page_path.ts';
import {
  type ApplyOrgAndGetPathErrorType,
  ApplyOrgAndGetPathResult,
} from './apply_org_and_get_path_result.ts';
import {
  applyOrganization,
  clearOrganization,
  stoppingKind,
  updateMainMenusAndCheckMenusValidityAndPathMenus,
  updateOrganizationConfigsAndCheckValidity,
  updateOrganizationGroupsAndCheckGroupsValidity,
} from './apply_organization_mixin.ts';
import type {
  ApplyConfigRepository,
  ApplyEventLogger,
  ApplyGroupsRepository,
  ApplyImageCache,
  ApplyMenuRepository,
  ApplyOrganizationsRepository,
  ApplySelectedOrganizationState,
} from './apply_organization_sources.ts';

/** Each collaborator is read when it is used, so a run never works with a stale one. */
export interface ApplyOrgAndGetPathUsecaseSources {
  configRepository(): ApplyConfigRepository;
  menuRepository(): ApplyMenuRepository;
  groupsRepository(): ApplyGroupsRepository;
  organizationsRepository(): ApplyOrganizationsRepository;
  eventLogger(): ApplyEventLogger;
  cacheService(): ApplyImageCache;
  selectedOrganizationState(): ApplySelectedOrganizationState;
  platform(): AppPlatform;
}

/** A run that can be asked to stop; a stopped run's value fails with "operation canceled". */
export interface CancelableApply extends CancelableOperation {
  readonly value: Promise<ApplyOrgAndGetPathResult>;
}

const name = 'ApplyOrgAndGetPathUsecase';

/** The failure of one check: maintenance and a required update as such, else the check's own. */
function failureOf(
  result: Result<unknown, ServerError>,
  other: ApplyOrgAndGetPathErrorType,
): ApplyOrgAndGetPathResult | null {
  if (result.kind === 'success') return null;
  return ApplyOrgAndGetPathResult.failure(stoppingKind(result.cause) ?? other);
}

/**
 * Enters an organization: refreshes its configuration, menu and rooms together, finds the first
 * menu entry that opens in the app, warms its images and makes it current. A failed run changes
 * nothing current, though its refreshes may have stored newer data.
 */
export class ApplyOrgAndGetPathUsecase {
  readonly #sources: ApplyOrgAndGetPathUsecaseSources;

  constructor(sources: ApplyOrgAndGetPathUsecaseSources) {
    this.#sources = sources;
  }

  execute(organizationId: number): CancelableApply {
    logger.d(`${name}: execute`);
    const bag = CancelBag.empty();
    return {
      value: this.#run(organizationId, bag),
      cancel: async () => {
        logger.d('onCancel');
        await bag.cancel();
      },
    };
  }

  executeClear(): void {
    logger.d(`${name}: executeClear`);
    clearOrganization(this.#sources.configRepository(), this.#sources.selectedOrganizationState());
  }

  async #run(organizationId: number, bag: CancelBag): Promise<ApplyOrgAndGetPathResult> {
    const configRepository = this.#sources.configRepository();
    const [config, menu, groups] = await Promise.all([
      updateOrganizationConfigsAndCheckValidity(configRepository, organizationId),
      updateMainMenusAndCheckMenusValidityAndPathMenus(
        organizationId,
        this.#sources.menuRepository(),
      ),
      updateOrganizationGroupsAndCheckGroupsValidity(
        this.#sources.groupsRepository(),
        organizationId,
      ),
    ]);
    bag.throwIfCancelled();
    // In this order, whichever refresh finished first.
    const failure =
      failureOf(config, 'failedGetOrganizationConfig') ??
      failureOf(groups, 'failedGetGroup') ??
      failureOf(menu, 'failedGetOrganizationMenu');
    if (failure !== null) return failure;
    const items = menu.kind === 'success' ? menu.data : [];
    const path = firstMenuPagePath(organizationId, items, this.#sources.platform());
    if (path === null) {
      logger.d('available first menu not found');
      return ApplyOrgAndGetPathResult.failure('failedGetOrganizationMenu');
    }
    await applyOrganization(
      this.#sources.cacheService(),
      configRepository,
      organizationId,
      this.#sources.selectedOrganizationState(),
    );
    this.#logOrganizationSelect(organizationId).catch((error: unknown) =>
      logger.w(`${name}: _logOrganizationSelect failed`, error),
    );
    return ApplyOrgAndGetPathResult.success(path);
  }

  async #logOrganizationSelect(organizationId: number): Promise<void> {
    const organization = await this.#sources
      .organizationsRepository()
      .getOrganization(organizationId);
    if (organization === null) {
      logger.i(`${name}: _logOrganizationSelect: no organization matched by ${organizationId}`);
      return;
    }
    await this.#sources.eventLogger().logOrganizationSelect(organization.name);
  }
}

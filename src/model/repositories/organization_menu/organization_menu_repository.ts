import { map, type Observable } from 'rxjs';
import { ServerError } from '../../../common/errors/server_error.ts';
import { later } from '../../../common/later/later.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceOrganization } from '../../../data/service/network/api_service_extensions/api_service_organization.ts';
import type { MainMenuItem } from '../../../feature/navigation_menu/main_menu_item.ts';
import type { NavigationMenuType } from '../../../feature/navigation_menu/navigation_menu_type.ts';
import {
  type SpringboardMenu,
  springboardMenu,
} from '../../../feature/navigation_menu/springboard_menu.ts';
import type { LaterOrganizationMenusDao } from '../../db/daos/later_daos.ts';
import type { DbOrganizationMenu } from '../../db/tables/organization_menu/db_organization_menus_table.ts';
import type { UpdateResult } from '../config/update_result.ts';
import {
  type TalkServerApiCheckUpdatedInfo,
  TalkServerApisOrganizationMenu,
} from '../talk_server_api_status/talk_server_api_status_info.ts';
import { apiOrganizationMenuToDb, convertAvailableMenu } from './organization_menu_conversion.ts';

/** What the repository asks of the server data freshness record (`TalkServerApiStatusUsecase`). */
// The stored row's logged form needs the table's code, which is the database's.
const laterMenuRowJson = later('organizationMenuRowJson', async () => {
  const [forms, tables] = await Promise.all([
    import('../../db/kit/row_forms.ts'),
    import('../../db/tables/organization_menu/db_organization_menus_table.ts'),
  ]);
  return (row: DbOrganizationMenu) => forms.rowToJson(tables.dbOrganizationMenus, row);
});

export interface MenuFreshnessRecord {
  isUpdated(key: TalkServerApiCheckUpdatedInfo): Promise<boolean>;
  setFetched(key: TalkServerApiCheckUpdatedInfo): Promise<void>;
}

export interface OrganizationMenuRepositoryDependencies {
  readonly api: ApiService;
  readonly dao: LaterOrganizationMenusDao;
  readonly freshness: MenuFreshnessRecord;
}

/**
 * Every organization's main menu: fetched only when the freshness record says it changed, stored
 * as one row per organization and read back as menu items. Two refreshes at once both fetch and
 * the later save wins, since a save replaces the whole row.
 */
export class OrganizationMenuRepository {
  readonly #api: ApiService;
  readonly #dao: LaterOrganizationMenusDao;
  readonly #freshness: MenuFreshnessRecord;

  constructor(dependencies: OrganizationMenuRepositoryDependencies) {
    this.#api = dependencies.api;
    this.#dao = dependencies.dao;
    this.#freshness = dependencies.freshness;
  }

  /** A failed request leaves the stored menu and the freshness record as they were. */
  async tryUpdate(organizationId: number): Promise<Result<UpdateResult, ServerError>> {
    const key = new TalkServerApisOrganizationMenu(organizationId);
    if (!(await this.#freshness.isUpdated(key))) return new ResultSuccess('notExecuted');
    const response = await ApiServiceOrganization.getOrganizationsMenu(this.#api, organizationId);
    if (response.kind === 'failure') {
      return new ResultFailure(ServerError.fromApiServiceError(response.cause));
    }
    await this.#dao.saveOrganizationMenu(apiOrganizationMenuToDb(response.data));
    await this.#freshness.setFetched(key);
    return new ResultSuccess('success');
  }

  /** In menu order; empty when the organization has no stored menu. */
  async getMainMenusById(organizationId: number): Promise<readonly MainMenuItem[]> {
    const row = await this.#dao.loadById(organizationId);
    return convertAvailableMenu(row?.mainMenu ?? []);
  }

  /** The current list at once, and again after every write to the menu table. */
  getMainMenusByIdStream(organizationId: number): Observable<readonly MainMenuItem[]> {
    return this.#dao
      .watchById(organizationId)
      .pipe(map((row) => convertAvailableMenu(row?.mainMenu ?? [])));
  }

  /** None when the organization has no stored menu. */
  async getNavigationMenuTypeById(organizationId: number): Promise<NavigationMenuType | null> {
    const row = await this.#dao.loadById(organizationId);
    if (row === null) return null;
    // The stored form is logged once the table's code is in; the answer does not wait for it.
    laterMenuRowJson.load().then(
      (toJson) => logger.i(toJson(row)),
      () => {},
    );
    return row.mainMenuType;
  }

  async getSpringboardMenu(
    organizationId: number,
    menuId: number,
  ): Promise<Result<SpringboardMenu, ServerError>> {
    const response = await ApiServiceOrganization.getSpringboardMenu(
      this.#api,
      organizationId,
      menuId,
    );
    if (response.kind === 'failure') {
      return new ResultFailure(ServerError.fromApiServiceError(response.cause));
    }
    const { token, expiresIn, url } = response.data;
    return new ResultSuccess(springboardMenu({ token, expiresIn, url }));
  }
}

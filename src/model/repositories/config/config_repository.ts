import {
  BehaviorSubject,
  combineLatest,
  concat,
  concatMap,
  defer,
  filter,
  from,
  map,
  merge,
  type Observable,
  of,
  switchMap,
} from 'rxjs';
import { unawaited } from '../../../common/async/unawaited.ts';
import { ServerError } from '../../../common/errors/server_error.ts';
import { later } from '../../../common/later/later.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceOrganizationConfig } from '../../../data/service/network/api_service_extensions/api_service_organization_config.ts';
import type { LaterConfigsDao } from '../../db/daos/later_daos.ts';
import type { DbAppConfig } from '../../db/tables/db_app_configs_table.ts';
import type { ConfigData } from '../../entities/config/config_data.ts';
import { loadConfigKeyTable } from '../../entities/config2/config_key_table.ts';
import type { Configs2 } from '../../entities/config2/configs2.ts';
import type { ConfigFreshnessRecord } from './config_freshness_record.ts';
import { configs2FromRows, toDbAppConfig, toDbOrganizationConfig } from './config_rows.ts';
import { isVersionLessThan } from './is_version_less_than.ts';
import type { UpdateResult } from './update_result.ts';

export type ConfigFetchResult = Result<UpdateResult, ServerError>;

export interface ConfigRepositoryDeps {
  readonly freshness: ConfigFreshnessRecord;
  readonly api: ApiService;
  readonly dao: LaterConfigsDao;
  /** The running app's version name, compared with the configured minimum. */
  readonly appVersion: string;
  /** The device locale for language objects; the store's own reader unless given. */
  readonly locale?: () => string;
}

// The fold reads the key enums, which load with the key tables.
const configDataFold = later(
  'configDataFold',
  () => import('../../entities/config/config_data_fold.ts'),
);

const success = (result: UpdateResult): ConfigFetchResult => new ResultSuccess(result);
const failure = (error: ServerError): ConfigFetchResult => new ResultFailure(error);

/** Fetches, stores and hands out the configuration of the app and of each organization. */
export class ConfigRepository {
  readonly #freshness: ConfigFreshnessRecord;
  readonly #api: ApiService;
  readonly #dao: LaterConfigsDao;
  readonly #appVersion: string;
  readonly #locale: (() => string) | undefined;
  readonly #organizationId = new BehaviorSubject<number | null>(null);
  /** The rows of the last fetch until they are stored. */
  readonly #unsavedAppConfigs = new BehaviorSubject<readonly DbAppConfig[] | null>(null);

  constructor(deps: ConfigRepositoryDeps) {
    this.#freshness = deps.freshness;
    this.#api = deps.api;
    this.#dao = deps.dao;
    this.#appVersion = deps.appVersion;
    this.#locale = deps.locale;
  }

  get organizationId(): number | null {
    return this.#organizationId.value;
  }

  set organizationId(id: number | null) {
    this.#organizationId.next(id);
  }

  /** The rows stay stored when the app is too old: the update notice itself is configured. */
  async fetchAppConfig(): Promise<ConfigFetchResult> {
    const response = await ApiServiceOrganizationConfig.getAppConfig(this.#api);
    if (response.kind === 'failure')
      return failure(ServerError.fromApiServiceError(response.cause));
    this.#saveAppConfigs(response.data.map(toDbAppConfig));
    const minimum = (await this.getAppConfig2()).get('minimumAppVersion').value;
    if (isVersionLessThan(this.#appVersion, minimum)) return failure(ServerError.updateRequired());
    return success('success');
  }

  async tryFetchAppConfig(): Promise<ConfigFetchResult> {
    if (!(await this.#freshness.isUpdated('app_configs', null))) {
      logger.v('ConfigRepository: fetchAppConfig: talk server api is not updated');
      return success('notExecuted');
    }
    const result = await this.fetchAppConfig();
    if (result.kind === 'success') await this.#freshness.setFetched('app_configs', null);
    return result;
  }

  async fetchOrganizationConfig(organizationId: number): Promise<ConfigFetchResult> {
    if (!(await this.#freshness.isUpdated('organization-configs', organizationId))) {
      logger.v('fetchOrganizationConfig: talk server api is not updated');
      return success('notExecuted');
    }
    const response = await ApiServiceOrganizationConfig.getOrganizationConfig(
      this.#api,
      organizationId,
    );
    if (response.kind === 'failure')
      return failure(ServerError.fromApiServiceError(response.cause));
    await this.#dao.saveOrganizationConfigs(
      organizationId,
      response.data.map((item) => toDbOrganizationConfig(organizationId, item)),
    );
    await this.#freshness.setFetched('organization-configs', organizationId);
    return success('success');
  }

  /** Every store with values comes from here, once the key tables that read it have loaded. */
  async getAppConfig2(): Promise<Configs2> {
    const [rows] = await Promise.all([this.#loadAppConfigs(), loadConfigKeyTable()]);
    return this.#store(rows);
  }

  async getOrgConfig2(organizationId: number): Promise<Configs2> {
    await this.fetchOrganizationConfig(organizationId);
    const app = await this.getAppConfig2();
    return app.add(this.#store(await this.#dao.loadOrganizationConfigs(organizationId)));
  }

  /**
   * Fetched rows not yet stored are newer than any the database holds: while there are some, the
   * database's answers are passed over, so that a read begun before the fetch cannot take them back.
   */
  get appConfig2Stream(): Observable<Configs2> {
    const unsaved = this.#unsavedAppConfigs.pipe(
      filter((rows): rows is readonly DbAppConfig[] => rows !== null),
    );
    const stored = concat(
      defer(() => this.#dao.loadAppConfigs()),
      this.#dao.watchAppConfigs(),
    ).pipe(filter(() => this.#unsavedAppConfigs.value === null));
    return merge(unsaved, stored).pipe(
      concatMap(async (rows) => {
        await loadConfigKeyTable();
        return this.#store(rows);
      }),
    );
  }

  get orgConfig2Stream(): Observable<Configs2> {
    const first = defer(() => {
      const id = this.#organizationId.value;
      if (id === null) return from([]);
      return from(
        Promise.all([this.getAppConfig2(), this.#dao.loadOrganizationConfigs(id)]).then(
          ([app, rows]) => app.add(this.#store(rows)),
        ),
      );
    });
    // Before an organization is chosen (the welcome pages) no stored row is read: a first visit
    // draws them before the database opens.
    const organization = this.#organizationId.pipe(
      switchMap((id) =>
        id === null
          ? of(this.#store([]))
          : this.#dao
              .watchAllOrganizationConfigs()
              .pipe(map((rows) => this.#store(rows.filter((row) => row.organizationId === id)))),
      ),
    );
    const overlays = combineLatest([this.appConfig2Stream, organization]).pipe(
      map(([app, org]) => app.add(org)),
    );
    return concat(first, overlays);
  }

  getOrgConfig2Stream(organizationId: number): Observable<Configs2> {
    return from(this.fetchOrganizationConfig(organizationId)).pipe(
      switchMap(() =>
        combineLatest([
          this.appConfig2Stream,
          this.#dao.watchOrganizationConfigs(organizationId).pipe(map((rows) => this.#store(rows))),
        ]),
      ),
      map(([app, org]) => app.add(org)),
    );
  }

  async getAppConfigData(): Promise<ConfigData> {
    const [{ toConfigDataFromDbAppConfig }, rows] = await Promise.all([
      configDataFold.load(),
      this.#loadAppConfigs(),
    ]);
    return toConfigDataFromDbAppConfig(rows);
  }

  async getOrgConfigData(organizationId: number): Promise<ConfigData> {
    const [{ toConfigDataFromDbOrgConfig }, rows] = await Promise.all([
      configDataFold.load(),
      this.#dao.loadOrganizationConfigs(organizationId),
    ]);
    return toConfigDataFromDbOrgConfig(rows);
  }

  /**
   * Not waited for: until the rows are stored they are read from here, so that a first visit's
   * page is drawn from the fetched configuration before the database is opened.
   */
  #saveAppConfigs(rows: readonly DbAppConfig[]): void {
    this.#unsavedAppConfigs.next(rows);
    const saved = this.#dao.saveAppConfigs(rows).finally(() => {
      if (this.#unsavedAppConfigs.value === rows) this.#unsavedAppConfigs.next(null);
    });
    unawaited(saved, 'ConfigRepository: saveAppConfigs');
  }

  #loadAppConfigs(): Promise<readonly DbAppConfig[]> {
    const unsaved = this.#unsavedAppConfigs.value;
    return unsaved === null ? this.#dao.loadAppConfigs() : Promise.resolve(unsaved);
  }

  #store(rows: Parameters<typeof configs2FromRows>[0]): Configs2 {
    return configs2FromRows(rows, this.#locale);
  }
}

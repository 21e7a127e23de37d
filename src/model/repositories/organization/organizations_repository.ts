import { map, type Observable } from 'rxjs';
import { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import { typedValue } from '../../../common/values/value_type.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceOrganization } from '../../../data/service/network/api_service_extensions/api_service_organization.ts';
import type { LaterOrganizationsDao } from '../../db/daos/later_daos.ts';
import type { DbOrganization } from '../../db/tables/db_organizations_table.ts';
import type { OrganizationSubscription } from '../../db/tables/organization_subscription.ts';
import {
  isAvailable,
  isSubscribed,
  type Organization,
} from '../../entities/organization/organization.ts';
import {
  apiOrganizationSubscriptionToDb,
  apiOrganizationToDb,
  dbOrganizationToApp,
} from '../../entities/organization/organization_conversion.ts';
import type { UpdateResult } from '../config/update_result.ts';
import { TalkServerApiTimerInfo } from '../talk_server_api_status/talk_server_api_status_info.ts';

/** What the repository asks of the server data freshness record. */
export interface OrganizationsFreshnessRecord {
  isExpired(key: TalkServerApiTimerInfo): boolean;
  setFetched(key: TalkServerApiTimerInfo): Promise<void>;
}

export interface OrganizationsRepositoryDependencies {
  readonly api: ApiService;
  readonly dao: LaterOrganizationsDao;
  readonly freshness: OrganizationsFreshnessRecord;
}

export type OrganizationsUpdateResult = Result<UpdateResult, ServerError>;

const byPriority = (a: Organization, b: Organization): number => b.priority - a.priority;

/** The open organizations of the rows, highest priority first. */
function availableList(rows: readonly DbOrganization[]): readonly Organization[] {
  return rows.filter(isAvailable).map(dbOrganizationToApp).sort(byPriority);
}

function subscribedList(rows: readonly DbOrganization[]): readonly Organization[] {
  return availableList(rows).filter(isSubscribed);
}

/**
 * The one owner of the organization list: the database is its cache, the freshness record says
 * when to fetch it again. Pages and use cases never ask the server for organizations themselves.
 */
export class OrganizationsRepository {
  readonly #api: ApiService;
  readonly #dao: LaterOrganizationsDao;
  readonly #freshness: OrganizationsFreshnessRecord;
  /** A stale-gated refresh under way, which callers that come meanwhile join. */
  #updating: Promise<OrganizationsUpdateResult> | null = null;

  constructor(dependencies: OrganizationsRepositoryDependencies) {
    this.#api = dependencies.api;
    this.#dao = dependencies.dao;
    this.#freshness = dependencies.freshness;
  }

  async getOrganizations(): Promise<readonly Organization[]> {
    return availableList(await this.#dao.load());
  }

  async getSubscribedOrganizations(): Promise<readonly Organization[]> {
    return subscribedList(await this.#dao.load());
  }

  /** None when it is not stored or not open. */
  async getOrganization(organizationId: number): Promise<Organization | null> {
    const row = await this.#dao.loadById(organizationId);
    return row === null || !isAvailable(row) ? null : dbOrganizationToApp(row);
  }

  /**
   * Fetches only when the timer has run out. The launch's first page and its background work
   * ask at the same moment; they share one request rather than both finding the timer expired.
   */
  tryUpdate(): Promise<OrganizationsUpdateResult> {
    if (this.#updating !== null) return this.#updating;
    if (!this.#freshness.isExpired(TalkServerApiTimerInfo.organizations())) {
      return Promise.resolve(new ResultSuccess('notExecuted'));
    }
    const update = this.forceUpdate().finally(() => {
      this.#updating = null;
    });
    this.#updating = update;
    return update;
  }

  /** A failure leaves the stored list and the timer as they were. */
  async forceUpdate(): Promise<OrganizationsUpdateResult> {
    logger.d('OrganizationsRepository: forceUpdate');
    const response = await ApiServiceOrganization.getOrganizations(this.#api);
    if (response.kind === 'failure') {
      return new ResultFailure(ServerError.fromApiServiceError(response.cause));
    }
    await this.#dao.updateAllOrganizations(response.data.organizations.map(apiOrganizationToDb));
    await this.#freshness.setFetched(TalkServerApiTimerInfo.organizations());
    return new ResultSuccess('success');
  }

  /** Nothing is stored; any failure answers an empty list. */
  async searchOrganizations(keyword: string): Promise<readonly Organization[]> {
    const found = await this.findOrganizations(keyword);
    return found.kind === 'success' ? found.data : [];
  }

  /** As `searchOrganizations`, but a failed request says why, so a search can tell it apart. */
  async findOrganizations(keyword: string): Promise<Result<readonly Organization[], ServerError>> {
    logger.d('OrganizationsRepository: searchOrganizations');
    const response = await ApiServiceOrganization.getOrganizations(this.#api, keyword);
    if (response.kind === 'failure') {
      return new ResultFailure(ServerError.fromApiServiceError(response.cause));
    }
    return new ResultSuccess(availableList(response.data.organizations.map(apiOrganizationToDb)));
  }

  /**
   * Adds the organizations to the user's list and writes only the answered follow states into
   * the stored rows; an organization not stored yet shows as followed after the next refresh.
   */
  async subscribeOrganizations(
    organizationIds: readonly number[],
  ): Promise<Result<readonly OrganizationSubscription[], ServerError>> {
    logger.d(`OrganizationsRepository: subscribeOrganizations: [${organizationIds.join(', ')}]`);
    const response = await ApiServiceOrganization.postOrganizationsSubscription(
      this.#api,
      organizationIds.map((organizationId) =>
        typedValue('ApiOrganizationSubscription', { organizationId, subscribing: true }),
      ),
    );
    if (response.kind === 'failure') {
      return new ResultFailure(ServerError.fromApiServiceError(response.cause));
    }
    const subscriptions = response.data.map(apiOrganizationSubscriptionToDb);
    await Promise.all(
      subscriptions.map((subscription) =>
        this.#dao.updateOrganization({ id: subscription.organizationId, subscription }),
      ),
    );
    return new ResultSuccess(subscriptions);
  }

  /** The available organizations, again after every write to the table. */
  watchAllOrganizations(): Observable<readonly Organization[]> {
    return this.#dao.watch().pipe(map(availableList));
  }

  watchSubscribedOrganizations(): Observable<readonly Organization[]> {
    return this.#dao.watch().pipe(map(subscribedList));
  }
}

import { logger } from '../../../common/logger/qim_logger.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceGroup } from '../../../data/service/network/api_service_extensions/api_service_group.ts';
import type { GroupsDao } from '../../db/daos/groups_dao.ts';
import type { GetConsecutiveDaysResult } from '../../entities/consecutive_days/consecutive_days_info.ts';

export interface ConsecutiveDaysRepositoryDependencies {
  readonly api: ApiService;
  readonly groupsDao: Pick<GroupsDao, 'updateConsecutiveDays'>;
  readonly now?: () => Date;
}

const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;

/** A group's count of consecutive days from the server, cached in the group's row. */
export class ConsecutiveDaysRepository {
  readonly #api: ApiService;
  readonly #groupsDao: Pick<GroupsDao, 'updateConsecutiveDays'>;
  readonly #now: () => Date;

  constructor(dependencies: ConsecutiveDaysRepositoryDependencies) {
    this.#api = dependencies.api;
    this.#groupsDao = dependencies.groupsDao;
    this.#now = dependencies.now ?? (() => new Date());
  }

  /**
   * The fetch time is stored only when the count changed to a number other than 0, so the
   * cache holds off requests only for the rest of a day on which the count moved.
   */
  async getConsecutiveDays(
    groupId: number,
    storedDays: number | null,
  ): Promise<GetConsecutiveDaysResult> {
    let current: number | null;
    try {
      current = (await ApiServiceGroup.getConsecutiveDays(this.#api, groupId)).current;
    } catch (error) {
      logger.d('get continuation days failed', error, stackOf(error));
      return { kind: 'failure' };
    }
    const changed = current !== null && current !== 0 && current !== storedDays;
    // The dialog does not wait for the cache.
    this.#groupsDao
      .updateConsecutiveDays({
        id: groupId,
        days: current,
        latestFetchAt: changed ? this.#now() : null,
      })
      .catch((error: unknown) =>
        logger.e(`ConsecutiveDaysRepository: storing the count of ${groupId} failed`, error),
      );
    return { kind: 'success', days: current };
  }
}

import { logger } from '../../../common/logger/qim_logger.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceOrganizationConfig } from '../../../data/service/network/api_service_extensions/api_service_organization_config.ts';
import type { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import type { LaterTalkServerApiStatusDao } from '../../db/daos/later_daos.ts';
import {
  type TalkServerApiUpdateInfo,
  talkServerApiUpdateInfo,
} from '../../entities/talk_server_api/talk_server_api_update_info.ts';
import type {
  TalkServerApiCheckUpdatedInfo,
  TalkServerApiStatusInfo,
  TalkServerApiTimerInfo,
} from './talk_server_api_status_info.ts';
import type { TalkServerApiTimerState } from './talk_server_api_timer_state.ts';

const epoch = new Date(0);

export interface TalkServerApiStatusRepositoryDependencies {
  readonly api: ApiService;
  readonly dao: LaterTalkServerApiStatusDao;
  readonly preferences: PreferencesService;
  readonly timers: TalkServerApiTimerState;
  /** The device clock; only the in-memory timers and log lines read it. */
  readonly now?: () => Date;
}

const later = (a: Date | null, b: Date): Date => (a === null || a < b ? b : a);

const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;

/**
 * Says whether rarely changing server data must be fetched again. Stored fetch times are on the
 * server's clock, never the device's: a device clock that runs ahead would otherwise stamp a fetch
 * later than a change the server makes afterwards, and that change would never show.
 */
export class TalkServerApiStatusRepository {
  readonly #api: ApiService;
  readonly #dao: LaterTalkServerApiStatusDao;
  readonly #preferences: PreferencesService;
  readonly #timers: TalkServerApiTimerState;
  readonly #now: () => Date;
  /**
   * The latest change time any answer of the freshness list carried. The server had reached it
   * when it answered, so it is a lower bound of the server's clock at every later fetch. The list
   * carries no time of its own and the client does not hand its answer's headers on.
   */
  #serverTime: Date | null = null;

  constructor(dependencies: TalkServerApiStatusRepositoryDependencies) {
    this.#api = dependencies.api;
    this.#dao = dependencies.dao;
    this.#preferences = dependencies.preferences;
    this.#timers = dependencies.timers;
    this.#now = dependencies.now ?? (() => new Date());
  }

  async fetch(): Promise<void> {
    try {
      const updates = await ApiServiceOrganizationConfig.getApiUpdates(this.#api);
      const infos: TalkServerApiUpdateInfo[] = updates.map((update) =>
        talkServerApiUpdateInfo({ apiName: update.apiName, updatedAt: update.updatedAt }),
      );
      for (const info of infos) this.#serverTime = later(this.#serverTime, info.updatedAt);
      await this.#dao.updateApiStatuses(infos);
    } catch (error) {
      logger.e('TalkServerApiStatusRepository: fetch: getApiUpdates failed', error, stackOf(error));
    }
  }

  async isUpdated(key: TalkServerApiCheckUpdatedInfo): Promise<boolean> {
    const row = await this.#dao.loadTalkServerApiStatus(key.apiName, key.apiParameter);
    logger.v({
      method: 'TalkServerApiStatusRepository.isUpdated',
      arg: key.toJSON(),
      status: { updatedAt: row?.updatedAt ?? null, fetchedAt: row?.fetchedAt ?? null },
    });
    if (row === null) return true;
    return row.fetchedAt.getTime() < row.updatedAt.getTime();
  }

  async setFetched(key: TalkServerApiStatusInfo): Promise<void> {
    const now = this.#now();
    logger.v({
      method: 'TalkServerApiStatusRepository.setFetched',
      arg: key.toJSON(),
      dateTime: now,
    });
    if (key.family === 'timer') {
      this.#timers.setFetchedTime(key, now);
      return;
    }
    const row = await this.#dao.loadTalkServerApiStatus(key.apiName, key.apiParameter);
    if (row === null) {
      await this.#dao.saveTalkServerApiStatus({
        apiName: key.apiName,
        apiParameter: key.apiParameter,
        updatedAt: epoch,
        fetchedAt: this.#serverTime ?? epoch,
      });
      return;
    }
    // The row's change time came from the server too, perhaps at an earlier launch.
    await this.#dao.updateTalkServerApiFetchedStatus(
      key.apiName,
      key.apiParameter,
      later(this.#serverTime, row.updatedAt),
    );
  }

  isExpired(key: TalkServerApiTimerInfo): boolean {
    const fetchedAt = this.#timers.fetchedTime(key);
    logger.v({ method: 'TalkServerApiStatusRepository.isExpired', arg: key.toJSON(), fetchedAt });
    if (fetchedAt === null) return true;
    const expiresAt = fetchedAt.getTime() + this.#timers.expirationSeconds() * 1000;
    return expiresAt < this.#now().getTime();
  }

  /** Forgets the in-memory fetch times, so that the next reads fetch again. */
  forgetFetchedTimes(): void {
    this.#timers.forgetFetchedTimes();
  }

  async reset(): Promise<void> {
    await this.#dao.reset();
  }

  async resetIfLanguageChanged(): Promise<void> {
    try {
      const language = this.#api.commonHeaderInterceptor.acceptLanguage;
      if (this.#preferences.getLastAcceptLanguage() === language) return;
      await this.reset();
      await this.#preferences.setLastAcceptLanguage(language);
    } catch (error) {
      logger.e(
        'TalkServerApiStatusRepository: resetIfLanguageChanged failed',
        error,
        stackOf(error),
      );
    }
  }
}

import { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import type { ApiTutorial } from '../../../data/service/network/data/api/settings/api_tutorial.ts';
import type { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import type { DbTutorialsInfo, TutorialsDao } from '../../db/daos/tutorials_dao.ts';
import type { QueryExecutor } from '../../db/database_executor.ts';
import { type ImageResource, ImageResource as Images } from '../../entities/config2/resources.ts';
import {
  type Tutorial,
  type TutorialContent,
  tutorialContentFromDb,
  tutorialFromDb,
} from '../../entities/tutorial/tutorial.ts';
import { type TutorialKey, tutorialKeyName } from '../../entities/tutorial/tutorial_key.ts';
import type { CacheService } from '../../providers/cache_service.ts';
import type { UpdateResult } from '../config/update_result.ts';
import {
  type TalkServerApiCheckUpdatedInfo,
  TalkServerApisTutorial,
} from '../talk_server_api_status/talk_server_api_status_info.ts';
import type { TutorialsRequest } from './tutorials_request.ts';

const tag = 'TutorialRepository';

/** What the repository asks of the server data freshness record. */
export interface TutorialFreshnessRecord {
  isUpdated(key: TalkServerApiCheckUpdatedInfo): Promise<boolean>;
  setFetched(key: TalkServerApiCheckUpdatedInfo): Promise<void>;
}

export interface TutorialRepositoryDependencies {
  readonly tutorials: Pick<TutorialsRequest, 'send'>;
  readonly dao: TutorialsDao;
  /** Runs the work in one transaction of the database the DAO writes. */
  readonly transaction: <T>(work: (tx: QueryExecutor) => Promise<T>) => Promise<T>;
  readonly freshness: TutorialFreshnessRecord;
  readonly cache: Pick<CacheService, 'precacheImageResources' | 'refetchImageResources'>;
  readonly preferences: Pick<
    PreferencesService,
    'getNeedAllTutorialDisplayed' | 'setNeedAllTutorialDisplayed'
  >;
  readonly now: () => Date;
}

function infoOf(tutorial: ApiTutorial, displayAt: Date | null): DbTutorialsInfo {
  return {
    tutorial: {
      key: tutorial.key,
      name: tutorial.name,
      order: tutorial.order,
      organizationIds: tutorial.organizationIds === null ? null : [...tutorial.organizationIds],
    },
    contents: tutorial.contents.map((content) => ({
      tutorialKey: tutorial.key,
      order: content.order,
      imageUrl: content.imageUrl,
      title: content.title,
      subtitle: content.subtitle,
      contentsText: content.text,
      key: content.key,
      redisplayAt: content.redisplayAt,
      groupIds: content.groupIds === null ? null : [...content.groupIds],
      displayAt,
    })),
  };
}

/**
 * The server's tutorials kept on the device: fetched when the freshness record says they
 * changed, stored with the read marks of the pages already shown, their pictures cached.
 */
export class TutorialRepository {
  readonly #deps: TutorialRepositoryDependencies;
  /** The run's latest fetch: a page shown from the list's answer has no row before it stores. */
  #fetching: Promise<unknown> | null = null;

  constructor(dependencies: TutorialRepositoryDependencies) {
    this.#deps = dependencies;
  }

  fetchTutorialIfNeeded(
    cacheImages: boolean,
    options: { readonly force?: boolean } = {},
  ): Promise<Result<UpdateResult, ServerError>> {
    const fetched = this.#fetchIfNeeded(cacheImages, options);
    this.#fetching = fetched;
    return fetched;
  }

  async #fetchIfNeeded(
    cacheImages: boolean,
    { force = false }: { readonly force?: boolean },
  ): Promise<Result<UpdateResult, ServerError>> {
    const { tutorials, freshness, preferences } = this.#deps;
    logger.d(`${tag}: fetchTutorialIfNeeded force=${force}`);
    const key = new TalkServerApisTutorial();
    if (!force && !(await freshness.isUpdated(key))) {
      logger.d(`${tag}: fetchTutorialIfNeeded: not execute`);
      if (cacheImages) await this.#cacheImages(false);
      return new ResultSuccess('notExecuted');
    }
    const response = await tutorials.send();
    if (response.kind === 'failure') {
      logger.e(`${tag}: fetchTutorialIfNeeded: failure: ${response.cause}`);
      return new ResultFailure(ServerError.fromApiServiceError(response.cause));
    }
    logger.d(`${tag}: fetchTutorialIfNeeded: success: ${response.data.length} tutorials`);
    // Pages first stored after a sign-in to a known account count as shown.
    const displayAt = preferences.getNeedAllTutorialDisplayed() ? this.#deps.now() : null;
    await this.#store(response.data.map((tutorial) => infoOf(tutorial, displayAt)));
    if (cacheImages) await this.#cacheImages(force);
    await freshness.setFetched(key);
    await preferences.setNeedAllTutorialDisplayed(false);
    return new ResultSuccess('success');
  }

  /** The stored tutorials, fetched first when they changed; a failed fetch keeps what is stored. */
  async getTutorial({
    forceRefresh = false,
  }: {
    readonly forceRefresh?: boolean;
  } = {}): Promise<readonly Tutorial[]> {
    await this.fetchTutorialIfNeeded(forceRefresh, { force: forceRefresh });
    const rows = await this.#deps.dao.loadTutorials();
    return rows.flatMap((row) => tutorialFromDb(row) ?? []);
  }

  /** The pages of one tutorial in storage order. */
  async getTutorialContents(key: TutorialKey): Promise<readonly TutorialContent[]> {
    const rows = await this.#deps.dao.loadTutorialByKey(tutorialKeyName(key));
    return rows.map(tutorialContentFromDb);
  }

  /**
   * After the run's fetch, whose store would otherwise land on top of the mark; a page shown
   * before any fetch of the run (drawn from the list's answer) has its list fetched first.
   */
  async markDisplayedFlag(keys: readonly string[], time: Date): Promise<void> {
    await (this.#fetching ?? this.fetchTutorialIfNeeded(false));
    await this.#deps.dao.updateDisplayedFlag(keys, time);
  }

  /** Drops the pages the server no longer sends and stores the new set as one unit. */
  async #store(infos: readonly DbTutorialsInfo[]): Promise<void> {
    const { dao, transaction } = this.#deps;
    const sent = new Set(infos.flatMap((info) => info.contents.map((content) => content.key)));
    await transaction(async (tx) => {
      const stored = await dao.loadTutorialContentKeys(tx);
      await dao.deleteTutorialContents(
        stored.filter((key) => !sent.has(key)),
        tx,
      );
      await dao.upsertTutorials(infos, tx);
    });
  }

  async #cacheImages(forceRefresh: boolean): Promise<void> {
    const rows = await this.#deps.dao.loadTutorialContents();
    const images: ImageResource[] = rows
      .filter((row) => row.imageUrl !== '' && URL.canParse(row.imageUrl))
      .map((row) => Images.network(row.imageUrl));
    const { cache } = this.#deps;
    await (forceRefresh
      ? cache.refetchImageResources(images)
      : cache.precacheImageResources(images));
  }
}

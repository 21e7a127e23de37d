import { map, type Observable } from 'rxjs';
import { ServerError } from '../../../common/errors/server_error.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceGroup } from '../../../data/service/network/api_service_extensions/api_service_group.ts';
import type { TagsDao } from '../../db/daos/tags_dao.ts';
import type { DbTag } from '../../db/tables/db_tags_table.ts';
import { ApiTagExt, DbTagExt, type Tag } from './tag.ts';

export interface TagsRepositoryDependencies {
  readonly api: ApiService;
  readonly dao: TagsDao;
}

/** Highest priority first; the order among equal priorities is the table's. */
function dbTagsToTags(rows: readonly DbTag[]): readonly Tag[] {
  return Object.freeze([...rows].sort((a, b) => b.priority - a.priority).map(DbTagExt.toApp));
}

/** Every tag, replaced as a whole on each fetch; the request names no organization. */
export class TagsRepository {
  readonly #api: ApiService;
  readonly #dao: TagsDao;

  constructor(dependencies: TagsRepositoryDependencies) {
    this.#api = dependencies.api;
    this.#dao = dependencies.dao;
  }

  /** A failed request leaves the stored tags as they were. */
  async updateTag(): Promise<Result<void, ServerError>> {
    const response = await ApiServiceGroup.getTags(this.#api);
    if (response.kind === 'failure') {
      return new ResultFailure(ServerError.fromApiServiceError(response.cause));
    }
    await this.#dao.updateAllTagsByInputs(response.data.map(ApiTagExt.toDb));
    return new ResultSuccess(undefined);
  }

  async getTags(): Promise<readonly Tag[]> {
    return dbTagsToTags(await this.#dao.loadTags());
  }

  watch(): Observable<readonly Tag[]> {
    return this.#dao.watch().pipe(map(dbTagsToTags));
  }
}

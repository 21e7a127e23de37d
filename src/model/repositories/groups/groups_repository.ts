import { map, type Observable } from 'rxjs';
import { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { NewResult } from '../../../common/result/new_result.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import type { Color } from '../../../common/utils/color.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceGroup } from '../../../data/service/network/api_service_extensions/api_service_group.ts';
import { ApiGroupExt } from '../../../data/service/network/data/api/group/api_group_ext.ts';
import type { GroupsDao } from '../../db/daos/groups_dao.ts';
import type { DbGroupsCompanion } from '../../db/tables/groups/db_groups_table.ts';
import type { ConsecutiveDaysInfo } from '../../entities/consecutive_days/consecutive_days_info.ts';
import { Group } from '../../entities/group/group.ts';
import type { GroupTalkData } from './group_talk_data.ts';

export interface GroupsRepositoryDependencies {
  readonly api: ApiService;
  readonly dao: GroupsDao;
  readonly talkData: GroupTalkData;
}

const tag = 'GroupsRepository';

/**
 * The talk rooms: fetched on every refresh (there is no freshness check), stored, and read back
 * as `Group` records, with the per-room settings that live beside the rows. Two refreshes at once
 * both fetch and the later batch wins; callers that must not fetch twice share one refresh.
 */
export class GroupsRepository {
  readonly #api: ApiService;
  readonly #dao: GroupsDao;
  readonly #talkData: GroupTalkData;

  constructor(dependencies: GroupsRepositoryDependencies) {
    this.#api = dependencies.api;
    this.#dao = dependencies.dao;
    this.#talkData = dependencies.talkData;
  }

  /**
   * Replaces the organization's stored rooms (every stored room without an organization id) by
   * the server's. A failure writes nothing.
   */
  async forceUpdate({
    organizationId,
  }: {
    readonly organizationId?: number | undefined;
  } = {}): Promise<Result<void, ServerError>> {
    logger.d(`${tag}: forceUpdate`);
    const response = await ApiServiceGroup.getGroups(this.#api, organizationId ?? null);
    if (response.kind === 'failure') {
      return new ResultFailure(ServerError.fromApiServiceError(response.cause));
    }
    const rows = response.data.map(ApiGroupExt.toDb);
    // Before the rows change, so that a watched timeline drops the talks first.
    for (const groupId of await this.#archivesChangedState(rows)) {
      await this.#talkData.deleteAllMessagesInGroup(groupId);
      await this.#talkData.deleteFetchedInfo(groupId);
      await this.#talkData.removeDisplayPosition(groupId);
    }
    await this.#dao.updateAllGroupsByInputs(rows, organizationId);
    return new ResultSuccess(undefined);
  }

  /**
   * The rooms with an archive whose state differs from the stored one: their stored talks belong
   * to the run before. A room seen for the first time has nothing to remove.
   */
  async #archivesChangedState(rows: readonly DbGroupsCompanion[]): Promise<number[]> {
    const changed: number[] = [];
    for (const row of rows) {
      if (row.hasArchive !== true || row.id === undefined) continue;
      const stored = await this.#dao.getGroupsById(row.id);
      if (stored !== null && stored.state !== row.state) changed.push(row.id);
    }
    return changed;
  }

  /** Hidden rooms included. */
  async getGroups(organizationId: number): Promise<readonly Group[]> {
    logger.d(`${tag}: getGroups: orgId=${organizationId}`);
    return Group.fromDbRows(await this.#dao.loadGroupsByOrgId(organizationId));
  }

  async getGroup(groupId: number): Promise<Group | null> {
    logger.d(`${tag}: getGroup: groupId=${groupId}`);
    const row = await this.#dao.getGroupsById(groupId);
    return row === null ? null : Group.fromDb(row);
  }

  async getAllGroups(): Promise<readonly Group[]> {
    logger.d(`${tag}: getAllGroups`);
    return Group.fromDbRows(await this.#dao.loadGroups());
  }

  /** Hidden rooms included. */
  watch(organizationId: number): Observable<readonly Group[]> {
    return this.#dao.watchByOrgId(organizationId).pipe(map(Group.fromDbRows));
  }

  /** The organization's rooms that the user has not hidden, in no particular order. */
  watchVisibleGroupList(organizationId: number): Observable<readonly Group[]> {
    return this.#dao.watchVisibleGroupsByOrgId(organizationId).pipe(map(Group.fromDbRows));
  }

  watchGroup(groupId: number): Observable<Group | null> {
    return this.#dao
      .watchGroup(groupId)
      .pipe(map((row) => (row === null ? null : Group.fromDb(row))));
  }

  watchAllGroup(): Observable<readonly Group[]> {
    return this.#dao.watchAllGroup().pipe(map(Group.fromDbRows));
  }

  /** Hides a stored room; a room with no row is left alone, and that is no error. */
  async hide(groupId: number): Promise<NewResult<void, void>> {
    try {
      await this.#dao.hideGroup(groupId);
      return NewResult.ok(undefined);
    } catch (error) {
      logger.e(`${tag}: hide: groupId=${groupId}`, error);
      return NewResult.error(undefined);
    }
  }

  async show(groupId: number): Promise<NewResult<void, void>> {
    try {
      await this.#dao.showGroup(groupId);
      return NewResult.ok(undefined);
    } catch (error) {
      logger.e(`${tag}: show: groupId=${groupId}`, error);
      return NewResult.error(undefined);
    }
  }

  watchIsHidden(groupId: number): Observable<boolean> {
    return this.#dao.watchIsHidden(groupId);
  }

  async getLatestFetchDate(groupId: number): Promise<ConsecutiveDaysInfo> {
    const row = await this.#dao.loadConsecutiveDays(groupId);
    return { days: row?.days ?? null, latestFetchAt: row?.latestFetchAt ?? null };
  }

  watchTalkBackgroundImage(groupId: number): Observable<Uint8Array | null> {
    return this.#dao.watchTalkBackgroundImage(groupId);
  }

  watchTalkBackgroundTransparency(groupId: number): Observable<number | null> {
    return this.#dao.watchTalkBackgroundTransparency(groupId);
  }

  watchTalkBackgroundTextColor(groupId: number): Observable<Color | null> {
    return this.#dao.watchTalkBackgroundTextColor(groupId);
  }

  updateTalkBackgroundImage(groupId: number, image: Uint8Array): Promise<void> {
    return this.#dao.updateTalkBackgroundImage(groupId, image);
  }

  /** Clears the picture; transparency and text colour stay. */
  updateTalkBackground(groupId: number): Promise<void> {
    return this.#dao.updateTalkBackgroundImage(groupId, null);
  }

  updateTalkBackgroundTransparency(groupId: number, transparency: number): Promise<void> {
    return this.#dao.updateTalkBackgroundTransparency(groupId, transparency);
  }

  updateTalkBackgroundTextColor(groupId: number, color: Color): Promise<void> {
    return this.#dao.updateTalkBackgroundTextColor(groupId, color);
  }
}

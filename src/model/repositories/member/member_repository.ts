import { map, type Observable } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceGroup } from '../../../data/service/network/api_service_extensions/api_service_group.ts';
import type { ApiMember } from '../../../data/service/network/data/api/group/api_member.ts';
import type { MembersDao } from '../../db/daos/members_dao.ts';
import type { DbMember } from '../../db/tables/db_members_table.ts';
import {
  TalkServerApiTimerInfo,
  type TalkServerApiTimerInfo as TimerKey,
} from '../talk_server_api_status/talk_server_api_status_info.ts';
import {
  apiMemberToDbCompanion,
  apiMemberToMember,
  dbMemberToMember,
  type Member,
} from './member.ts';

/** What the repository asks of the server data freshness record. */
export interface MemberFreshnessRecord {
  isExpired(key: TimerKey): boolean;
  setFetched(key: TimerKey): Promise<void>;
}

export interface MemberRepositoryDependencies {
  readonly api: ApiService;
  readonly dao: MembersDao;
  readonly freshness: MemberFreshnessRecord;
}

/** Highest priority first; the order among equal priorities is the table's. */
function sortedMembers(rows: readonly DbMember[]): readonly Member[] {
  return [...rows].sort((a, b) => b.priority - a.priority).map(dbMemberToMember);
}

function membersOfGroup(rows: readonly DbMember[], groupId: number): readonly Member[] {
  return sortedMembers(rows.filter((row) => row.groupIds.includes(groupId)));
}

/**
 * The members, fetched again only once their freshness key has expired. A key is marked fetched
 * only after the answer is stored: a failed save must not let the stale rows pass as fresh for
 * the whole freshness period. Two calls for one expired key both fetch; the later save wins.
 */
export class MemberRepository {
  readonly #api: ApiService;
  readonly #dao: MembersDao;
  readonly #freshness: MemberFreshnessRecord;

  constructor(dependencies: MemberRepositoryDependencies) {
    this.#api = dependencies.api;
    this.#dao = dependencies.dao;
    this.#freshness = dependencies.freshness;
  }

  /** Never fails: on any error the stored member, or none. */
  async getMember(memberId: number): Promise<Member | null> {
    try {
      const key = TalkServerApiTimerInfo.member(memberId);
      if (this.#freshness.isExpired(key)) return await this.#fetchLatestMember(memberId);
      const row = await this.#dao.loadMember(memberId);
      if (row === null) return await this.#fetchLatestMember(memberId);
      return dbMemberToMember(row);
    } catch (error) {
      logger.w(`get member error: ${String(error)}`, error);
      try {
        const row = await this.#dao.loadMember(memberId);
        return row === null ? null : dbMemberToMember(row);
      } catch (loadError) {
        logger.w(`get member error: ${String(loadError)}`, loadError);
        return null;
      }
    }
  }

  /** The stored member, or none; never asks the server. */
  async getStoredMember(memberId: number): Promise<Member | null> {
    const row = await this.#dao.loadMember(memberId);
    return row === null ? null : dbMemberToMember(row);
  }

  /** True only when it fetched; false when still fresh or when the fetch failed. */
  async tryUpdateMembers(groupId: number): Promise<boolean> {
    try {
      const key = TalkServerApiTimerInfo.members(groupId);
      if (!this.#freshness.isExpired(key)) return false;
      await this.#fetchAndSave(key, () => ApiServiceGroup.getMembers(this.#api, groupId));
      return true;
    } catch (error) {
      logger.e('update members error', error, error instanceof Error ? error.stack : undefined);
      return false;
    }
  }

  /** As `tryUpdateMembers`, for the list of every member. */
  async tryUpdateAllMembers(): Promise<boolean> {
    try {
      const key = TalkServerApiTimerInfo.allMember();
      if (!this.#freshness.isExpired(key)) return false;
      await this.#fetchAndSave(key, () => ApiServiceGroup.getAllMember(this.#api));
      return true;
    } catch (error) {
      logger.e('update all members error', error, error instanceof Error ? error.stack : undefined);
      return false;
    }
  }

  /** The stored members; never asks the server. */
  async getAllMembers(): Promise<readonly Member[]> {
    return sortedMembers(await this.#dao.loadAllMembers());
  }

  /** The stored members of the room; never asks the server. */
  async getMembers(groupId: number): Promise<readonly Member[]> {
    return membersOfGroup(await this.#dao.loadAllMembers(), groupId);
  }

  watchMembers(groupId: number): Observable<readonly Member[]> {
    return this.#dao.watchAllMembers().pipe(map((rows) => membersOfGroup(rows, groupId)));
  }

  async #fetchLatestMember(memberId: number): Promise<Member> {
    const fetched = await ApiServiceGroup.getMember(this.#api, memberId);
    await this.#save(TalkServerApiTimerInfo.member(memberId), [fetched]);
    return apiMemberToMember(fetched);
  }

  async #fetchAndSave(key: TimerKey, fetch: () => Promise<readonly ApiMember[]>): Promise<void> {
    await this.#save(key, await fetch());
  }

  async #save(key: TimerKey, members: readonly ApiMember[]): Promise<void> {
    await this.#dao.saveMembers(members.map(apiMemberToDbCompanion));
    await this.#freshness.setFetched(key);
  }
}

import { Mutex } from 'async-mutex';
import type { Observable } from 'rxjs';
import type { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { NewResult } from '../../../common/result/new_result.ts';
import type { Result } from '../../../common/result/result.ts';
import type { ApiLetter } from '../../../data/service/network/data/api/letter/api_letter.ts';
import type { TalkListBound } from '../../db/daos/talks_dao_window.ts';
import type { TalkKind } from '../../db/tables/db_talks_table.ts';
import type { OrganizationAndGroup } from '../../entities/talk/organization_and_group.ts';
import type { Talk, TalkMessage } from '../../entities/talk/talk.ts';
import type { TalkQuery } from '../../entities/talk/talk_query.ts';
import { type FetchTalksOptions, fetchOlderTalks, fetchTalks } from './talk_fetch.ts';
import type {
  FetchOlderTalksResult,
  TalkIdLists,
  TimelineFetchError,
} from './talk_fetch_results.ts';
import { TalkPastMessages } from './talk_past_messages.ts';
import { type ListBoundStart, TalkReads } from './talk_reads.ts';
import { saveApiLetters } from './talk_record_save.ts';
import type { TalkRepositoryContext } from './talk_repository_context.ts';
import { type ReplyCommentError, TalkStateChanges } from './talk_state_changes.ts';
import { maxContinuationPages } from './talk_timeline_pages.ts';

export type TalkRepositoryParts = Omit<TalkRepositoryContext, 'lock' | 'now'> & {
  readonly now?: (() => Date) | undefined;
  /** How many continuation pages one fetch follows, and one look-up pages back, at most. */
  readonly continuationPageLimit?: number | undefined;
};

/**
 * The one owner of the stored timelines: fetches pages, writes each in one transaction, reads
 * and watches them, and changes their state. Fetches and marker operations run one at a time,
 * in call order, behind the repository's lock; the lock is not reentrant, so none of them calls
 * another.
 */
export class TalkRepository {
  readonly #context: TalkRepositoryContext;
  readonly #pageLimit: number;

  constructor(parts: TalkRepositoryParts) {
    const { continuationPageLimit, now = () => new Date(), ...rest } = parts;
    this.#context = { ...rest, now, lock: new Mutex() };
    this.#pageLimit = continuationPageLimit ?? maxContinuationPages;
  }

  // Fetching and storage.

  fetchTalks(
    groupId: number,
    options: FetchTalksOptions,
  ): Promise<Result<TalkIdLists, TimelineFetchError>> {
    return this.#context.lock.runExclusive(() =>
      fetchTalks(this.#context, groupId, options, this.#pageLimit),
    );
  }

  fetchOlderTalks(groupId: number, { forceFetch = false } = {}): Promise<FetchOlderTalksResult> {
    return this.#context.lock.runExclusive(() =>
      fetchOlderTalks(this.#context, this, groupId, forceFetch),
    );
  }

  async canFetchOlderTalks(groupId: number): Promise<boolean> {
    return ((await this.#context.db.loadFetchedInfo(groupId))?.continuation ?? null) !== null;
  }

  /** Writes the fan's letter just sent with its rows; answers its talk id when it is new. */
  async saveApiLetter(letter: ApiLetter): Promise<number | null> {
    const saved = await saveApiLetters(this.#context.db, [letter]);
    return saved.insertTalkIdList[0] ?? null;
  }

  deleteFetchedInfo(groupId: number): Promise<void> {
    return this.#context.db.deleteFetchedInfo(groupId);
  }

  /** Contents, media and opened-state rows stay. */
  deleteAllMessagesInGroup(groupId: number): Promise<void> {
    return this.#context.daos.talks.deleteAllMessagesInGroup(groupId);
  }

  // Reads and watches.

  getTalks(ids: readonly number[]): Promise<Talk[]> {
    return TalkReads.getTalks(this.#context, ids);
  }

  getTalk(talkId: number): Promise<Talk | null> {
    return TalkReads.getTalk(this.#context, talkId);
  }

  getPublishedTalk(talkId: number): Promise<Talk | null> {
    return TalkReads.getPublishedTalk(this.#context, talkId);
  }

  watchTalk(talkId: number): Observable<Talk | null> {
    return TalkReads.watchTalk(this.#context, talkId);
  }

  watchIsOpened(talkId: number): Observable<boolean> {
    return this.#context.daos.talks.watchIsOpened(talkId);
  }

  watchTalkIds(
    groupId: number,
    organizationId: number,
    query: TalkQuery,
  ): Observable<readonly number[]> {
    return TalkReads.watchTalkIds(this.#context, groupId, organizationId, query);
  }

  /** The ids of a list from its newest down to `bound`, itself included; all with none. */
  watchTalkIdsTo(
    groupId: number,
    organizationId: number,
    query: TalkQuery,
    bound: TalkListBound | null,
  ): Observable<readonly number[]> {
    return TalkReads.watchTalkIdsTo(this.#context, groupId, organizationId, query, bound);
  }

  /**
   * The place `count` rows down the list from where `from` says (past a stored talk counted in
   * the same read); null past its end, or when the talk is not stored.
   */
  getListBound(
    room: OrganizationAndGroup,
    query: TalkQuery,
    from: ListBoundStart,
    count: number,
  ): Promise<TalkListBound | null> {
    return TalkReads.getListBound(this.#context, room, query, from, count);
  }

  /** The place of a stored talk in its room's lists. */
  getTalkBound(talkId: number): Promise<TalkListBound | null> {
    return this.#context.daos.talks.loadTalkBound(talkId);
  }

  getTalksCount(groupId: number, query: TalkQuery): Promise<number> {
    return TalkReads.getTalksCount(this.#context, groupId, query);
  }

  getTalksCountStream(groupId: number, organizationId: number, query: TalkQuery) {
    return TalkReads.getTalksCountStream(this.#context, groupId, organizationId, query);
  }

  getClosestToDateTalk(groupId: number, date: Date, query: TalkQuery): Promise<Talk | null> {
    return TalkReads.getClosestToDateTalk(this.#context, groupId, date, query);
  }

  getUnreadOldestStream(groupId: number, organizationId: number): Observable<number | null> {
    return TalkReads.getUnreadOldestStream(this.#context, groupId, organizationId);
  }

  getLatestMessageUpdateAt(groupId: number): Promise<Date | null> {
    return TalkReads.getLatestMessageUpdateAt(this.#context, groupId);
  }

  getOldestTalkCreatedAt(groupId: number): Promise<Date | null> {
    return TalkReads.getOldestTalkCreatedAt(this.#context, groupId);
  }

  getOldestMessageInListWithSpecifiedMedia(ids: readonly number[]): Promise<TalkMessage | null> {
    return TalkReads.getOldestMessageInListWithSpecifiedMedia(this.#context, ids);
  }

  watchTranslatedText(talkId: number, lang: string): Observable<string | null> {
    return TalkReads.watchTranslatedText(this.#context, talkId, lang);
  }

  /** The stored talk, or, when it is not stored, older pages until it is; null if it never is. */
  async getOrFetchTalk(talkId: number, groupId: number): Promise<Talk | null> {
    const stored = await this.getTalk(talkId);
    if (stored !== null) return stored;
    // Each page takes the lock on its own, so other work of the room runs in between. A server
    // whose older pages never end cannot keep the loop going for ever.
    for (let page = 0; page < this.#pageLimit; page++) {
      if ((await this.fetchOlderTalks(groupId)) !== 'success') break;
      const fetched = await this.getTalk(talkId);
      if (fetched !== null) return fetched;
      if (page === this.#pageLimit - 1) {
        logger.w(`getOrFetchTalk ${talkId}: stopped after ${this.#pageLimit} older pages`);
      }
    }
    return this.getTalk(talkId);
  }

  // State changes.

  setUnreadMessage(groupId: number, sentAt: Date): Promise<void> {
    return this.#context.lock.runExclusive(() =>
      TalkStateChanges.setUnreadMessage(this.#context, groupId, sentAt),
    );
  }

  removeUnreadMessage(groupId: number): Promise<void> {
    return this.#context.lock.runExclusive(() =>
      TalkStateChanges.removeUnreadMessage(this.#context, groupId),
    );
  }

  existsUnreadMessage(groupId: number): Promise<boolean> {
    return this.#context.lock.runExclusive(() =>
      TalkStateChanges.existsUnreadMessage(this.#context, groupId),
    );
  }

  openMessage(talkId: number): void {
    TalkStateChanges.openMessage(this.#context, talkId);
  }

  openAllMessagesInGroup(groupId: number): Promise<number> {
    return TalkStateChanges.openAllMessagesInGroup(this.#context, groupId);
  }

  setAllIsOpenInOrganization(organizationId: number): Promise<void> {
    return TalkStateChanges.setAllIsOpenInOrganization(this.#context, organizationId);
  }

  setIsFavorite(isFavorite: boolean, talkId: number, kind: TalkKind): Promise<void> {
    return TalkStateChanges.setIsFavorite(this.#context, isFavorite, talkId, kind);
  }

  reply(
    talkId: number,
    groupId: number,
    text: string,
  ): Promise<Result<number | null, ServerError<ReplyCommentError>>> {
    return TalkStateChanges.reply(this.#context, talkId, groupId, text);
  }

  fetchTalkTranslation(talkId: number, lang: string): Promise<NewResult<string, Error>> {
    return TalkStateChanges.fetchTalkTranslation(this.#context, talkId, lang);
  }

  // Past messages.

  checkPastMessages(
    groupId: number,
    translationLangList: readonly string[] | null,
    isButtonVisible: boolean | null,
  ): Promise<void> {
    return TalkPastMessages.checkPastMessages(
      this.#context,
      groupId,
      translationLangList,
      isButtonVisible,
    );
  }

  fetchPastMessages(
    groupId: number,
    translationLangList: readonly string[] | null,
    isOpened: boolean,
  ): Promise<void> {
    return TalkPastMessages.fetchPastMessages(
      this.#context,
      groupId,
      translationLangList,
      isOpened,
    );
  }

  syncPastMessages(
    groupId: number,
    translationLangList: readonly string[] | null,
    isSealOpen: boolean,
  ): Promise<void> {
    return TalkPastMessages.syncPastMessages(
      this.#context,
      groupId,
      translationLangList,
      isSealOpen,
    );
  }

  isPastMessageFetched(groupId: number): Promise<boolean> {
    return TalkPastMessages.isPastMessageFetched(this.#context, groupId);
  }

  getFirstSubscriptionStartAt(groupId: number): Promise<Date> {
    return TalkPastMessages.getFirstSubscriptionStartAt(this.#context, groupId);
  }

  isNewSubscription(groupId: number): Promise<boolean> {
    return TalkPastMessages.isNewSubscription(this.#context, groupId);
  }

  isNewAccount(): boolean {
    return this.#context.preferences.getIsNewAccount();
  }

  get firstLoginDate(): Date | null {
    return this.#context.preferences.getFirstLoginDateTime();
  }

  get now(): () => Date {
    return this.#context.now;
  }
}

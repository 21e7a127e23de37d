/*
 * Gives callers one object for a room's timeline while sibling modules do the work: nearly all
 * methods only put their arguments in the order the module function expects and pass an executor
 * first. That executor is the caller's, or the DAO's own database when none is given; the methods
 * that return an Observable take none. The shared state is the database, a clock for the marker
 * rows and one talk watch, all set in the constructor. Saved talks, contents and seal rows feed
 * the lists, counts and positions, which agree with each other only when they are asked with the
 * same filter.
 */
import type { SQL } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import type { AppDatabase } from '../app_database.ts';
import type { QueryExecutor } from '../database_executor.ts';
import type { DbContentsCompanion } from '../tables/db_contents_table.ts';
import type { DbSealOpenedInfo } from '../tables/db_seal_opened_infos_table.ts';
import type { DbTalk, DbTalksCompanion } from '../tables/db_talks_table.ts';
import { upsertPastMessage, upsertUnreadMessage } from './talks_dao_markers.ts';
import { getIndexForList, getUnreadOldestIndex } from './talks_dao_positions.ts';
import type {
  DbTalkJoinedToDbContent,
  SaveTalksResult,
  TalkListFilter,
} from './talks_dao_records.ts';
import {
  deleteAllMessagesInGroup,
  removeTalk,
  saveContents,
  saveTalks,
  updateReplyCount,
  updateTalk,
} from './talks_dao_save.ts';
import {
  saveIsOpened,
  upsertAllIsOpened,
  upsertAllIsOpenedInGroup,
  upsertIsOpened,
  watchIsOpened,
} from './talks_dao_seal.ts';
import { customFilterExpression } from './talks_dao_search.ts';
import {
  loadBiggerOrEqualToDateMessage,
  loadLatestMessage,
  loadOldestMessageInListWithSpecifiedMedia,
  loadOldestTalk,
  loadPublishedTalk,
  loadTalk,
  loadTalksCount,
  loadTalksFromIds,
  talkLoader,
  talkWatch,
  watchTalksCount,
} from './talks_dao_timeline.ts';
import {
  loadListBound,
  loadListBoundPastTalk,
  loadTalkBound,
  type TalkListBound,
  watchTalkIdsTo,
} from './talks_dao_window.ts';

/**
 * The DAO of a room's timeline: talks with their contents, media and seal state, the room's
 * marker rows, its filtered lists and keyword search. One-shot operations take the executor of a
 * running transaction to join it; watches run on the database.
 */
export class TalksDao {
  /**
   * Default executor of the one-shot methods and the sole source of the watches. A call inside a
   * transaction that leaves out its executor lands here instead of on the transaction.
   */
  readonly #db: AppDatabase;
  /**
   * Stamps `updatedAt` of the two marker rows; their `sentAt`, which places them in the list,
   * comes from the caller. Tests pass a fixed clock.
   */
  readonly #now: () => Date;
  /**
   * Made once per DAO, so the `watchTalk` calls of one instance go through the same object.
   */
  readonly #talkWatch: ReturnType<typeof talkWatch>;

  constructor(db: AppDatabase, now: () => Date = () => new Date()) {
    this.#db = db;
    this.#now = now;
    // The loader is bound to the database, not to the executor of a transaction.
    this.#talkWatch = talkWatch(db, talkLoader(db));
  }

  // Saving, seal state and markers.

  /** Reads before and after its batch; call it in a transaction to see one state throughout. */
  saveTalks(
    companions: readonly DbTalksCompanion[],
    { insertOnly = false }: { readonly insertOnly?: boolean } = {},
    executor: QueryExecutor = this.#db,
  ): Promise<SaveTalksResult> {
    // Leaving out the options, or passing them empty, means `insertOnly` is false. A caller that
    // only wants to pass an executor still has to fill the options place, with `{}` or undefined.
    return saveTalks(executor, companions, insertOnly);
  }

  /**
   * A talk needs its content row before the joined reads can show it, since they join contents
   * with an INNER JOIN. The plain list has no such join, so a talk saved without content is listed
   * by id yet missing from `loadTalksFromIds`.
   */
  saveContents(
    companions: readonly DbContentsCompanion[],
    executor: QueryExecutor = this.#db,
  ): Promise<void> {
    return saveContents(executor, companions);
  }

  saveIsOpened(
    rows: readonly DbSealOpenedInfo[],
    executor: QueryExecutor = this.#db,
  ): Promise<void> {
    return saveIsOpened(executor, rows);
  }

  /**
   * Works for a talk that has no seal row yet as well as for one stored as not opened; both then
   * stop counting as unread in `getUnreadOldestIndex`.
   */
  upsertIsOpened(talkId: number, executor: QueryExecutor = this.#db): Promise<void> {
    return upsertIsOpened(executor, talkId);
  }

  upsertAllIsOpenedInGroup(
    groupId: number,
    allMessages: boolean,
    executor: QueryExecutor = this.#db,
  ): Promise<number> {
    return upsertAllIsOpenedInGroup(executor, groupId, allMessages);
  }

  upsertAllIsOpened(executor: QueryExecutor = this.#db): Promise<void> {
    return upsertAllIsOpened(executor);
  }

  watchIsOpened(talkId: number): Observable<boolean> {
    return watchIsOpened(this.#db, talkId);
  }

  /**
   * The row is found by `talkId`, so calling again with the same id moves the marker instead of
   * adding one. The room comes first here but second in `upsertPastMessage`; both are plain
   * numbers, so the type checker does not notice a swap.
   */
  upsertUnreadMessage(
    groupId: number,
    talkId: number,
    sentAt: Date,
    executor: QueryExecutor = this.#db,
  ): Promise<void> {
    return upsertUnreadMessage(executor, groupId, talkId, sentAt, this.#now());
  }

  /**
   * Clears the fetched flag too, so a placeholder hidden by `updatePastMessage` shows in the
   * room's list again.
   */
  upsertPastMessage(
    talkId: number,
    groupId: number,
    sentAt: Date,
    executor: QueryExecutor = this.#db,
  ): Promise<void> {
    return upsertPastMessage(executor, talkId, groupId, sentAt, this.#now());
  }

  /**
   * True takes the placeholder out of the filtered list, whose condition is `IS NOT 1`; false
   * brings it back. The row itself stays stored.
   */
  updatePastMessage(
    talkId: number,
    isPastMessageFetched: boolean,
    executor: QueryExecutor = this.#db,
  ): Promise<number> {
    return updateTalk(executor, talkId, { isPastMessageFetched });
  }

  updateTalk(
    talkId: number,
    companion: DbTalksCompanion,
    executor: QueryExecutor = this.#db,
  ): Promise<number> {
    return updateTalk(executor, talkId, companion);
  }

  removeTalk(talkId: number, executor: QueryExecutor = this.#db): Promise<void> {
    return removeTalk(executor, talkId);
  }

  deleteAllMessagesInGroup(groupId: number, executor: QueryExecutor = this.#db): Promise<void> {
    return deleteAllMessagesInGroup(executor, groupId);
  }

  updateReplyCount(groupId: number, executor: QueryExecutor = this.#db): Promise<void> {
    return updateReplyCount(executor, groupId);
  }

  // Timeline reads.

  /** Newest first, whatever the order of `ids`; talks without a content row are left out. */
  loadTalksFromIds(
    ids: readonly number[],
    executor: QueryExecutor = this.#db,
  ): Promise<readonly DbTalkJoinedToDbContent[]> {
    return loadTalksFromIds(executor, ids);
  }

  /**
   * Also answers a canceled talk; use `loadPublishedTalk` where that must not show.
   */
  loadTalk(
    talkId: number,
    executor: QueryExecutor = this.#db,
  ): Promise<DbTalkJoinedToDbContent | null> {
    return loadTalk(executor, talkId);
  }

  /** As `loadTalk`, but none for a canceled talk. */
  loadPublishedTalk(
    talkId: number,
    executor: QueryExecutor = this.#db,
  ): Promise<DbTalkJoinedToDbContent | null> {
    return loadPublishedTalk(executor, talkId);
  }

  watchTalk(talkId: number): Observable<DbTalkJoinedToDbContent | null> {
    return this.#talkWatch.watch(talkId);
  }

  loadBiggerOrEqualToDateMessage(
    groupId: number,
    date: Date,
    filter: TalkListFilter,
    executor: QueryExecutor = this.#db,
  ): Promise<DbTalkJoinedToDbContent | null> {
    return loadBiggerOrEqualToDateMessage(executor, groupId, date, filter);
  }

  /**
   * Answers the bare talk row, as `loadLatestMessage` does. Content, media and seal state need a
   * joined read such as `loadTalk`.
   */
  loadOldestTalk(groupId: number, executor: QueryExecutor = this.#db): Promise<DbTalk | null> {
    return loadOldestTalk(executor, groupId);
  }

  loadLatestMessage(groupId: number, executor: QueryExecutor = this.#db): Promise<DbTalk | null> {
    return loadLatestMessage(executor, groupId);
  }

  loadOldestMessageInListWithSpecifiedMedia(
    ids: readonly number[],
    executor: QueryExecutor = this.#db,
  ): Promise<DbTalkJoinedToDbContent | null> {
    return loadOldestMessageInListWithSpecifiedMedia(executor, ids);
  }

  loadTalksCount(
    groupId: number,
    filter: TalkListFilter,
    executor: QueryExecutor = this.#db,
  ): Promise<number> {
    return loadTalksCount(executor, groupId, filter);
  }

  watchTalksCount(groupId: number, filter: TalkListFilter): Observable<number> {
    return watchTalksCount(this.#db, groupId, filter);
  }

  /**
   * A null bound means no lower end, so this is the whole list.
   */
  watchTalkIds(groupId: number, filter: TalkListFilter): Observable<readonly number[]> {
    return watchTalkIdsTo(this.#db, groupId, filter, null);
  }

  /** The ids from the newest down to `bound`; all of them with none. */
  watchTalkIdsTo(
    groupId: number,
    filter: TalkListFilter,
    bound: TalkListBound | null,
  ): Observable<readonly number[]> {
    return watchTalkIdsTo(this.#db, groupId, filter, bound);
  }

  /**
   * A null `after` starts at the newest talk. The bound answered serves as `after` for the next
   * page, or goes to `watchTalkIdsTo` to list everything down to it; keep the same room and filter
   * throughout.
   */
  loadListBound(
    groupId: number,
    filter: TalkListFilter,
    after: TalkListBound | null,
    count: number,
    executor: QueryExecutor = this.#db,
  ): Promise<TalkListBound | null> {
    return loadListBound(executor, groupId, filter, after, count);
  }

  /**
   * Takes no executor and reads on the database even when the caller is in a transaction, unlike
   * `loadListBound`.
   */
  loadListBoundPastTalk(
    groupId: number,
    filter: TalkListFilter,
    talkId: number,
    count: number,
  ): Promise<TalkListBound | null> {
    return loadListBoundPastTalk(this.#db, groupId, filter, talkId, count);
  }

  /**
   * Asks for neither room nor filter, so a bound from here does not show that the talk belongs to
   * a given list.
   */
  loadTalkBound(talkId: number, executor: QueryExecutor = this.#db): Promise<TalkListBound | null> {
    return loadTalkBound(executor, talkId);
  }

  customFilterExpression(
    keyword: string,
    userId: string,
    userName: string,
    languageCode?: string,
  ): SQL {
    return customFilterExpression(keyword, userId, userName, languageCode);
  }

  // Positions in a room's list.

  getIndexForList(
    talkId: number,
    groupId: number,
    filter: TalkListFilter,
    executor: QueryExecutor = this.#db,
  ): Promise<number | null> {
    // Counts from 0 at the newest. In a list of 7, 6, 1, 2, 3, 5 talk 5 is at 5, but at 1 when
    // only 2 and 5 are favourites, so the filter has to be that of the list on screen. A talk
    // outside the list gives null and a logged warning.
    return getIndexForList(executor, talkId, groupId, filter);
  }

  /**
   * A talk without a seal row counts as not opened. Emits null once nothing in the list is left
   * unopened, and a new position as talks open.
   */
  getUnreadOldestIndex(groupId: number, filter: TalkListFilter): Observable<number | null> {
    return getUnreadOldestIndex(this.#db, groupId, filter);
  }
}

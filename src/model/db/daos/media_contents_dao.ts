import { and, eq, inArray, or, sql } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { BatchedLoader } from '../../../common/async/batched_loader.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { valueText } from '../../../common/values/text_form.ts';
import { type AppDatabase, type BatchStatement, single } from '../app_database.ts';
import type { SqliteValue } from '../connection/sqlite_messages.ts';
import type { QueryExecutor } from '../database_executor.ts';
import { dbProvider } from '../db_provider.ts';
import { keyedRowWatch } from '../keyed_row_watch.ts';
import type { KeyedWatch } from '../keyed_watch.ts';
import { runBatch } from '../kit/statements.ts';
import type { DurationMs } from '../tables/converters/column_converters.ts';
import {
  type DbMediaContent,
  type DbMediaContentsCompanion,
  dbMediaContents,
  type MediaType,
} from '../tables/db_media_contents_table.ts';
import { dbMediaContentsFanAppContentsRelations } from '../tables/fan_app/db_media_contents_fan_app_contents_relations_table.ts';
import {
  type DbChatMessageMedia,
  dbChatMessageMedias,
} from '../tables/fan_chat/db_chat_message_medias_table.ts';
import {
  type ChatMessageMediaItem,
  type ChatMessageMediaSet,
  chatMediaSetWrites,
} from './chat_page_statements.ts';
import {
  countMediaSentSince,
  loadMediaListIds,
  loadMediaMonthCounts,
  loadMediaPage,
  loadMediaSections,
  mediaListTables,
} from './media_contents_dao_list.ts';
import type {
  DbMediaContentsJoinedToDbTalk,
  DbMediaContentsSum,
} from './media_contents_dao_records.ts';
import {
  loadMediaContentsWithFileIds,
  loadMediaContentWithFileId,
  mediaContentWrite,
  reusing,
} from './media_contents_dao_save.ts';

const relationTables = [dbMediaContentsFanAppContentsRelations];

/**
 * The media items of talks, chat messages and fan app contents, and the queries of a group's
 * media lists. Writes given the executor of a running transaction join it.
 */
export class MediaContentsDao {
  readonly #db: AppDatabase;
  // Each picture row of a list watches its item, and every write of media items (each older
  // page of a room brings some) reads them all again: one statement for the reads of one turn.
  readonly #watchedItems: KeyedWatch<number, DbMediaContent>;
  // A list's voice rows look their files up as a page of their talks arrives.
  readonly #itemsOfTurn = new BatchedLoader<number, DbMediaContent>((ids) =>
    this.loadMediaContentsWithIds(ids),
  );

  constructor(db: AppDatabase) {
    this.#db = db;
    this.#watchedItems = keyedRowWatch<DbMediaContent, number>(
      db,
      dbMediaContents,
      dbMediaContents.id,
      (row) => row.id,
    );
  }

  /** Stores the items; each keeps the id, played flag and length of a stored row of its file. */
  async saveMediaContents(
    companions: readonly (DbMediaContentsCompanion | null)[],
    transaction?: QueryExecutor,
  ): Promise<void> {
    const executor = transaction ?? this.#db;
    const items = companions.filter((companion) => companion !== null);
    // Every look-up sees the rows as they were before the batch, as one read of them all does.
    const stored = await loadMediaContentsWithFileIds(
      executor,
      items.flatMap((companion) => (companion.fileId === undefined ? [] : [companion.fileId])),
    );
    await runBatch(
      executor,
      items.map((companion) =>
        mediaContentWrite(
          companion.fileId === undefined
            ? companion
            : reusing(companion, stored.get(companion.fileId) ?? null),
        ),
      ),
    );
  }

  /** Stores one item and links it to the chat message; a link of the same pair is renewed. */
  async saveMediaContentsForChatMessage(
    chatMessageId: number,
    companion: DbMediaContentsCompanion,
    { order = null }: { readonly order?: number | null } = {},
    transaction?: QueryExecutor,
  ): Promise<void> {
    await this.#db.joinOrStartTransaction(transaction, async (tx) => {
      const mediaContentId = await this.#writeMediaContent(tx, companion);
      await tx.drizzle
        .delete(dbChatMessageMedias)
        .where(
          and(
            eq(dbChatMessageMedias.chatMessageId, chatMessageId),
            eq(dbChatMessageMedias.mediaContentId, mediaContentId),
          ),
        );
      await tx.drizzle.insert(dbChatMessageMedias).values({ chatMessageId, order, mediaContentId });
    });
  }

  /**
   * Stores the message's items as its whole set: the links of pictures it no longer carries go,
   * so a message whose pictures changed never shows the old ones beside the new.
   */
  async replaceMediaContentsForChatMessage(
    chatMessageId: number,
    items: readonly ChatMessageMediaItem[],
    transaction?: QueryExecutor,
  ): Promise<void> {
    await this.replaceMediaContentsForChatMessages([{ chatMessageId, items }], transaction);
  }

  /**
   * Each message's items as its whole set, as one message's are, in one batch for them all: a
   * page of the room is written at once, not one round trip per message.
   */
  async replaceMediaContentsForChatMessages(
    sets: readonly ChatMessageMediaSet[],
    transaction?: QueryExecutor,
  ): Promise<void> {
    await runBatch(transaction ?? this.#db, chatMediaSetWrites(sets));
  }

  /** Stores one item and links it to the fan app content, once per pair. */
  async saveMediaContentsForFanAppContents(
    contentId: number,
    companion: DbMediaContentsCompanion,
    transaction?: QueryExecutor,
  ): Promise<void> {
    await this.saveMediaContentsForFanAppContentsList([{ contentId, companion }], transaction);
  }

  /**
   * Stores the items in order and links each to its fan app content, once per pair, in a few
   * statements for them all: a page of contents is not one round trip per photo. A pair saved
   * again is unlinked and linked anew, so the links keep the order of the latest saves.
   */
  async saveMediaContentsForFanAppContentsList(
    items: readonly FanAppContentMediaItem[],
    transaction?: QueryExecutor,
  ): Promise<void> {
    if (items.length === 0) return;
    const relations = dbMediaContentsFanAppContentsRelations;
    await this.#db.joinOrStartTransaction(transaction, async (tx) => {
      const ids = await this.#writeMediaContents(
        tx,
        items.map((item) => item.companion),
      );
      const links = new Map<string, { contentId: number; mediaContentId: number }>();
      items.forEach(({ contentId }, index) => {
        const mediaContentId = ids[index] as number;
        const key = `${contentId}:${mediaContentId}`;
        links.delete(key);
        links.set(key, { contentId, mediaContentId });
      });
      const rows = [...links.values()];
      const unlinks = chunks(rows, pairsPerDelete).map((pairs) =>
        bound(
          tx.drizzle
            .delete(relations)
            .where(
              or(
                ...pairs.map((pair) =>
                  and(
                    eq(relations.contentId, pair.contentId),
                    eq(relations.mediaContentId, pair.mediaContentId),
                  ),
                ),
              ),
            )
            .toSQL(),
        ),
      );
      await tx.batch([...unlinks, bound(tx.drizzle.insert(relations).values(rows).toSQL())]);
    });
  }

  async loadMediaContent(id: number, transaction?: QueryExecutor): Promise<DbMediaContent | null> {
    return this.#mediaContent(transaction ?? this.#db, id);
  }

  /** As `loadMediaContent`, outside a transaction: the loads asked in one turn share a read. */
  loadMediaContentOfTurn(id: number): Promise<DbMediaContent | null> {
    return this.#itemsOfTurn.load(id);
  }

  watchMediaContent(id: number): Observable<DbMediaContent | null> {
    return this.#watchedItems.watch(id);
  }

  async loadMediaContentIdListForChatMessage(
    chatMessageId: number,
    transaction?: QueryExecutor,
  ): Promise<readonly DbChatMessageMedia[]> {
    return (transaction ?? this.#db).drizzle
      .select()
      .from(dbChatMessageMedias)
      .where(eq(dbChatMessageMedias.chatMessageId, chatMessageId));
  }

  /** The stored items among `ids`, by id. */
  async loadMediaContentsWithIds(
    ids: readonly number[],
  ): Promise<ReadonlyMap<number, DbMediaContent>> {
    if (ids.length === 0) return new Map();
    const rows = await this.#db.drizzle
      .select()
      .from(dbMediaContents)
      .where(inArray(dbMediaContents.id, [...new Set(ids)]));
    return new Map(rows.map((row) => [row.id, row]));
  }

  /** One page of the group's media list, newest first. */
  async loadMediaContents(
    mediaType: MediaType,
    offset: number,
    limit: number,
    groupId: number,
  ): Promise<readonly DbMediaContentsJoinedToDbTalk[]> {
    return loadMediaPage(this.#db, mediaType, offset, limit, groupId);
  }

  async getDbMediaContentsSums(
    mediaType: MediaType,
    groupId: number,
  ): Promise<readonly DbMediaContentsSum[]> {
    const sums = await loadMediaSections(this.#db, mediaType, groupId);
    logger.d(`get dbMediaContentsSums result: ${valueText(sums)}`);
    return sums;
  }

  /** The number of grid rows: each section starts a row of its own. */
  async loadMediaContentCount(
    mediaType: MediaType,
    columnCount: number,
    groupId: number,
  ): Promise<number> {
    return gridRows(await loadMediaMonthCounts(this.#db, mediaType, groupId), columnCount);
  }

  watchMediaContentCount(
    mediaType: MediaType,
    columnCount: number,
    groupId: number,
  ): Observable<number> {
    logger.d('return mediaContentCount');
    return this.#db.watch(mediaListTables, async () =>
      gridRows(await loadMediaMonthCounts(this.#db, mediaType, groupId), columnCount),
    );
  }

  /** The item's position in the group's list, or null when it is not listed there. */
  async getDbIndexForList(
    mediaId: number,
    mediaType: MediaType,
    groupId: number,
  ): Promise<number | null> {
    const index = (await loadMediaListIds(this.#db, mediaType, groupId)).indexOf(mediaId);
    return index < 0 ? null : index;
  }

  /**
   * The position of the oldest item sent at or after `date`: the list runs newest first, so it
   * is the count of those items less one; null when there are none.
   */
  async getDbIndexOfTheDataClosestToDate(
    date: Date,
    mediaType: MediaType,
    groupId: number,
  ): Promise<number | null> {
    const count = await countMediaSentSince(this.#db, date, mediaType, groupId);
    return count === 0 ? null : count - 1;
  }

  /** Marks every row of the file played; answers the rows changed. */
  async setMediaContentFilePlayed(fileId: string, transaction?: QueryExecutor): Promise<number> {
    const executor = transaction ?? this.#db;
    return changedRows(
      executor,
      executor.drizzle
        .update(dbMediaContents)
        .set({ isPlayed: true })
        .where(eq(dbMediaContents.fileId, fileId))
        .toSQL(),
    );
  }

  async saveMediaContentFileDuration(
    fileId: string,
    duration: DurationMs,
    transaction?: QueryExecutor,
  ): Promise<number> {
    const executor = transaction ?? this.#db;
    return changedRows(
      executor,
      executor.drizzle
        .update(dbMediaContents)
        .set({ duration })
        .where(eq(dbMediaContents.fileId, fileId))
        .toSQL(),
    );
  }

  async saveMediaContentDuration(
    id: number,
    duration: DurationMs,
    transaction?: QueryExecutor,
  ): Promise<number> {
    const executor = transaction ?? this.#db;
    return changedRows(
      executor,
      executor.drizzle
        .update(dbMediaContents)
        .set({ duration })
        .where(eq(dbMediaContents.id, id))
        .toSQL(),
    );
  }

  /** Deletes the item; the links that point to it go with it. */
  async deleteMediaContent(id: number, transaction?: QueryExecutor): Promise<void> {
    const statement = this.#db.drizzle
      .delete(dbMediaContents)
      .where(eq(dbMediaContents.id, id))
      .toSQL();
    await runBatch(transaction ?? this.#db, [bound(statement)]);
  }

  /** Deletes the chat links of the item. */
  async deleteChatMessageMedia(mediaContentId: number, transaction?: QueryExecutor): Promise<void> {
    const statement = this.#db.drizzle
      .delete(dbChatMessageMedias)
      .where(eq(dbChatMessageMedias.mediaContentId, mediaContentId))
      .toSQL();
    await runBatch(transaction ?? this.#db, [bound(statement)]);
  }

  /** The ids of the items linked to a fan app content, in the order the links were stored. */
  watchMediaContentIdList(contentId: number): Observable<readonly number[]> {
    const relations = dbMediaContentsFanAppContentsRelations;
    return this.#db.watch(relationTables, async () => {
      const rows = await this.#db.drizzle
        .select({ mediaContentId: relations.mediaContentId })
        .from(relations)
        .where(eq(relations.contentId, contentId))
        .orderBy(sql`rowid`);
      return rows.map((row) => row.mediaContentId);
    });
  }

  /** Unlinks every fan app content from its media; the media rows stay. */
  async deleteAllMediaContentsForFanAppContents(transaction?: QueryExecutor): Promise<void> {
    await this.#db.joinOrStartTransaction(transaction, async (tx) => {
      await tx.drizzle.delete(dbMediaContentsFanAppContentsRelations);
    });
  }

  async #reused(
    executor: QueryExecutor,
    companion: DbMediaContentsCompanion,
  ): Promise<DbMediaContentsCompanion> {
    // Without a file id the write is refused by the integrity check; nothing to look up.
    if (companion.fileId === undefined) return companion;
    return reusing(companion, await loadMediaContentWithFileId(executor, companion.fileId));
  }

  /**
   * Writes the items in order and answers their ids. A file is looked up once for each run of
   * items that names it once; one named again starts the next run, which sees the first's row.
   */
  async #writeMediaContents(
    tx: QueryExecutor,
    companions: readonly DbMediaContentsCompanion[],
  ): Promise<number[]> {
    const ids: number[] = [];
    let start = 0;
    while (start < companions.length) {
      const files = new Set<string>();
      let end = start;
      for (; end < companions.length; end++) {
        const fileId = (companions[end] as DbMediaContentsCompanion).fileId;
        if (fileId === undefined) continue;
        if (files.has(fileId)) break;
        files.add(fileId);
      }
      const run = companions.slice(start, end);
      const stored = await loadMediaContentsWithFileIds(tx, [...files]);
      const results = await tx.batch(
        run.map((companion) =>
          mediaContentWrite(
            companion.fileId === undefined
              ? companion
              : reusing(companion, stored.get(companion.fileId) ?? null),
          ),
        ),
      );
      ids.push(...results.map((result) => Number(result.rows[0]?.[0])));
      start = end;
    }
    return ids;
  }

  async #writeMediaContent(
    tx: QueryExecutor,
    companion: DbMediaContentsCompanion,
  ): Promise<number> {
    const write = mediaContentWrite(await this.#reused(tx, companion));
    const result = await tx.query(write.sql, write.params);
    return Number(result.rows[0]?.[0]);
  }

  async #mediaContent(executor: QueryExecutor, id: number): Promise<DbMediaContent | null> {
    return single(
      await executor.drizzle.select().from(dbMediaContents).where(eq(dbMediaContents.id, id)),
    );
  }
}

function gridRows(monthCounts: readonly number[], columnCount: number): number {
  if (!Number.isInteger(columnCount) || columnCount < 1) {
    throw new RangeError(`a media grid needs at least one column, not ${columnCount}`);
  }
  return monthCounts.reduce((rows, count) => rows + Math.ceil(count / columnCount), 0);
}

/** One fan app content's media item, as its content lists it. */
export interface FanAppContentMediaItem {
  readonly contentId: number;
  readonly companion: DbMediaContentsCompanion;
}

// Few enough terms per statement to stay far below the engine's limit on expression depth.
const pairsPerDelete = 100;

function chunks<T>(items: readonly T[], size: number): T[][] {
  const all: T[][] = [];
  for (let start = 0; start < items.length; start += size) {
    all.push(items.slice(start, start + size));
  }
  return all;
}

function bound(statement: { sql: string; params: unknown[] }): BatchStatement {
  return { sql: statement.sql, params: statement.params as SqliteValue[] };
}

async function changedRows(
  executor: QueryExecutor,
  statement: { sql: string; params: unknown[] },
): Promise<number> {
  return (await executor.query(statement.sql, statement.params as SqliteValue[])).changes;
}

export const mediaContentsDaoProvider = appLongProvider(
  'mediaContentsDaoProvider',
  (ref) => new MediaContentsDao(ref.watch(dbProvider)),
);

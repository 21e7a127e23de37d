import { and, desc, eq, getTableName, inArray, ne, type SQL, sql } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { BatchedLoader } from '../../../common/async/batched_loader.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import { type AppDatabase, single } from '../app_database.ts';
import type { QueryExecutor } from '../database_executor.ts';
import { dbProvider } from '../db_provider.ts';
import { KeyedWatch } from '../keyed_watch.ts';
import { checkedCompanionColumns } from '../kit/integrity.ts';
import { rowReaderAt } from '../kit/map_row.ts';
import { readRows } from '../kit/readable_rows.ts';
import { builtStatement, runBatch, toStatement } from '../kit/statements.ts';
import { type DbMediaContent, dbMediaContents } from '../tables/db_media_contents_table.ts';
import {
  type DbChatMessageFetchedInfo,
  dbChatMessageFetchedInfos,
} from '../tables/fan_chat/db_chat_message_fetched_infos_table.ts';
import {
  type DbChatMessageMedia,
  dbChatMessageMedias,
} from '../tables/fan_chat/db_chat_message_medias_table.ts';
import {
  type DbChatMessage,
  type DbChatMessagesCompanion,
  dbChatMessages,
} from '../tables/fan_chat/db_chat_messages_table.ts';
import { chatFetchedInfoWrite, chatMessageKey, chatMessageWrites } from './chat_page_statements.ts';

const messageTables = [dbChatMessages];
const messageTableNames = messageTables.map(getTableName);

function keyOf(companion: DbChatMessagesCompanion): { id: number; organizationId: number } {
  const { id, organizationId } = companion;
  if (id === undefined || id === null || organizationId === undefined || organizationId === null) {
    throw new TypeError('a DbChatMessagesCompanion needs its id and organization id to be updated');
  }
  return { id, organizationId };
}

/** A stored link of a message with the media content it names. */
export interface ChatMediaPair {
  readonly relation: DbChatMessageMedia;
  readonly content: DbMediaContent;
}

/** A stored message with its media, in the links' order; a link to no content is left out. */
export interface DbChatMessageWithMedia {
  readonly message: DbChatMessage;
  readonly media: readonly ChatMediaPair[];
}

/** The fan chat of each organization and the continuation of its paging. */
export class ChatDao {
  readonly #db: AppDatabase;
  readonly #watches = new Map<number, KeyedWatch<number, DbChatMessageWithMedia>>();

  constructor(db: AppDatabase) {
    this.#db = db;
  }

  /**
   * The rows of a room's list watch their messages together: one following of the table's
   * changes, and one message to the database for the reads of a render. A write that names its
   * messages loads only theirs again.
   */
  #watchOf(organizationId: number): KeyedWatch<number, DbChatMessageWithMedia> {
    let watch = this.#watches.get(organizationId);
    if (watch === undefined) {
      const loader = new BatchedLoader((ids: readonly number[]) =>
        this.#loadChatMessagesWithMedia(ids, organizationId),
      );
      watch = new KeyedWatch(
        this.#db.tableChanges,
        messageTableNames,
        (id) => loader.load(id),
        undefined,
        (id) => chatMessageKey(id, organizationId),
      );
      this.#watches.set(organizationId, watch);
    }
    return watch;
  }

  /** Stores a page, or a posted message; a message stored before is replaced whole. */
  async saveDbChatMessageList(
    messages: readonly DbChatMessage[],
    transaction?: QueryExecutor,
  ): Promise<void> {
    await runBatch(transaction ?? this.#db, chatMessageWrites(messages));
  }

  /**
   * The messages, their links and the contents they name, read as one batch: the database
   * answers one message at a time, and a busy one took three turns for a window's rows.
   */
  async #loadChatMessagesWithMedia(
    chatMessageIds: readonly number[],
    organizationId: number,
  ): Promise<ReadonlyMap<number, DbChatMessageWithMedia>> {
    if (chatMessageIds.length === 0) return new Map();
    const ids = [...new Set(chatMessageIds)];
    const [messages, links, contents] = await this.#db.batch([
      toStatement(
        sql`SELECT * FROM ${dbChatMessages} WHERE ${and(
          inArray(dbChatMessages.id, ids),
          eq(dbChatMessages.organizationId, organizationId),
        )}`,
      ),
      toStatement(
        sql`SELECT * FROM ${dbChatMessageMedias} WHERE ${inArray(dbChatMessageMedias.chatMessageId, ids)}`,
      ),
      toStatement(
        sql`SELECT * FROM ${dbMediaContents} WHERE ${dbMediaContents.id} IN (SELECT ${dbChatMessageMedias.mediaContentId} FROM ${dbChatMessageMedias} WHERE ${inArray(dbChatMessageMedias.chatMessageId, ids)})`,
      ),
    ]);
    if (messages === undefined || links === undefined || contents === undefined) {
      throw new Error('ChatDao: a read of messages with their media lost an answer');
    }
    const readContent = rowReaderAt<DbMediaContent>(dbMediaContents, contents.columns);
    const contentOf = new Map(
      readRows(contents.rows, readContent).map((content) => [content.id, content]),
    );
    const media = new Map<number, ChatMediaPair[]>();
    const readLink = rowReaderAt<DbChatMessageMedia>(dbChatMessageMedias, links.columns);
    for (const relation of readRows(links.rows, readLink)) {
      const content = contentOf.get(relation.mediaContentId);
      if (content === undefined) continue;
      const ofMessage = media.get(relation.chatMessageId);
      if (ofMessage === undefined) media.set(relation.chatMessageId, [{ relation, content }]);
      else ofMessage.push({ relation, content });
    }
    const read = rowReaderAt<DbChatMessage>(dbChatMessages, messages.columns);
    return new Map(
      readRows(messages.rows, read).map((message) => [
        message.id,
        { message, media: media.get(message.id) ?? [] },
      ]),
    );
  }

  /**
   * One message of one room with its media. A server id is unique only within its room, so the
   * organization is matched too: two rooms holding the same id would otherwise fail the stream.
   */
  watchChatMessage(
    chatMessageId: number,
    organizationId: number,
  ): Observable<DbChatMessageWithMedia | null> {
    return this.#watchOf(organizationId).watch(chatMessageId);
  }

  /** The room's newest published message from others; its update time bounds the next fetch. */
  async loadLatestChatMessage(organizationId: number): Promise<DbChatMessage | null> {
    return single(
      await this.#db.drizzle
        .select()
        .from(dbChatMessages)
        .where(
          and(
            eq(dbChatMessages.organizationId, organizationId),
            eq(dbChatMessages.chatMessageStatus, 'published'),
            ne(dbChatMessages.chatUserType, 'self'),
          ),
        )
        .orderBy(desc(dbChatMessages.updateAt))
        .limit(1),
    );
  }

  /** Writes the companion's present columns to the message of its id and organization. */
  async updateDbChatMessage(companion: DbChatMessagesCompanion): Promise<void> {
    const { id, organizationId } = keyOf(companion);
    const values = checkedCompanionColumns(dbChatMessages, companion, false);
    values.delete('id');
    values.delete('organization_id');
    if (values.size === 0) return;
    const { id: _id, organizationId: _organizationId, rowid: _rowid, ...changes } = companion;
    const statement = this.#db.drizzle
      .update(dbChatMessages)
      .set(changes)
      .where(and(eq(dbChatMessages.id, id), eq(dbChatMessages.organizationId, organizationId)))
      .toSQL();
    const { sql, params } = builtStatement(statement);
    await this.#db.query(sql, params, [
      {
        table: getTableName(dbChatMessages),
        kind: 'update',
        keys: [chatMessageKey(id, organizationId)],
      },
    ]);
  }

  /** Keeps one token per organization; a null token says no further page is known. */
  async saveDbChatMessagesFetchedInfo(
    info: DbChatMessageFetchedInfo,
    transaction?: QueryExecutor,
  ): Promise<void> {
    await (transaction ?? this.#db).batch([chatFetchedInfoWrite(info)]);
  }

  async loadChatMessageFetchedInfo(
    organizationId: number,
  ): Promise<DbChatMessageFetchedInfo | null> {
    return single(
      await this.#db.drizzle
        .select()
        .from(dbChatMessageFetchedInfos)
        .where(eq(dbChatMessageFetchedInfos.organizationId, organizationId)),
    );
  }

  /** The room's published messages, newest first; equal times give the larger id first. */
  watchChatMessageIdList(organizationId: number): Observable<readonly number[]> {
    return this.#watchIds(eq(dbChatMessages.organizationId, organizationId));
  }

  /** The same list, of the artist's messages only. */
  watchChatMessageIdListOnlyArtist(organizationId: number): Observable<readonly number[]> {
    return this.#watchIds(
      and(
        eq(dbChatMessages.organizationId, organizationId),
        eq(dbChatMessages.chatUserType, 'artist'),
      ),
    );
  }

  /**
   * A row whose status is neither of the two is damaged, not withdrawn: it is left out with an
   * error in the log, so that a damaged room never reads as an empty one without a word.
   */
  #watchIds(condition: SQL | undefined): Observable<readonly number[]> {
    return this.#db.watch(messageTables, async () => {
      const rows = await this.#db.drizzle
        .select({
          id: dbChatMessages.id,
          status: sql<unknown>`${dbChatMessages.chatMessageStatus}`,
        })
        .from(dbChatMessages)
        .where(and(condition, ne(dbChatMessages.chatMessageStatus, 'canceled')))
        .orderBy(desc(dbChatMessages.publishedAt), desc(dbChatMessages.id));
      const unreadable = rows.filter((row) => row.status !== 'published');
      if (unreadable.length > 0) {
        logger.e(
          `ChatDao: left out ${unreadable.length} stored messages of an unknown status: ` +
            unreadable.map((row) => row.id).join(', '),
        );
      }
      return rows.filter((row) => row.status === 'published').map((row) => row.id);
    });
  }
}

/** Released when nothing uses it; a later read builds a new one over the same database. */
export const chatDaoProvider = autoDisposeProvider(
  'chatDaoProvider',
  (ref) => new ChatDao(ref.watch(dbProvider)),
);

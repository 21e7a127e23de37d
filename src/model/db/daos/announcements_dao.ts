import { eq, type SQL } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { appLongProvider } from '../../../common/providers/provider.ts';
import type { AppDatabase, BatchStatement } from '../app_database.ts';
import type { QueryExecutor } from '../database_executor.ts';
import { dbProvider } from '../db_provider.ts';
import { checkedCompanionColumns } from '../kit/integrity.ts';
import { builtStatement, runBatch } from '../kit/statements.ts';
import type { AnyDbTable } from '../kit/table.ts';
import { insertStatement, upsertStatement } from '../kit/write_statements.ts';
import { dbAnnouncementPromotionDetails } from '../tables/announcement/db_announcement_promotion_details_table.ts';
import { dbAnnouncementPromotions } from '../tables/announcement/db_announcement_promotions_table.ts';
import {
  type DbAnnouncementReadInfo,
  type DbAnnouncementReadInfosCompanion,
  dbAnnouncementReadInfos,
} from '../tables/announcement/db_announcement_read_infos_table.ts';
import { dbAnnouncements } from '../tables/announcement/db_announcements_table.ts';
import type { DbAnnouncementsInfo } from './announcements_dao_records.ts';

const announcements = dbAnnouncements;
const promotions = dbAnnouncementPromotions;
const details = dbAnnouncementPromotionDetails;
const readInfos = dbAnnouncementReadInfos;

const joinedTables = [announcements, promotions, details, readInfos];

function plainInsert(table: AnyDbTable, row: Readonly<Record<string, unknown>>): BatchStatement {
  return insertStatement(table, checkedCompanionColumns(table, row, true));
}

function readInfoUpsert(companion: DbAnnouncementReadInfosCompanion): BatchStatement {
  return upsertStatement(readInfos, checkedCompanionColumns(readInfos, companion, true));
}

/**
 * The announcements with their promotions and details, replaced whole on every fetch, and the
 * user's read state of each, which outlives the fetches. Writes take the executor of a running
 * transaction to join it, so that a fetch replaces the list and its translations as one unit.
 */
export class AnnouncementsDao {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase) {
    this.#db = db;
  }

  /**
   * Replaces every announcement, promotion and detail; the old translations go with their
   * announcements. Two records of one id fail the plain inserts, and with them the whole unit.
   */
  async saveAnnouncements(
    infos: readonly DbAnnouncementsInfo[],
    executor: QueryExecutor = this.#db,
  ): Promise<void> {
    const statements: BatchStatement[] = [
      ...[announcements, promotions, details].map((table) =>
        builtStatement(this.#db.drizzle.delete(table).toSQL()),
      ),
      ...infos.map((info) => plainInsert(announcements, info.announcement)),
      ...infos.flatMap((info) =>
        info.promotion === null ? [] : [plainInsert(promotions, info.promotion)],
      ),
      ...infos.flatMap((info) =>
        info.promotionDetail === null ? [] : [plainInsert(details, info.promotionDetail)],
      ),
    ];
    await runBatch(executor, statements);
  }

  loadAnnouncements(): Promise<readonly DbAnnouncementsInfo[]> {
    return this.#loadJoined();
  }

  /** The list again after each committed change of the announcements or what hangs on them. */
  getAnnouncementsStream(): Observable<readonly DbAnnouncementsInfo[]> {
    return this.#db.watch(joinedTables, () => this.#loadJoined());
  }

  /** One announcement; the stream fails while it is not stored. */
  loadAnnouncementStream(announcementId: number): Observable<DbAnnouncementsInfo> {
    return this.#db.watch(joinedTables, async () => {
      const rows = await this.#loadJoined(eq(announcements.announcementId, announcementId));
      const [info] = rows;
      if (info === undefined || rows.length > 1) {
        throw new Error(`expected one announcement ${announcementId}, found ${rows.length}`);
      }
      return info;
    });
  }

  /** Marks the announcements shown; a read mark stays as it is. */
  async upsertIsDisplayed(announcementIds: readonly number[]): Promise<void> {
    if (announcementIds.length === 0) return;
    await this.#db.batch(
      announcementIds.map((announcementId) =>
        readInfoUpsert({ announcementId, isDisplayed: true }),
      ),
    );
  }

  /** Marks the announcement read; a displayed mark stays as it is. */
  async upsertIsRead(announcementId: number): Promise<void> {
    const statement = readInfoUpsert({ announcementId, isRead: true });
    await this.#db.query(statement.sql, statement.params);
  }

  /** Marks claimed every promotion with the code, until the next fetch brings its own value. */
  async updateClaimedFlag(code: string): Promise<void> {
    const statement = builtStatement(
      this.#db.drizzle
        .update(promotions)
        .set({ claimed: true })
        .where(eq(promotions.code, code))
        .toSQL(),
    );
    await this.#db.query(statement.sql, statement.params);
  }

  /** Writes the read states whole, inserting or updating each on its announcement id. */
  async saveAnnouncementReadInfos(rows: Iterable<DbAnnouncementReadInfo>): Promise<void> {
    const statements = [...rows].map(readInfoUpsert);
    if (statements.length === 0) return;
    await this.#db.batch(statements);
  }

  async #loadJoined(condition?: SQL): Promise<DbAnnouncementsInfo[]> {
    return this.#db.drizzle
      .select({
        announcement: announcements,
        promotion: promotions,
        promotionDetail: details,
        readInfo: readInfos,
      })
      .from(announcements)
      .leftJoin(promotions, eq(promotions.announcementId, announcements.announcementId))
      .leftJoin(details, eq(details.announcementId, announcements.announcementId))
      .leftJoin(readInfos, eq(readInfos.announcementId, announcements.announcementId))
      .where(condition);
  }
}

/** Kept for the life of the scope. */
export const announcementsDaoProvider = appLongProvider(
  'announcementsDaoProvider',
  (ref) => new AnnouncementsDao(ref.watch(dbProvider)),
);

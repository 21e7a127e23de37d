import { and, count, desc, eq, inArray, isNull, ne, or } from 'drizzle-orm';
import { combineLatest, map, type Observable } from 'rxjs';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { type AppDatabase, type BatchStatement, single } from '../app_database.ts';
import type { QueryExecutor } from '../database_executor.ts';
import { dbProvider } from '../db_provider.ts';
import { checkedCompanionColumns } from '../kit/integrity.ts';
import { builtStatement, runBatch } from '../kit/statements.ts';
import type { AnyDbTable } from '../kit/table.ts';
import { upsertStatement } from '../kit/write_statements.ts';
import { dbOrganizationNewsItems } from '../tables/db_organization_news_items_table.ts';
import { dbOrganizationNewsPromotionDetails } from '../tables/db_organization_news_promotion_details_table.ts';
import { dbOrganizationNewsPromotions } from '../tables/db_organization_news_promotions_table.ts';
import {
  type DbOrganizationNewsReadStatus,
  dbOrganizationNewsReadInfos,
} from '../tables/db_organization_news_read_infos_table.ts';
import {
  type DbOrganizationNewsTranslation,
  dbOrganizationNewsTranslations,
} from '../tables/db_organization_news_translations_table.ts';
import type { DbOrganizationNewsInfo } from './organization_news_dao_records.ts';

const items = dbOrganizationNewsItems;
const promotions = dbOrganizationNewsPromotions;
const details = dbOrganizationNewsPromotionDetails;
const translations = dbOrganizationNewsTranslations;
const readInfos = dbOrganizationNewsReadInfos;

const itemTables = [items, promotions, details];
const translationTables = [translations];
const readTables = [items, readInfos];
const readInfoOfItem = eq(readInfos.organizationNewsId, items.organizationNewsId);

/** Writes every column of the row, on its primary key. */
function upsertWhole(table: AnyDbTable, row: Readonly<Record<string, unknown>>): BatchStatement {
  return upsertStatement(table, checkedCompanionColumns(table, row, true));
}

/**
 * The organizations' news with their promotions, translations and the user's read state. The
 * read state is kept apart from the news, so that a refresh never loses it. Writes take the
 * executor of a running transaction to join it, so that a refresh deletes and saves as one unit.
 */
export class OrganizationNewsDao {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase) {
    this.#db = db;
  }

  /** Writes the items, their promotions, details and translations whole; read states stay. */
  async saveOrganizationNews(
    infos: readonly DbOrganizationNewsInfo[],
    executor: QueryExecutor = this.#db,
  ): Promise<void> {
    const statements = [
      ...infos.map((info) => upsertWhole(items, info.item)),
      ...infos.flatMap((info) =>
        info.promotion === null ? [] : [upsertWhole(promotions, info.promotion)],
      ),
      ...infos.flatMap((info) =>
        info.promotionDetail === null ? [] : [upsertWhole(details, info.promotionDetail)],
      ),
      ...infos.flatMap((info) => info.translations.map((row) => upsertWhole(translations, row))),
    ];
    await runBatch(executor, statements);
  }

  /** Deletes the organization's news with what hangs on it, but not their read states. */
  async deleteOrganizationNewsByOrganizationId(
    organizationId: number,
    executor: QueryExecutor = this.#db,
  ): Promise<void> {
    const ids = (
      await executor.drizzle
        .select({ id: items.organizationNewsId })
        .from(items)
        .where(eq(items.organizationId, organizationId))
    ).map((row) => row.id);
    if (ids.length === 0) return;
    const statements = [items, promotions, details, translations].map((table) =>
      builtStatement(
        this.#db.drizzle.delete(table).where(inArray(table.organizationNewsId, ids)).toSQL(),
      ),
    );
    await runBatch(executor, statements);
  }

  /** One item with its promotion, its detail and its translations in the language. */
  async loadOrganizationNews(newsId: number, lang: string): Promise<DbOrganizationNewsInfo | null> {
    const found = await this.#loadItem(newsId);
    if (found === null) return null;
    return { ...found, translations: await this.#loadTranslations(newsId, lang) };
  }

  /** Marks the promotion claimed on every item that carries the code. */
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

  async saveReadStatus(newsId: number, readStatus: DbOrganizationNewsReadStatus): Promise<void> {
    const statement = upsertWhole(readInfos, { organizationNewsId: newsId, readStatus });
    await this.#db.query(statement.sql, statement.params);
  }

  /**
   * Marks the items displayed, in order, unless one is read already: a read item stays read.
   * One transaction, so the watchers of the read states run once, not once an item.
   */
  async markDisplayedUnlessRead(newsIds: readonly number[]): Promise<void> {
    const statements = newsIds.map((newsId) =>
      builtStatement(
        this.#db.drizzle
          .insert(readInfos)
          .values({ organizationNewsId: newsId, readStatus: 'displayed' })
          .onConflictDoUpdate({
            target: readInfos.organizationNewsId,
            set: { readStatus: 'displayed' },
            setWhere: ne(readInfos.readStatus, 'read'),
          })
          .toSQL(),
      ),
    );
    await runBatch(this.#db, statements);
  }

  /** The item's read status; an item without a read row is unread. */
  async loadReadStatus(newsId: number): Promise<DbOrganizationNewsReadStatus> {
    const row = single(
      await this.#db.drizzle
        .select({ readStatus: readInfos.readStatus })
        .from(readInfos)
        .where(eq(readInfos.organizationNewsId, newsId)),
    );
    return row?.readStatus ?? 'unread';
  }

  /** The item's read status again after every change of the read states. */
  watchReadStatus(newsId: number): Observable<DbOrganizationNewsReadStatus> {
    return this.#db.watch([readInfos], () => this.loadReadStatus(newsId));
  }

  /** The item with its translations in the language; none while the item is not stored. */
  watchOrganizationNews(newsId: number, lang: string): Observable<DbOrganizationNewsInfo | null> {
    return combineLatest([
      this.#db.watch(itemTables, () => this.#loadItem(newsId)),
      this.#db.watch(translationTables, () => this.#loadTranslations(newsId, lang)),
    ]).pipe(map(([found, rows]) => (found === null ? null : { ...found, translations: rows })));
  }

  /** How many of the organization's items are not read; displayed ones count. */
  watchUnreadOrganizationNewsCount(organizationId: number): Observable<number> {
    return this.#db.watch(readTables, async () => {
      const rows = await this.#db.drizzle
        .select({ count: count(items.organizationNewsId) })
        .from(items)
        .leftJoin(readInfos, readInfoOfItem)
        .where(
          and(
            eq(items.organizationId, organizationId),
            or(ne(readInfos.readStatus, 'read'), isNull(readInfos.readStatus)),
          ),
        );
      return rows[0]?.count ?? 0;
    });
  }

  /** The organization's news ids, newest first; equal times give the larger id first. */
  watchOrganizationNewsIdList(organizationId: number): Observable<readonly number[]> {
    return this.#db.watch([items], async () => {
      const rows = await this.#db.drizzle
        .select({ id: items.organizationNewsId })
        .from(items)
        .where(eq(items.organizationId, organizationId))
        .orderBy(desc(items.publishedAt), desc(items.organizationNewsId));
      return rows.map((row) => row.id);
    });
  }

  /** The organization's pop-up items that have not been shown yet, newest first. */
  watchPopupAndUnreadOrganizationNewsIdList(organizationId: number): Observable<readonly number[]> {
    return this.#db.watch(readTables, async () => {
      const rows = await this.#db.drizzle
        .select({ id: items.organizationNewsId })
        .from(items)
        .leftJoin(readInfos, readInfoOfItem)
        .where(
          and(
            eq(items.organizationId, organizationId),
            eq(items.isPopup, true),
            or(isNull(readInfos.readStatus), eq(readInfos.readStatus, 'unread')),
          ),
        )
        .orderBy(desc(items.publishedAt));
      return rows.map((row) => row.id);
    });
  }

  /** The item joined to its promotion and detail, with no translations. */
  async #loadItem(newsId: number): Promise<DbOrganizationNewsInfo | null> {
    const row = single(
      await this.#db.drizzle
        .select({ item: items, promotion: promotions, promotionDetail: details })
        .from(items)
        .leftJoin(promotions, eq(promotions.organizationNewsId, items.organizationNewsId))
        .leftJoin(details, eq(details.organizationNewsId, items.organizationNewsId))
        .where(eq(items.organizationNewsId, newsId)),
    );
    return row === null ? null : { ...row, translations: [] };
  }

  #loadTranslations(newsId: number, lang: string): Promise<DbOrganizationNewsTranslation[]> {
    return this.#db.drizzle
      .select()
      .from(translations)
      .where(and(eq(translations.organizationNewsId, newsId), eq(translations.lang, lang)));
  }
}

export const organizationNewsDaoProvider = appLongProvider(
  'organizationNewsDaoProvider',
  (ref) => new OrganizationNewsDao(ref.watch(dbProvider)),
);

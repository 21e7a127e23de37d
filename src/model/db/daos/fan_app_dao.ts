import { and, eq, inArray, type SQL } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { type AppDatabase, single } from '../app_database.ts';
import type { QueryExecutor } from '../database_executor.ts';
import { dbProvider } from '../db_provider.ts';
import { checkedCompanionColumns, checkedRowColumns } from '../kit/integrity.ts';
import { builtStatement, runBatch } from '../kit/statements.ts';
import { insertStatement, upsertStatement } from '../kit/write_statements.ts';
import type { DbContentContinuationType } from '../tables/fan_app/db_content_continuation_type.ts';
import type { DbFanAppCommentsFetchedInfo } from '../tables/fan_app/db_fan_app_comments_fetched_infos_table.ts';
import type { DbFanAppComment } from '../tables/fan_app/db_fan_app_comments_table.ts';
import type { DbFanAppContentsCategory } from '../tables/fan_app/db_fan_app_contents_categories_table.ts';
import {
  type DbFanAppContentsFetchedForCategoryInfo,
  dbFanAppContentsFetchedForCategoryInfos,
} from '../tables/fan_app/db_fan_app_contents_fetched_for_category_infos_table.ts';
import {
  type DbFanAppContentsFetchedForOrganizationInfo,
  dbFanAppContentsFetchedForOrganizationInfos,
} from '../tables/fan_app/db_fan_app_contents_fetched_for_organization_infos_table.ts';
import {
  type DbFanAppContentsRelationViewCategoryId,
  dbFanAppContentsRelationViewCategoryIds,
} from '../tables/fan_app/db_fan_app_contents_relation_view_category_ids_table.ts';
import {
  type DbFanAppContent,
  type DbFanAppContentsCompanion,
  dbFanAppContents,
} from '../tables/fan_app/db_fan_app_contents_table.ts';
import type {
  DbFanAppContentsViewCategoriesCompanion,
  DbFanAppContentsViewCategoryType,
} from '../tables/fan_app/db_fan_app_contents_view_categories_table.ts';
import {
  type DbFanAppMembershipCard,
  dbFanAppMembershipCards,
} from '../tables/fan_app/db_fan_app_membership_cards_table.ts';
import { dbMediaContentsFanAppContentsRelations } from '../tables/fan_app/db_media_contents_fan_app_contents_relations_table.ts';
import {
  commentTables,
  deleteComment,
  deleteCommentsOfContent,
  deleteFetchedInfoStatement,
  loadComment,
  loadCommentIds,
  loadFetchedInfo,
  saveComments,
  saveCommentsFetchedInfo,
} from './fan_app_dao_comments.ts';
import {
  type DbFanAppContentsViewCategoryJoinedToCategoryName,
  deleteUnlistedCategoryViewCategories,
  joinedViewCategoryTables,
  loadCategoryViewCategories,
  loadJoinedViewCategory,
  loadTabContentIds,
  loadViewCategoryIds,
  loadViewCategoryIdWhere,
  ofCategory,
  ofType,
  saveCategories,
  saveCategoryViewCategories,
  saveViewCategories,
  tabContentTables,
  viewCategoryTables,
} from './fan_app_dao_view_categories.ts';

const contents = dbFanAppContents;
const organizationInfos = dbFanAppContentsFetchedForOrganizationInfos;
const categoryInfos = dbFanAppContentsFetchedForCategoryInfos;
const cards = dbFanAppMembershipCards;
const contentTables = [contents];
const cardTables = [cards];

/**
 * The fan app's local cache: each organization's contents and tabs, the contents' comments and
 * the continuations of their lists, and the membership cards. Writes given the executor of a
 * running transaction join it; watches run on the database.
 */
export class FanAppDao {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase) {
    this.#db = db;
  }

  // Contents.

  /** Inserts the contents, or updates stored ones with the fields that are not null. */
  async saveDbFanAppContent(
    rows: readonly DbFanAppContent[],
    transaction?: QueryExecutor,
  ): Promise<void> {
    const statements = rows.map((row) =>
      upsertStatement(contents, checkedRowColumns(contents, row, true)),
    );
    await this.#db.joinOrStartTransaction(transaction, async (tx) => {
      for (const statement of statements) await tx.query(statement.sql, statement.params);
    });
  }

  /** Sets the companion's present columns on the content of its id; answers the rows changed. */
  async updateDbFanAppContent(
    companion: DbFanAppContentsCompanion,
    transaction?: QueryExecutor,
  ): Promise<number> {
    const { id, ...changes } = companion;
    if (id === undefined) throw new TypeError('a content update needs the content id');
    const values = checkedCompanionColumns(contents, changes, false);
    if (values.size === 0) return 0;
    const executor = transaction ?? this.#db;
    const update = builtStatement(
      executor.drizzle.update(contents).set(changes).where(eq(contents.id, id)).toSQL(),
    );
    return (await executor.query(update.sql, update.params)).changes;
  }

  watchContent(contentId: number): Observable<DbFanAppContent | null> {
    return this.#db.watch(contentTables, async () =>
      single(await this.#db.drizzle.select().from(contents).where(eq(contents.id, contentId))),
    );
  }

  watchAllContentIdList(organizationId: number): Observable<readonly number[]> {
    return this.#db.watch(contentTables, async () => {
      const rows = await this.#db.drizzle
        .select({ id: contents.id })
        .from(contents)
        .where(eq(contents.organizationId, organizationId));
      return rows.map((row) => row.id);
    });
  }

  /**
   * Deletes the organization's contents. Their tab relations go by the cascade; their links to
   * media rows name them by id alone, so they are deleted here, and the links of other
   * organizations' contents stay.
   */
  async deleteFanAppContents(organizationId: number, transaction?: QueryExecutor): Promise<void> {
    const mediaLinks = dbMediaContentsFanAppContentsRelations;
    await this.#db.joinOrStartTransaction(transaction, async (tx) => {
      const organizationContents = tx.drizzle
        .select({ id: contents.id })
        .from(contents)
        .where(eq(contents.organizationId, organizationId));
      await tx.drizzle
        .delete(mediaLinks)
        .where(inArray(mediaLinks.contentId, organizationContents));
      await tx.drizzle.delete(contents).where(eq(contents.organizationId, organizationId));
    });
  }

  /** Lists the content under a tab; the content must be stored. */
  async saveDbFanAppContentsRelationViewCategoryId(
    relation: DbFanAppContentsRelationViewCategoryId,
    transaction?: QueryExecutor,
  ): Promise<void> {
    await this.saveDbFanAppContentsRelationViewCategoryIds([relation], transaction);
  }

  /** Lists each content under its tab in one batch; every content must be stored. */
  async saveDbFanAppContentsRelationViewCategoryIds(
    relations: readonly DbFanAppContentsRelationViewCategoryId[],
    transaction?: QueryExecutor,
  ): Promise<void> {
    if (relations.length === 0) return;
    const table = dbFanAppContentsRelationViewCategoryIds;
    const inserts = relations.map((relation) =>
      insertStatement(table, checkedRowColumns(table, relation, true), 'insertOrReplace'),
    );
    await runBatch(transaction ?? this.#db, inserts);
  }

  // Continuations of the content lists.

  async saveDbFanAppContentsContinuationForOrganizationId(
    info: DbFanAppContentsFetchedForOrganizationInfo,
    transaction?: QueryExecutor,
  ): Promise<void> {
    const insert = insertStatement(
      organizationInfos,
      checkedRowColumns(organizationInfos, info, true),
      'insertOrReplace',
    );
    await this.#db.joinOrStartTransaction(transaction, async (tx) => {
      await tx.query(insert.sql, insert.params);
    });
  }

  async loadContentsFetchedForOrganizationInfos(
    continuationType: DbContentContinuationType,
    organizationId: number,
  ): Promise<DbFanAppContentsFetchedForOrganizationInfo | null> {
    return single(
      await this.#db.drizzle
        .select()
        .from(organizationInfos)
        .where(
          and(
            eq(organizationInfos.organizationId, organizationId),
            eq(organizationInfos.continuationType, continuationType),
          ),
        ),
    );
  }

  async saveDbFanAppContentsContinuationForCategoryId(
    info: DbFanAppContentsFetchedForCategoryInfo,
    transaction?: QueryExecutor,
  ): Promise<void> {
    const insert = insertStatement(
      categoryInfos,
      checkedRowColumns(categoryInfos, info, true),
      'insertOrReplace',
    );
    await this.#db.joinOrStartTransaction(transaction, async (tx) => {
      await tx.query(insert.sql, insert.params);
    });
  }

  /** The category list's continuation; only that of type `all` is kept for a category. */
  async loadContentsFetchedForCategoryInfos(
    categoryId: number,
  ): Promise<DbFanAppContentsFetchedForCategoryInfo | null> {
    return single(
      await this.#db.drizzle
        .select()
        .from(categoryInfos)
        .where(
          and(eq(categoryInfos.categoryId, categoryId), eq(categoryInfos.continuationType, 'all')),
        ),
    );
  }

  // Tabs and content categories.

  watchViewCategoryIdForContentIdsList(
    viewCategoryId: number,
    type: DbFanAppContentsViewCategoryType,
  ): Observable<readonly number[]> {
    return this.#db.watch(tabContentTables, () =>
      loadTabContentIds(this.#db, viewCategoryId, type),
    );
  }

  watchViewCategoryIdList(organizationId: number): Observable<readonly number[]> {
    return this.#db.watch(viewCategoryTables, () => loadViewCategoryIds(this.#db, organizationId));
  }

  watchViewCategoryId(organizationId: number, categoryId: number): Observable<number | null> {
    return this.#watchViewCategoryId(ofCategory(organizationId, categoryId));
  }

  watchViewCategoryFreeId(organizationId: number): Observable<number | null> {
    return this.#watchViewCategoryId(ofType(organizationId, 'free'));
  }

  watchViewCategoryAllId(organizationId: number): Observable<number | null> {
    return this.#watchViewCategoryId(ofType(organizationId, 'all'));
  }

  watchViewCategory(
    viewCategoryId: number,
  ): Observable<DbFanAppContentsViewCategoryJoinedToCategoryName | null> {
    return this.#db.watch(joinedViewCategoryTables, () =>
      loadJoinedViewCategory(this.#db, viewCategoryId),
    );
  }

  watchViewCategoryCategoryList(
    organizationId: number,
  ): Observable<readonly DbFanAppContentsViewCategoryJoinedToCategoryName[]> {
    return this.#db.watch(joinedViewCategoryTables, () =>
      loadCategoryViewCategories(this.#db, organizationId),
    );
  }

  /**
   * Inserts the tabs, replacing stored ones of the same id or key; the all and free tabs are
   * replaced by organization and type and keep their ids.
   */
  async saveDbFanAppContentsViewCategory(
    companions: readonly DbFanAppContentsViewCategoriesCompanion[],
    transaction?: QueryExecutor,
  ): Promise<void> {
    await this.#db.joinOrStartTransaction(transaction, (tx) => saveViewCategories(tx, companions));
  }

  /**
   * Makes the organization's tab of the type (all or free) unless it is stored. The look-up and
   * the insert share one transaction, so overlapping callers leave one tab.
   */
  async insertViewCategoryIfAbsent(
    organizationId: number,
    type: 'all' | 'free',
    transaction?: QueryExecutor,
  ): Promise<void> {
    await this.#db.joinOrStartTransaction(transaction, async (tx) => {
      if ((await loadViewCategoryIdWhere(tx, ofType(organizationId, type))) !== null) return;
      await saveViewCategories(tx, [{ organizationId, contentsViewCategoryType: type }]);
    });
  }

  /** Adds new category tabs and updates stored ones in place, keeping their ids. */
  async saveDbFanAppContentsViewCategoryForTypeCategory(
    companions: readonly DbFanAppContentsViewCategoriesCompanion[],
    transaction?: QueryExecutor,
  ): Promise<void> {
    await this.#db.joinOrStartTransaction(transaction, (tx) =>
      saveCategoryViewCategories(tx, companions),
    );
  }

  /** Deletes the category tabs of categories the server no longer lists. */
  async deleteNotIncludeFanAppViewCategory(
    categoryIds: readonly number[],
    organizationId: number,
    transaction?: QueryExecutor,
  ): Promise<void> {
    await this.#db.joinOrStartTransaction(transaction, (tx) =>
      deleteUnlistedCategoryViewCategories(tx, categoryIds, organizationId),
    );
  }

  /** Adds new categories and renames stored ones; categories are never deleted. */
  async saveDbFanAppContentsCategory(
    rows: readonly DbFanAppContentsCategory[],
    transaction?: QueryExecutor,
  ): Promise<void> {
    await this.#db.joinOrStartTransaction(transaction, (tx) => saveCategories(tx, rows));
  }

  // Comments.

  async saveDbFanAppComment(comment: DbFanAppComment, transaction?: QueryExecutor): Promise<void> {
    await this.#db.joinOrStartTransaction(transaction, (tx) => saveComments(tx, [comment]));
  }

  /** Stores a page of a content's comments together with where its next page starts. */
  async saveDbFanAppComments(
    comments: readonly DbFanAppComment[],
    fetchedInfo: DbFanAppCommentsFetchedInfo,
    transaction?: QueryExecutor,
  ): Promise<void> {
    await this.#db.joinOrStartTransaction(transaction, async (tx) => {
      await saveComments(tx, comments);
      await saveCommentsFetchedInfo(tx, fetchedInfo);
    });
  }

  async deleteFanAppComment(commentId: number, transaction?: QueryExecutor): Promise<void> {
    await this.#db.joinOrStartTransaction(transaction, (tx) => deleteComment(tx, commentId));
  }

  /**
   * Deletes every stored comment of the content, as a refresh of its comments does. Other
   * contents keep theirs, which their stored continuations go on from.
   */
  async deleteAllFanAppComment(contentId: number, transaction?: QueryExecutor): Promise<void> {
    await this.#db.joinOrStartTransaction(transaction, (tx) =>
      deleteCommentsOfContent(tx, contentId),
    );
  }

  async loadCommentsFetchedInfo(
    contentId: number,
    transaction?: QueryExecutor,
  ): Promise<DbFanAppCommentsFetchedInfo | null> {
    return loadFetchedInfo(transaction ?? this.#db, contentId);
  }

  async deleteFanAppCommentsFetchedInfo(
    contentId: number,
    transaction?: QueryExecutor,
  ): Promise<void> {
    const executor = transaction ?? this.#db;
    await runBatch(executor, [deleteFetchedInfoStatement(executor, contentId)]);
  }

  watchFanAppComment(commentId: number): Observable<DbFanAppComment | null> {
    return this.#db.watch(commentTables, () => loadComment(this.#db, commentId));
  }

  watchFanAppCommentIdsList(contentId: number): Observable<readonly number[]> {
    return this.#db.watch(commentTables, () => loadCommentIds(this.#db, contentId));
  }

  // Membership cards.

  watchFanAppMembershipCard(organizationId: number): Observable<DbFanAppMembershipCard | null> {
    return this.#db.watch(cardTables, async () =>
      single(
        await this.#db.drizzle.select().from(cards).where(eq(cards.organizationId, organizationId)),
      ),
    );
  }

  /** Stores the card in place of the organization's earlier one. */
  async saveDbFanAppMemberships(
    card: DbFanAppMembershipCard,
    transaction?: QueryExecutor,
  ): Promise<void> {
    const insert = insertStatement(cards, checkedRowColumns(cards, card, true), 'insertOrReplace');
    await runBatch(transaction ?? this.#db, [insert]);
  }

  async deleteDbFanAppMemberships(
    organizationId: number,
    transaction?: QueryExecutor,
  ): Promise<void> {
    await (transaction ?? this.#db).drizzle
      .delete(cards)
      .where(eq(cards.organizationId, organizationId));
  }

  #watchViewCategoryId(condition: SQL | undefined): Observable<number | null> {
    return this.#db.watch(viewCategoryTables, () => loadViewCategoryIdWhere(this.#db, condition));
  }
}

/** Lives as long as the provider scope: the DAO holds nothing but the database. */
export const fanAppDaoProvider = appLongProvider(
  'fanAppDaoProvider',
  (ref) => new FanAppDao(ref.watch(dbProvider)),
);

import { and, asc, desc, eq, isNotNull, isNull, ne, notInArray, type SQL } from 'drizzle-orm';
import { logger } from '../../../common/logger/qim_logger.ts';
import { single } from '../app_database.ts';
import type { QueryExecutor } from '../database_executor.ts';
import { checkedCompanionColumns, checkedRowColumns } from '../kit/integrity.ts';
import { insertStatement } from '../kit/write_statements.ts';
import {
  type DbFanAppContentsCategory,
  dbFanAppContentsCategories,
} from '../tables/fan_app/db_fan_app_contents_categories_table.ts';
import { dbFanAppContentsRelationViewCategoryIds } from '../tables/fan_app/db_fan_app_contents_relation_view_category_ids_table.ts';
import { dbFanAppContents } from '../tables/fan_app/db_fan_app_contents_table.ts';
import {
  type DbFanAppContentsViewCategoriesCompanion,
  type DbFanAppContentsViewCategory,
  type DbFanAppContentsViewCategoryType,
  dbFanAppContentsViewCategories,
} from '../tables/fan_app/db_fan_app_contents_view_categories_table.ts';

// The reads and writes of the fan app's tabs (view categories) and content categories.

const viewCategories = dbFanAppContentsViewCategories;
const categories = dbFanAppContentsCategories;
const relations = dbFanAppContentsRelationViewCategoryIds;
const contents = dbFanAppContents;

export const viewCategoryTables = [viewCategories];
export const joinedViewCategoryTables = [...viewCategoryTables, categories];
export const tabContentTables = [contents, relations];

/** A tab with the name of its content category; none without a category or a stored one. */
export interface DbFanAppContentsViewCategoryJoinedToCategoryName {
  readonly viewCategory: DbFanAppContentsViewCategory;
  readonly categoryName: string | null;
}

/** A tab's content ids: a category tab in the server's order, the others newest first. */
export async function loadTabContentIds(
  executor: QueryExecutor,
  viewCategoryId: number,
  type: DbFanAppContentsViewCategoryType,
): Promise<readonly number[]> {
  const rows = await executor.drizzle
    .select({ id: contents.id })
    .from(contents)
    .innerJoin(relations, eq(relations.contentId, contents.id))
    .where(eq(relations.viewCategoryId, viewCategoryId))
    .orderBy(type === 'category' ? asc(relations.order) : desc(contents.publishAt));
  return rows.map((row) => row.id);
}

/** Every tab of the organization; those without an order (all, free) come last. */
export async function loadViewCategoryIds(
  executor: QueryExecutor,
  organizationId: number,
): Promise<readonly number[]> {
  const rows = await executor.drizzle
    .select({ id: viewCategories.id })
    .from(viewCategories)
    .where(eq(viewCategories.organizationId, organizationId))
    .orderBy(desc(viewCategories.order));
  return rows.map((row) => row.id);
}

/** The id of the one tab that matches; more than one is an error. */
export async function loadViewCategoryIdWhere(
  executor: QueryExecutor,
  condition: SQL | undefined,
): Promise<number | null> {
  const rows = await executor.drizzle
    .select({ id: viewCategories.id })
    .from(viewCategories)
    .where(condition);
  return single(rows)?.id ?? null;
}

export function ofType(
  organizationId: number,
  type: DbFanAppContentsViewCategoryType,
): SQL | undefined {
  return and(
    eq(viewCategories.organizationId, organizationId),
    eq(viewCategories.contentsViewCategoryType, type),
  );
}

export async function loadJoinedViewCategory(
  executor: QueryExecutor,
  viewCategoryId: number,
): Promise<DbFanAppContentsViewCategoryJoinedToCategoryName | null> {
  return single(
    await executor.drizzle
      .select({ viewCategory: viewCategories, categoryName: categories.name })
      .from(viewCategories)
      .leftJoin(categories, eq(categories.id, viewCategories.categoryId))
      .where(eq(viewCategories.id, viewCategoryId)),
  );
}

/** The organization's category tabs whose category is stored, without an order first. */
export async function loadCategoryViewCategories(
  executor: QueryExecutor,
  organizationId: number,
): Promise<readonly DbFanAppContentsViewCategoryJoinedToCategoryName[]> {
  return executor.drizzle
    .select({ viewCategory: viewCategories, categoryName: categories.name })
    .from(viewCategories)
    .innerJoin(categories, eq(categories.id, viewCategories.categoryId))
    .where(ofType(organizationId, 'category'))
    .orderBy(asc(viewCategories.order));
}

/** The category tab of one content category. */
export function ofCategory(organizationId: number, categoryId: number): SQL | undefined {
  return and(ofType(organizationId, 'category'), eq(viewCategories.categoryId, categoryId));
}

interface TabKey {
  readonly organizationId: number;
  readonly type: DbFanAppContentsViewCategoryType;
}

/** The organization and type a checked companion carries. */
function tabKey(companion: DbFanAppContentsViewCategoriesCompanion): TabKey {
  const { organizationId, contentsViewCategoryType: type } = companion;
  if (organizationId === undefined || type === undefined) {
    throw new TypeError('a view category needs its organization id and type');
  }
  return { organizationId, type };
}

/** The stored tabs of an organization and type that have no category, oldest first. */
async function uncategorizedIds(tx: QueryExecutor, key: TabKey): Promise<readonly number[]> {
  const rows = await tx.drizzle
    .select({ id: viewCategories.id })
    .from(viewCategories)
    .where(and(ofType(key.organizationId, key.type), isNull(viewCategories.categoryId)))
    .orderBy(asc(viewCategories.id));
  return rows.map((row) => row.id);
}

/**
 * Inserts the tabs, replacing a stored one of the same id or unique key. A NULL category never
 * conflicts in the unique key, so a tab without one (all, free) replaces the stored tab of its
 * organization and type by hand and keeps that tab's id: two overlapping refreshes leave one
 * tab, and the relation rows that name its id stay valid. Runs inside a transaction.
 */
export async function saveViewCategories(
  tx: QueryExecutor,
  companions: readonly DbFanAppContentsViewCategoriesCompanion[],
): Promise<void> {
  for (const companion of companions) {
    const values = checkedCompanionColumns(viewCategories, companion, true);
    if (companion.categoryId === undefined || companion.categoryId === null) {
      const key = tabKey(companion);
      const stored = await uncategorizedIds(tx, key);
      const id = companion.id ?? stored[0];
      if (id !== undefined) {
        values.set('id', id);
        await tx.drizzle
          .delete(viewCategories)
          .where(
            and(
              ofType(key.organizationId, key.type),
              isNull(viewCategories.categoryId),
              ne(viewCategories.id, id),
            ),
          );
      }
    }
    const insert = insertStatement(viewCategories, values, 'insertOrReplace');
    await tx.query(insert.sql, insert.params);
  }
}

/**
 * Adds the category tabs that are new and updates the stored ones in place, so that a stored
 * tab keeps its id. A tab collides with a stored one of the same organization, category and
 * type, a missing category counting as one value. Runs inside a transaction.
 */
export async function saveCategoryViewCategories(
  tx: QueryExecutor,
  companions: readonly DbFanAppContentsViewCategoriesCompanion[],
): Promise<void> {
  for (const companion of companions) {
    const values = checkedCompanionColumns(viewCategories, companion, true);
    const uncategorized = companion.categoryId === undefined || companion.categoryId === null;
    if (uncategorized && (await uncategorizedIds(tx, tabKey(companion))).length > 0) continue;
    const insert = insertStatement(viewCategories, values, 'insertOrIgnore');
    await tx.query(insert.sql, insert.params);
  }
  for (const companion of companions) {
    if (companion.categoryId === undefined || companion.categoryId === null) {
      logger.d('categoryId is null. skip update.');
      continue;
    }
    const key = tabKey(companion);
    await tx.drizzle
      .update(viewCategories)
      .set(companion)
      .where(
        and(
          eq(viewCategories.categoryId, companion.categoryId),
          ofType(key.organizationId, key.type),
        ),
      );
  }
}

/**
 * Deletes the organization's category tabs whose category is not listed. Tabs without a
 * category stay, also when the list is empty. Runs inside a transaction.
 */
export async function deleteUnlistedCategoryViewCategories(
  tx: QueryExecutor,
  categoryIds: readonly number[],
  organizationId: number,
): Promise<void> {
  await tx.drizzle
    .delete(viewCategories)
    .where(
      and(
        ofType(organizationId, 'category'),
        isNotNull(viewCategories.categoryId),
        notInArray(viewCategories.categoryId, [...categoryIds]),
      ),
    );
}

/** Adds the new categories and updates the stored ones by id. Runs inside a transaction. */
export async function saveCategories(
  tx: QueryExecutor,
  rows: readonly DbFanAppContentsCategory[],
): Promise<void> {
  for (const row of rows) {
    const insert = insertStatement(
      categories,
      checkedRowColumns(categories, row, true),
      'insertOrIgnore',
    );
    await tx.query(insert.sql, insert.params);
  }
  for (const row of rows) {
    await tx.drizzle.update(categories).set(row).where(eq(categories.id, row.id));
  }
}

import { eq } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import { type AppDatabase, single } from '../app_database.ts';
import type { QueryExecutor } from '../database_executor.ts';
import { dbProvider } from '../db_provider.ts';
import { checkedCompanionColumns, checkedRowColumns } from '../kit/integrity.ts';
import { builtStatement, runBatch } from '../kit/statements.ts';
import { upsertStatement } from '../kit/write_statements.ts';
import {
  type DbScheduleCalendarCategory,
  dbScheduleCalendarCategories,
} from '../tables/schedule_calendar/db_schedule_calendar_categories_table.ts';
import {
  type DbScheduleCalendarCategoryGroup,
  type DbScheduleCalendarCategoryGroupsCompanion,
  dbScheduleCalendarCategoryGroups,
} from '../tables/schedule_calendar/db_schedule_calendar_category_groups_table.ts';

const groups = dbScheduleCalendarCategoryGroups;
const categories = dbScheduleCalendarCategories;
const groupTables = [groups];
const categoryTables = [categories];

/**
 * The calendar sources of each organization that come with categories, and those categories.
 * Writes given the executor of a running transaction join it, so that the repository can
 * replace an organization's sources in one transaction.
 */
export class ScheduleCalendarDao {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase) {
    this.#db = db;
  }

  /** Deletes the organization's sources; their categories go with them by the cascade. */
  async deleteSources(organizationId: number, transaction?: QueryExecutor): Promise<void> {
    const executor = transaction ?? this.#db;
    const statement = executor.drizzle
      .delete(groups)
      .where(eq(groups.organizationId, organizationId))
      .toSQL();
    await runBatch(executor, [builtStatement(statement)]);
  }

  /** Inserts the source, or sets the companion's present columns on the stored one. */
  async saveScheduleCalendarCategoryGroup(
    group: DbScheduleCalendarCategoryGroupsCompanion,
    transaction?: QueryExecutor,
  ): Promise<void> {
    const statement = upsertStatement(groups, checkedCompanionColumns(groups, group, true));
    await runBatch(transaction ?? this.#db, [statement]);
  }

  /** Inserts the categories, or updates a stored one with the new values that are not null. */
  async saveScheduleCalendarCategoryList(
    rows: readonly DbScheduleCalendarCategory[],
    transaction?: QueryExecutor,
  ): Promise<void> {
    const statements = rows.map((row) =>
      upsertStatement(categories, checkedRowColumns(categories, row, true)),
    );
    await runBatch(transaction ?? this.#db, statements);
  }

  async loadScheduleCalendarCategoryList(
    sourceId: number,
  ): Promise<readonly DbScheduleCalendarCategory[]> {
    return this.#db.drizzle
      .select()
      .from(categories)
      .where(eq(categories.categoryGroupId, sourceId));
  }

  /** The source's "ct" value; none both when the source is not stored and when it has none. */
  async loadSourceCategoryCode(sourceId: number): Promise<string | null> {
    return (await this.#group(sourceId))?.categoryCode ?? null;
  }

  async loadUserInfo(sourceId: number): Promise<string | null> {
    return (await this.#group(sourceId))?.userInfo ?? null;
  }

  async loadOpdate(sourceId: number): Promise<string | null> {
    return (await this.#group(sourceId))?.opdate ?? null;
  }

  watchScheduleCalendarCategoryGroupList(
    organizationId: number,
  ): Observable<readonly DbScheduleCalendarCategoryGroup[]> {
    return this.#db.watch(groupTables, () =>
      this.#db.drizzle.select().from(groups).where(eq(groups.organizationId, organizationId)),
    );
  }

  watchScheduleCalendarCategories(
    organizationId: number,
  ): Observable<readonly DbScheduleCalendarCategory[]> {
    return this.#db.watch(categoryTables, () =>
      this.#db.drizzle
        .select()
        .from(categories)
        .where(eq(categories.organizationId, organizationId)),
    );
  }

  async #group(sourceId: number): Promise<DbScheduleCalendarCategoryGroup | null> {
    return single(
      await this.#db.drizzle.select().from(groups).where(eq(groups.sourceId, sourceId)),
    );
  }
}

/** Released when nothing uses it; a later read builds a new one over the same database. */
export const scheduleCalendarDaoProvider = autoDisposeProvider(
  'scheduleCalendarDaoProvider',
  (ref) => new ScheduleCalendarDao(ref.watch(dbProvider)),
);

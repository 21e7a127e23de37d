/*
 * Reads and writes the organizations table, with a watch that reruns the full load after a change.
 * Writing takes two forms: a partial update of one row, and a replacement of the whole list that
 * upserts the given rows and deletes the others. Both check the columns before any SQL runs.
 */
import { eq, notInArray } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { type AppDatabase, type BatchStatement, single } from '../app_database.ts';
import type { SqliteValue } from '../connection/sqlite_messages.ts';
import { dbProvider } from '../db_provider.ts';
import { checkedCompanionColumns, checkedRowColumns } from '../kit/integrity.ts';
import { upsertStatement } from '../kit/write_statements.ts';
import {
  type DbOrganization,
  type DbOrganizationsCompanion,
  dbOrganizations,
} from '../tables/db_organizations_table.ts';

/** The organizations the app knows. */
export class OrganizationsDao {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase) {
    this.#db = db;
  }

  load(): Promise<readonly DbOrganization[]> {
    return this.#db.drizzle.select().from(dbOrganizations);
  }

  watch(): Observable<readonly DbOrganization[]> {
    return this.#db.watch([dbOrganizations], () => this.load());
  }

  async loadById(organizationId: number): Promise<DbOrganization | null> {
    return single(
      await this.#db.drizzle
        .select()
        .from(dbOrganizations)
        .where(eq(dbOrganizations.id, organizationId)),
    );
  }

  /** Writes the companion's present columns to its row; answers the rows changed. */
  async updateOrganization(companion: DbOrganizationsCompanion): Promise<number> {
    // The id is split off so that it selects the row and is not itself among the columns set.
    const { id, ...changes } = companion;
    if (id === undefined || id === null) {
      throw new TypeError('a DbOrganizationsCompanion without an id cannot be written by id');
    }
    // The checked columns serve to validate the companion and to see whether anything besides the
    // id is present. A companion of just { id: 1 } ends at size 0 and answers 0, since an update
    // needs at least one column to set.
    const values = checkedCompanionColumns(dbOrganizations, companion, false);
    values.delete('id');
    if (values.size === 0) return 0;
    const statement = this.#db.drizzle
      .update(dbOrganizations)
      .set(changes)
      .where(eq(dbOrganizations.id, id))
      .toSQL();
    return (await this.#db.query(statement.sql, statement.params as SqliteValue[])).changes;
  }

  /**
   * Leaves exactly the given organizations, in one batch. A field that is none keeps the stored
   * value (an organization sent without options keeps the stored options).
   */
  async updateAllOrganizations(rows: readonly DbOrganization[]): Promise<void> {
    const writes = rows.map((row) =>
      upsertStatement(dbOrganizations, checkedRowColumns(dbOrganizations, row, true)),
    );
    // With 1 and 2 stored and 2 and 3 given, this removes 1. For an empty list the condition holds
    // for every row, so the table is emptied.
    const deletion = this.#db.drizzle
      .delete(dbOrganizations)
      .where(
        notInArray(
          dbOrganizations.id,
          rows.map((row) => row.id),
        ),
      )
      .toSQL() as BatchStatement;
    await this.#db.batch([...writes, deletion]);
  }
}

export const organizationsDaoProvider = appLongProvider(
  'organizationsDaoProvider',
  (ref) => new OrganizationsDao(ref.watch(dbProvider)),
);

import { and, eq, notInArray } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { appLongProvider } from '../../../common/providers/provider.ts';
import type { AppDatabase, BatchStatement } from '../app_database.ts';
import { dbProvider } from '../db_provider.ts';
import { checkedRowColumns } from '../kit/integrity.ts';
import { insertStatement } from '../kit/write_statements.ts';
import { type DbAppConfig, dbAppConfigs } from '../tables/db_app_configs_table.ts';
import {
  type DbOrganizationConfig,
  dbOrganizationConfigs,
} from '../tables/db_organization_configs_table.ts';

/** The configuration rows of the app and of each organization, as the server last sent them. */
export class ConfigsDao {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase) {
    this.#db = db;
  }

  loadAppConfigs(): Promise<readonly DbAppConfig[]> {
    return this.#db.drizzle.select().from(dbAppConfigs);
  }

  watchAppConfigs(): Observable<readonly DbAppConfig[]> {
    return this.#db.watch([dbAppConfigs], () => this.loadAppConfigs());
  }

  /** The rows of every organization; the caller keeps those of the current one. */
  watchAllOrganizationConfigs(): Observable<readonly DbOrganizationConfig[]> {
    return this.#db.watch([dbOrganizationConfigs], () =>
      this.#db.drizzle.select().from(dbOrganizationConfigs),
    );
  }

  loadOrganizationConfigs(organizationId: number): Promise<readonly DbOrganizationConfig[]> {
    return this.#db.drizzle
      .select()
      .from(dbOrganizationConfigs)
      .where(eq(dbOrganizationConfigs.organizationId, organizationId));
  }

  watchOrganizationConfigs(organizationId: number): Observable<readonly DbOrganizationConfig[]> {
    return this.#db.watch([dbOrganizationConfigs], () =>
      this.loadOrganizationConfigs(organizationId),
    );
  }

  /**
   * Replaces the organization's set in one batch. Each row is written with the organization id
   * it carries, while the keys to drop are looked for under `organizationId`.
   */
  async saveOrganizationConfigs(
    organizationId: number,
    rows: readonly DbOrganizationConfig[],
  ): Promise<void> {
    const writes = rows.map((row) =>
      insertStatement(
        dbOrganizationConfigs,
        checkedRowColumns(dbOrganizationConfigs, row, true),
        'insertOrReplace',
      ),
    );
    const deletion = this.#db.drizzle
      .delete(dbOrganizationConfigs)
      .where(
        and(
          eq(dbOrganizationConfigs.organizationId, organizationId),
          notInArray(
            dbOrganizationConfigs.key,
            rows.map((row) => row.key),
          ),
        ),
      )
      .toSQL() as BatchStatement;
    await this.#db.batch([...writes, deletion]);
  }

  /** Replaces the app set in one batch. */
  async saveAppConfigs(rows: readonly DbAppConfig[]): Promise<void> {
    const writes = rows.map((row) =>
      insertStatement(dbAppConfigs, checkedRowColumns(dbAppConfigs, row, true), 'insertOrReplace'),
    );
    const deletion = this.#db.drizzle
      .delete(dbAppConfigs)
      .where(
        notInArray(
          dbAppConfigs.key,
          rows.map((row) => row.key),
        ),
      )
      .toSQL() as BatchStatement;
    await this.#db.batch([...writes, deletion]);
  }
}

export const configsDaoProvider = appLongProvider(
  'configsDaoProvider',
  (ref) => new ConfigsDao(ref.watch(dbProvider)),
);

/*
 * Stores one menu row per organization and reads it back, once or as a stream. A save goes through
 * column checks into a single insert-or-replace statement run as a batch, and the watch reruns the
 * same load after the table changes. The provider builds the object over the database it watches,
 * so the stream and the writes share one connection.
 */
import { eq } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { type AppDatabase, single } from '../app_database.ts';
import { dbProvider } from '../db_provider.ts';
import { checkedRowColumns } from '../kit/integrity.ts';
import { insertStatement } from '../kit/write_statements.ts';
import {
  type DbOrganizationMenu,
  dbOrganizationMenus,
} from '../tables/organization_menu/db_organization_menus_table.ts';

/** Each organization's navigation menu, replaced whole on each save. */
export class OrganizationMenusDao {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase) {
    this.#db = db;
  }

  async saveOrganizationMenu(menu: DbOrganizationMenu): Promise<void> {
    // The row's columns are checked while the statement is built, so a menu that fails the check
    // throws before the database is touched.
    const statement = insertStatement(
      dbOrganizationMenus,
      checkedRowColumns(dbOrganizationMenus, menu, true),
      'insertOrReplace',
    );
    await this.#db.batch([statement]);
  }

  async loadById(organizationId: number): Promise<DbOrganizationMenu | null> {
    return single(
      await this.#db.drizzle
        .select()
        .from(dbOrganizationMenus)
        .where(eq(dbOrganizationMenus.organizationId, organizationId)),
    );
  }

  watchById(organizationId: number): Observable<DbOrganizationMenu | null> {
    return this.#db.watch([dbOrganizationMenus], () => this.loadById(organizationId));
  }
}

export const organizationMenusDaoProvider = appLongProvider(
  'organizationMenusDaoProvider',
  (ref) => new OrganizationMenusDao(ref.watch(dbProvider)),
);

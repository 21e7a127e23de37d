import { eq } from 'drizzle-orm';
import { appLongProvider } from '../../../common/providers/provider.ts';
import type { AppDatabase } from '../app_database.ts';
import { dbProvider } from '../db_provider.ts';
import { checkedRowColumns } from '../kit/integrity.ts';
import { insertStatement } from '../kit/write_statements.ts';
import { type DbNewsSource, dbNewsSources } from '../tables/db_news_sources_table.ts';

/** The news feeds of each organization, as the server last listed them. */
export class NewsDao {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase) {
    this.#db = db;
  }

  /** The organization's sources, or every stored source when no organization is given. */
  loadNewsSources(organizationId?: number): Promise<readonly DbNewsSource[]> {
    return this.#db.drizzle
      .select()
      .from(dbNewsSources)
      .where(
        organizationId === undefined ? undefined : eq(dbNewsSources.organizationId, organizationId),
      );
  }

  /** Writes every source whole; sources the list lacks stay. */
  async saveNewsSources(sources: readonly DbNewsSource[]): Promise<void> {
    if (sources.length === 0) return;
    await this.#db.batch(
      sources.map((source) =>
        insertStatement(
          dbNewsSources,
          checkedRowColumns(dbNewsSources, source, true),
          'insertOrReplace',
        ),
      ),
    );
  }
}

export const newsDaoProvider = appLongProvider(
  'newsDaoProvider',
  (ref) => new NewsDao(ref.watch(dbProvider)),
);

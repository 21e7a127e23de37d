import { notInArray } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { appLongProvider } from '../../../common/providers/provider.ts';
import type { AppDatabase, BatchStatement } from '../app_database.ts';
import { dbProvider } from '../db_provider.ts';
import { checkedRowColumns } from '../kit/integrity.ts';
import { upsertStatement } from '../kit/write_statements.ts';
import { type DbTag, dbTags } from '../tables/db_tags_table.ts';

/** The tags that sort rooms and blog members into tabs. */
export class TagsDao {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase) {
    this.#db = db;
  }

  loadTags(): Promise<readonly DbTag[]> {
    return this.#db.drizzle.select().from(dbTags);
  }

  watch(): Observable<readonly DbTag[]> {
    return this.#db.watch([dbTags], () => this.loadTags());
  }

  /**
   * Leaves exactly the given tags. The delete runs in the batch of the writes, so a failed batch
   * keeps the old set. A tag without a colour keeps the stored colour.
   */
  async updateAllTagsByInputs(tags: readonly DbTag[]): Promise<void> {
    const writes = tags.map((tag) => upsertStatement(dbTags, checkedRowColumns(dbTags, tag, true)));
    const deletion = this.#db.drizzle
      .delete(dbTags)
      .where(
        notInArray(
          dbTags.uuid,
          tags.map((tag) => tag.uuid),
        ),
      )
      .toSQL() as BatchStatement;
    await this.#db.batch([deletion, ...writes]);
  }
}

export const tagsDaoProvider = appLongProvider(
  'tagsDaoProvider',
  (ref) => new TagsDao(ref.watch(dbProvider)),
);

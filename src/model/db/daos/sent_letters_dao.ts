import { desc, eq, inArray } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { type AppDatabase, single } from '../app_database.ts';
import type { BatchStatement, QueryExecutor } from '../database_executor.ts';
import { dbProvider } from '../db_provider.ts';
import { checkedCompanionColumns } from '../kit/integrity.ts';
import { runBatch } from '../kit/statements.ts';
import { insertStatement } from '../kit/write_statements.ts';
import {
  type DbSentLetter,
  type DbSentLettersCompanion,
  dbSentLetters,
} from '../tables/letter/db_sent_letters_table.ts';

const sentLetterTables = [dbSentLetters];

/** Each letter over the stored one of its id. */
export function sentLetterWrites(letters: readonly DbSentLettersCompanion[]): BatchStatement[] {
  return letters.map((letter) =>
    insertStatement(
      dbSentLetters,
      checkedCompanionColumns(dbSentLetters, letter, true),
      'insertOrReplace',
    ),
  );
}

/** The letters the user has sent, kept under their talk ids. */
export class SentLettersDao {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase) {
    this.#db = db;
  }

  /**
   * Writes each letter as a whole row, replacing a stored one with the same id. Given the
   * executor of a running transaction, the rows join it; otherwise they go as one batch.
   */
  async saveLetters(
    letters: Iterable<DbSentLettersCompanion>,
    transaction?: QueryExecutor,
  ): Promise<void> {
    await runBatch(transaction ?? this.#db, sentLetterWrites([...letters]));
  }

  async loadLetter(id: number): Promise<DbSentLetter | null> {
    return single(
      await this.#db.drizzle.select().from(dbSentLetters).where(eq(dbSentLetters.id, id)),
    );
  }

  async loadLetters(groupId: number): Promise<readonly DbSentLetter[]> {
    return this.#lettersOf(groupId);
  }

  /** The group's letter updated last, or null when it has none. */
  async loadLatestLetter(groupId: number): Promise<DbSentLetter | null> {
    const rows = await this.#db.drizzle
      .select()
      .from(dbSentLetters)
      .where(eq(dbSentLetters.groupId, groupId))
      .orderBy(desc(dbSentLetters.updatedAt))
      .limit(1);
    return single(rows);
  }

  watchLetters(groupId: number): Observable<readonly DbSentLetter[]> {
    return this.#db.watch(sentLetterTables, () => this.#lettersOf(groupId));
  }

  async hasAnyLetter(): Promise<boolean> {
    const rows = await this.#db.drizzle
      .select({ id: dbSentLetters.id })
      .from(dbSentLetters)
      .limit(1);
    return rows.length > 0;
  }

  /** True when a letter of one of the groups is stored. */
  async hasLetterInGroups(groupIds: readonly number[]): Promise<boolean> {
    if (groupIds.length === 0) return false;
    const rows = await this.#db.drizzle
      .select({ id: dbSentLetters.id })
      .from(dbSentLetters)
      .where(inArray(dbSentLetters.groupId, [...groupIds]))
      .limit(1);
    return rows.length > 0;
  }

  async #lettersOf(groupId: number): Promise<readonly DbSentLetter[]> {
    return this.#db.drizzle.select().from(dbSentLetters).where(eq(dbSentLetters.groupId, groupId));
  }
}

export const sentLettersDaoProvider = appLongProvider(
  'sentLettersDaoProvider',
  (ref) => new SentLettersDao(ref.watch(dbProvider)),
);

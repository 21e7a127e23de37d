import { and, eq, isNull, type SQL } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { type AppDatabase, single } from '../app_database.ts';
import type { SqliteValue } from '../connection/sqlite_messages.ts';
import { dbProvider } from '../db_provider.ts';
import { checkedRowColumns } from '../kit/integrity.ts';
import { insertStatement, upsertStatement } from '../kit/write_statements.ts';
import { type DbLetterDraft, dbLetterDrafts } from '../tables/letter/db_letter_drafts_table.ts';

const draftTables = [dbLetterDrafts];

/** The letters the user is writing, and those waiting in the unsent tray. */
export class LetterDraftsDao {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase) {
    this.#db = db;
  }

  async loadDrafts(): Promise<readonly DbLetterDraft[]> {
    return this.#select();
  }

  async loadDraft(draftId: string): Promise<DbLetterDraft | null> {
    return single(await this.#select(eq(dbLetterDrafts.draftId, draftId)));
  }

  watchDraft(draftId: string): Observable<DbLetterDraft | null> {
    return this.#db.watch(draftTables, () => this.loadDraft(draftId));
  }

  /** Replaces a stored draft whole: what the given one leaves empty is empty afterwards. */
  async saveDraft(draft: DbLetterDraft): Promise<void> {
    const insert = insertStatement(
      dbLetterDrafts,
      checkedRowColumns(dbLetterDrafts, draft, true),
      'insertOrReplace',
    );
    await this.#db.query(insert.sql, insert.params);
  }

  /** Inserts the drafts, or updates stored ones with the fields that are not null. */
  async saveDrafts(drafts: readonly DbLetterDraft[]): Promise<void> {
    if (drafts.length === 0) return;
    await this.#db.batch(
      drafts.map((draft) =>
        upsertStatement(dbLetterDrafts, checkedRowColumns(dbLetterDrafts, draft, true)),
      ),
    );
  }

  /** Answers how many rows went. */
  async deleteDraftById(draftId: string): Promise<number> {
    const statement = this.#db.drizzle
      .delete(dbLetterDrafts)
      .where(eq(dbLetterDrafts.draftId, draftId))
      .toSQL();
    const result = await this.#db.query(statement.sql, statement.params as SqliteValue[]);
    return result.changes;
  }

  /** Every draft to the group: to the group itself and to any of its members. */
  watchDraftsByGroupId(groupId: number): Observable<readonly DbLetterDraft[]> {
    return this.#watch(eq(dbLetterDrafts.addressGroupId, groupId));
  }

  /** The drafts to the group itself, not to one of its members. */
  watchDraftsByOnlyGroupId(groupId: number): Observable<readonly DbLetterDraft[]> {
    return this.#watch(
      and(eq(dbLetterDrafts.addressGroupId, groupId), isNull(dbLetterDrafts.addressMemberId)),
    );
  }

  /** The group's replies to one message. */
  watchDraftsFromGroupAndMessageId(
    groupId: number,
    messageId: number,
  ): Observable<readonly DbLetterDraft[]> {
    return this.#watch(
      and(
        eq(dbLetterDrafts.addressGroupId, groupId),
        eq(dbLetterDrafts.addressMessageId, messageId),
        isNull(dbLetterDrafts.addressMemberId),
      ),
    );
  }

  /** Every draft to one member, replies or not. */
  watchDraftsByGroupAndMemberId(
    groupId: number,
    memberId: number,
  ): Observable<readonly DbLetterDraft[]> {
    return this.#watch(
      and(eq(dbLetterDrafts.addressGroupId, groupId), eq(dbLetterDrafts.addressMemberId, memberId)),
    );
  }

  /** One member's replies to one message. */
  watchDraftsFromGroupAndMemberIdAndMessageId(
    groupId: number,
    memberId: number,
    messageId: number,
  ): Observable<readonly DbLetterDraft[]> {
    return this.#watch(
      and(
        eq(dbLetterDrafts.addressGroupId, groupId),
        eq(dbLetterDrafts.addressMemberId, memberId),
        eq(dbLetterDrafts.addressMessageId, messageId),
      ),
    );
  }

  #watch(condition: SQL | undefined): Observable<readonly DbLetterDraft[]> {
    return this.#db.watch(draftTables, () => this.#select(condition));
  }

  async #select(condition?: SQL): Promise<readonly DbLetterDraft[]> {
    return this.#db.drizzle.select().from(dbLetterDrafts).where(condition);
  }
}

export const letterDraftsDaoProvider = appLongProvider(
  'letterDraftsDaoProvider',
  (ref) => new LetterDraftsDao(ref.watch(dbProvider)),
);

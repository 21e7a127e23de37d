/*
 * Reads, watches and saves members through the single database passed to the constructor. Saves go
 * out as one batch of upserts, and a watcher answers a write to the members table by running the
 * full load again.
 */
import { eq } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { type AppDatabase, single } from '../app_database.ts';
import { dbProvider } from '../db_provider.ts';
import { checkedCompanionColumns } from '../kit/integrity.ts';
import { upsertStatement } from '../kit/write_statements.ts';
import { type DbMember, type DbMembersCompanion, dbMembers } from '../tables/db_members_table.ts';

/** The members as the server lists them; nothing here deletes one. */
export class MembersDao {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase) {
    this.#db = db;
  }

  async loadMember(memberId: number): Promise<DbMember | null> {
    return single(
      await this.#db.drizzle.select().from(dbMembers).where(eq(dbMembers.id, memberId)),
    );
  }

  /**
   * No order is requested, so callers that need one must sort the rows themselves.
   */
  loadAllMembers(): Promise<readonly DbMember[]> {
    return this.#db.drizzle.select().from(dbMembers);
  }

  watchAllMembers(): Observable<readonly DbMember[]> {
    return this.#db.watch([dbMembers], () => this.loadAllMembers());
  }

  /** Writes each member's present columns in one batch; members not in the list stay. */
  async saveMembers(members: readonly DbMembersCompanion[]): Promise<void> {
    // Every statement is built before the batch starts, so an error thrown while checking a later
    // member leaves the earlier ones unwritten too.
    const statements = members.map((member) =>
      upsertStatement(dbMembers, checkedCompanionColumns(dbMembers, member, true)),
    );
    if (statements.length > 0) await this.#db.batch(statements);
  }
}

export const membersDaoProvider = appLongProvider(
  'membersDaoProvider',
  (ref) => new MembersDao(ref.watch(dbProvider)),
);

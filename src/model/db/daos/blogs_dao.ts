import { and, eq, inArray, notInArray } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { type AppDatabase, type BatchStatement, single } from '../app_database.ts';
import { dbProvider } from '../db_provider.ts';
import { checkedCompanionColumns, checkedRowColumns } from '../kit/integrity.ts';
import { builtStatement } from '../kit/statements.ts';
import { insertStatement, upsertStatement } from '../kit/write_statements.ts';
import { type DbBlogMember, dbBlogMembers } from '../tables/blog/db_blog_members_table.ts';
import { type DbBlogSource, dbBlogSources } from '../tables/blog/db_blog_sources_table.ts';
import { type DbBlogStats, dbBlogStatuses } from '../tables/blog/db_blog_statuses_table.ts';

const statusTables = [dbBlogStatuses];

/** One article: its source, and its id within that source (the fields of the blog's `BlogId`). */
export interface BlogArticleId {
  readonly blogSourceId: number;
  readonly blogId: string;
}

export type DbBlogMemberWithSource = readonly [member: DbBlogMember, source: DbBlogSource];

export type DbBlogMemberWithOptionalSource = readonly [
  member: DbBlogMember,
  source: DbBlogSource | null,
];

/** The blog sources, the members who write on them, and the articles the user has read. */
export class BlogsDao {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase) {
    this.#db = db;
  }

  /** Writes every source whole; sources the list lacks stay. */
  async saveBlogSources(sources: readonly DbBlogSource[]): Promise<void> {
    if (sources.length === 0) return;
    await this.#db.batch(
      sources.map((source) =>
        insertStatement(
          dbBlogSources,
          checkedRowColumns(dbBlogSources, source, true),
          'insertOrReplace',
        ),
      ),
    );
  }

  /** The organizations the source serves; none when the source is not stored. */
  async loadOrganizationIdsFromBlogSource(blogSourceId: number): Promise<readonly number[] | null> {
    const source = single(
      await this.#db.drizzle
        .select({ organizationIds: dbBlogSources.organizationIds })
        .from(dbBlogSources)
        .where(eq(dbBlogSources.id, blogSourceId)),
    );
    return source?.organizationIds ?? null;
  }

  /** Leaves exactly the given members, written whole, in one batch. */
  async syncBlogMembers(members: Iterable<DbBlogMember>): Promise<void> {
    const list = [...members];
    const deletion = builtStatement(
      this.#db.drizzle
        .delete(dbBlogMembers)
        .where(
          notInArray(
            dbBlogMembers.id,
            list.map((member) => member.id),
          ),
        )
        .toSQL(),
    );
    const writes = list.map((member) =>
      insertStatement(
        dbBlogMembers,
        checkedRowColumns(dbBlogMembers, member, true),
        'insertOrReplace',
      ),
    );
    await this.#db.batch([deletion, ...writes]);
  }

  /**
   * The members whose source serves the organization, in storage order; the member's own
   * organization plays no part, and a member without a stored source is left out.
   */
  async loadBlogMembers(organizationId: number): Promise<readonly DbBlogMemberWithSource[]> {
    const [members, sources] = await this.#db.transaction((tx) =>
      Promise.all([
        tx.drizzle.select().from(dbBlogMembers),
        tx.drizzle.select().from(dbBlogSources),
      ]),
    );
    const sourceById = new Map<number, DbBlogSource>();
    for (const source of sources) if (!sourceById.has(source.id)) sourceById.set(source.id, source);
    return members.flatMap((member): DbBlogMemberWithSource[] => {
      const source = member.blogSourceId === null ? undefined : sourceById.get(member.blogSourceId);
      return source?.organizationIds.includes(organizationId) === true ? [[member, source]] : [];
    });
  }

  /** The member with its source, which is none when the member names no stored source. */
  async loadBlogMemberWithUuid(
    memberUuid: string,
    organizationId: number,
  ): Promise<DbBlogMemberWithOptionalSource | null> {
    return this.#db.transaction(async (tx) => {
      const member = single(
        await tx.drizzle
          .select()
          .from(dbBlogMembers)
          .where(
            and(
              eq(dbBlogMembers.memberUuid, memberUuid),
              eq(dbBlogMembers.organizationId, organizationId),
            ),
          ),
      );
      if (member === null) return null;
      if (member.blogSourceId === null) return [member, null] as const;
      const source = single(
        await tx.drizzle
          .select()
          .from(dbBlogSources)
          .where(eq(dbBlogSources.id, member.blogSourceId)),
      );
      return [member, source] as const;
    });
  }

  async loadBlogMemberFromOrganizationIdAndMemberUuid(
    organizationId: number,
    memberUuid: string,
  ): Promise<DbBlogMember | null> {
    return single(
      await this.#db.drizzle
        .select()
        .from(dbBlogMembers)
        .where(
          and(
            eq(dbBlogMembers.memberUuid, memberUuid),
            eq(dbBlogMembers.organizationId, organizationId),
          ),
        ),
    );
  }

  /** Marks one article; marking it again leaves one row with the new values. */
  async saveBlogState(state: DbBlogStats): Promise<void> {
    const statement = upsertStatement(
      dbBlogStatuses,
      checkedCompanionColumns(dbBlogStatuses, state, true),
    );
    await this.#db.query(statement.sql, statement.params);
  }

  /** Plain inserts in one batch: a key stored already, or repeated in the list, fails them all. */
  async saveBlogStateList(states: Iterable<DbBlogStats>): Promise<void> {
    const statements: BatchStatement[] = [...states].map((state) =>
      insertStatement(dbBlogStatuses, checkedCompanionColumns(dbBlogStatuses, state, true)),
    );
    if (statements.length === 0) return;
    await this.#db.batch(statements);
  }

  /**
   * The marks of the given articles. Each mark must match an asked article's source and id
   * together, so asking across sources brings no mark of one source's article under another's.
   */
  async loadBlogState(articleIds: Iterable<BlogArticleId>): Promise<readonly DbBlogStats[]> {
    const asked = [...articleIds];
    if (asked.length === 0) return [];
    const rows = await this.#db.drizzle
      .select()
      .from(dbBlogStatuses)
      .where(
        and(
          inArray(dbBlogStatuses.blogSourceId, [...new Set(asked.map((id) => id.blogSourceId))]),
          inArray(dbBlogStatuses.id, [...new Set(asked.map((id) => id.blogId))]),
        ),
      );
    const pairs = new Set(asked.map((id) => pairKey(id.blogSourceId, id.blogId)));
    return rows.filter((row) => pairs.has(pairKey(row.blogSourceId, row.id)));
  }

  /** The marks of the given sources; with none given, every mark. */
  watchBlogState(blogSourceIds: Iterable<number>): Observable<readonly DbBlogStats[]> {
    const sources = [...new Set(blogSourceIds)];
    return this.#db.watch(statusTables, () =>
      this.#db.drizzle
        .select()
        .from(dbBlogStatuses)
        .where(sources.length === 0 ? undefined : inArray(dbBlogStatuses.blogSourceId, sources)),
    );
  }
}

function pairKey(blogSourceId: number, blogId: string): string {
  return JSON.stringify([blogSourceId, blogId]);
}

export const blogsDaoProvider = appLongProvider(
  'blogsDaoProvider',
  (ref) => new BlogsDao(ref.watch(dbProvider)),
);

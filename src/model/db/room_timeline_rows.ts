/*
 * Keeps one table of fetch records and reads one date from the groups table. Writing goes through
 * a built statement or a batch, while the two reads go through drizzle and reduce their rows to
 * one value or null.
 */
import { eq } from 'drizzle-orm';
import { type AppDatabase, type BatchStatement, single } from './app_database.ts';
import { rowToColumns } from './kit/row_forms.ts';
import { insertStatement } from './kit/write_statements.ts';
import { type DbFetchedInfo, dbFetchedInfos } from './tables/db_fetched_infos_table.ts';
import { dbGroups } from './tables/groups/db_groups_table.ts';

// The rows a room's timeline keeps of its fetch: reached through the database's own calls.

export async function saveFetchedInfo(db: AppDatabase, info: DbFetchedInfo): Promise<number> {
  const insert = insertStatement(
    dbFetchedInfos,
    rowToColumns(dbFetchedInfos, info, false),
    'insertOrReplace',
  );
  // The returned rowid is that of the row just written, also when the write replaced an older one.
  // If no row came back, the result would be NaN rather than an error.
  const result = await db.query(`${insert.sql} RETURNING rowid`, insert.params);
  return Number(result.rows[0]?.[0]);
}

export async function loadFetchedInfo(
  db: AppDatabase,
  groupId: number,
): Promise<DbFetchedInfo | null> {
  const rows = await db.drizzle
    .select()
    .from(dbFetchedInfos)
    .where(eq(dbFetchedInfos.groupId, groupId));
  return single(rows);
}

export async function deleteFetchedInfo(db: AppDatabase, groupId: number): Promise<void> {
  // Drizzle only builds the SQL and its parameters here; the batch runs them.
  const statement = db.drizzle
    .delete(dbFetchedInfos)
    .where(eq(dbFetchedInfos.groupId, groupId))
    .toSQL();
  await db.batch([statement as BatchStatement]);
}

export async function getFirstSubscriptionStartAt(
  db: AppDatabase,
  groupId: number,
): Promise<Date | null> {
  const rows = await db.drizzle
    .select({ startAt: dbGroups.firstSubscriptionStartAt })
    .from(dbGroups)
    .where(eq(dbGroups.id, groupId));
  // A group that is not stored and a group without a start date both give null, so a caller cannot
  // tell them apart.
  return single(rows)?.startAt ?? null;
}

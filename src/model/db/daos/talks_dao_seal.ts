import { eq, getTableName, type SQL, sql } from 'drizzle-orm';
import { map, type Observable } from 'rxjs';
import { type AppDatabase, single } from '../app_database.ts';
import type { BatchStatement, QueryExecutor } from '../database_executor.ts';
import { checkedCompanionColumns } from '../kit/integrity.ts';
import { builtStatement, runBatch, selectNumbers } from '../kit/statements.ts';
import { upsertStatement } from '../kit/write_statements.ts';
import { type DbSealOpenedInfo, dbSealOpenedInfos } from '../tables/db_seal_opened_infos_table.ts';
import { dbTalks } from '../tables/db_talks_table.ts';
import { newSealStateWrites } from './talk_page_statements.ts';
import { talkRowKey } from './talk_row_key.ts';
import { kindIndex } from './talks_dao_sql.ts';

function openedStatement(talkId: number): BatchStatement {
  return {
    ...upsertStatement(
      dbSealOpenedInfos,
      checkedCompanionColumns(dbSealOpenedInfos, { talkId, isOpened: true }, true),
    ),
    writes: [
      { table: getTableName(dbSealOpenedInfos), kind: 'insert', keys: [talkRowKey(talkId)] },
    ],
  };
}

/** Stores the seal state of talks that have none yet; a stored state is never changed here. */
export async function saveIsOpened(
  executor: QueryExecutor,
  rows: readonly DbSealOpenedInfo[],
): Promise<void> {
  await runBatch(executor, newSealStateWrites(rows));
}

export async function upsertIsOpened(executor: QueryExecutor, talkId: number): Promise<void> {
  const { sql, params, writes } = openedStatement(talkId);
  await executor.query(sql, params, writes);
}

/**
 * Opens the room's messages; without `allMessages`, members' answers to letters and comments
 * and birthday posts stay sealed. Answers how many of them were not opened before.
 */
export async function upsertAllIsOpenedInGroup(
  executor: QueryExecutor,
  groupId: number,
  allMessages: boolean,
): Promise<number> {
  const conditions: SQL[] = [
    sql`${dbTalks.groupId} = ${groupId}`,
    sql`${dbTalks.talkKind} = ${kindIndex('message')}`,
  ];
  if (!allMessages) {
    conditions.push(
      sql`${dbTalks.letterId} IS NULL`,
      sql`${dbTalks.commentId} IS NULL`,
      sql`${dbTalks.publishType} IS NOT 'birthday'`,
    );
  }
  const messages = sql`SELECT ${dbTalks.id} FROM ${dbTalks} WHERE ${sql.join(conditions, sql` AND `)}`;
  const ids = await selectNumbers(executor, messages);
  if (ids.length === 0) return 0;
  // The ids are those of the query above, so the query stands in for a long list of them.
  const [opened = 0] = await selectNumbers(
    executor,
    sql`SELECT count(*) FROM ${dbSealOpenedInfos} WHERE ${dbSealOpenedInfos.isOpened} = 1 AND ${dbSealOpenedInfos.talkId} IN (${messages})`,
  );
  await runBatch(executor, ids.map(openedStatement));
  return ids.length - opened;
}

/** Seals every talk that has a seal row again. */
export async function upsertAllIsOpened(executor: QueryExecutor): Promise<void> {
  // Rows already sealed are left out, so that a call that changes nothing tells no watcher.
  const sealed = { isOpened: false };
  checkedCompanionColumns(dbSealOpenedInfos, sealed, false);
  const statement = executor.drizzle
    .update(dbSealOpenedInfos)
    .set(sealed)
    .where(eq(dbSealOpenedInfos.isOpened, true))
    .toSQL();
  await runBatch(executor, [builtStatement(statement)]);
}

export function watchIsOpened(db: AppDatabase, talkId: number): Observable<boolean> {
  return db
    .watch([dbSealOpenedInfos], () =>
      db.drizzle
        .select({ isOpened: dbSealOpenedInfos.isOpened })
        .from(dbSealOpenedInfos)
        .where(eq(dbSealOpenedInfos.talkId, talkId)),
    )
    .pipe(map((rows) => single(rows)?.isOpened ?? false));
}

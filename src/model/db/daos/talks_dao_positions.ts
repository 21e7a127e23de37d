import { sql } from 'drizzle-orm';
import { concatMap, from, type Observable, of } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { AppDatabase } from '../app_database.ts';
import type { QueryExecutor } from '../database_executor.ts';
import { selectRows } from '../kit/statements.ts';
import { dbSealOpenedInfos } from '../tables/db_seal_opened_infos_table.ts';
import { dbTalks } from '../tables/db_talks_table.ts';
import { filteredTimeline, timelineOrder } from './talks_dao_filter.ts';
import type { TalkListFilter } from './talks_dao_records.ts';

/** The 0-based position of a talk in the room's filtered list, or null when it is not in it. */
export async function getIndexForList(
  executor: QueryExecutor,
  talkId: number,
  groupId: number,
  filter: TalkListFilter,
): Promise<number | null> {
  const { from, where } = filteredTimeline(groupId, filter);
  const [row] = await selectRows(
    executor,
    sql`SELECT "s"."row_number" AS "row_number" FROM (SELECT ${dbTalks.id} AS "id", ROW_NUMBER() OVER(ORDER BY ${timelineOrder}) AS "row_number" FROM ${from} WHERE ${where}) AS "s" WHERE "s"."id" = ${talkId}`,
  );
  const rowNumber = row?.row_number ?? null;
  if (rowNumber !== null && Number(rowNumber) > 0) return Number(rowNumber) - 1;
  logger.w(`rowNumber of ${talkId} is ${rowNumber}`);
  return null;
}

/**
 * Follows the oldest talk of the room's list that is not opened, and emits its position, or
 * null when there is none. The talk is looked for in the same list the position is taken in, so
 * a hidden letter never hides the unopened messages after it.
 */
export function getUnreadOldestIndex(
  db: AppDatabase,
  groupId: number,
  filter: TalkListFilter,
): Observable<number | null> {
  const { from: rows, where, tables } = filteredTimeline(groupId, filter);
  const query = sql`SELECT ${dbTalks.id} AS "id", ${dbTalks.groupId} AS "group_id" FROM ${rows} WHERE ${where} AND ${dbSealOpenedInfos.isOpened} IS NOT 1 ORDER BY ${dbTalks.sentAt} ASC, ${dbTalks.talkKind} DESC, ${dbTalks.id} ASC LIMIT 1`;
  return db
    .watch(tables, async () => (await selectRows(db, query))[0] ?? null)
    .pipe(
      concatMap((oldest) =>
        oldest === null
          ? of(null)
          : from(getIndexForList(db, Number(oldest.id), Number(oldest.group_id), filter)),
      ),
    );
}

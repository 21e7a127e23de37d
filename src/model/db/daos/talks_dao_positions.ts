import { sql } from 'drizzle-orm';
import { concatMap, from, type Observable, of } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { AppDatabase } from '../app_database.ts';
import type { QueryExecutor } from '../database_executor.ts';
import { selectRows } from '../kit/statements.ts';
import { dbSealOpenedInfos } from '../tables/db_seal_opened_infos_table.ts';
import { dbTalks } from '../tables/db_talks_table.ts';
import { filteredTimeline } from './talks_dao_filter.ts';
import type { TalkListFilter } from './talks_dao_records.ts';
import { keyColumns, notOlderThan } from './talks_dao_window.ts';

/** The 0-based position of a talk in the room's filtered list, or null when it is not in it. */
export async function getIndexForList(
  executor: QueryExecutor,
  talkId: number,
  groupId: number,
  filter: TalkListFilter,
): Promise<number | null> {
  const { from, where } = filteredTimeline(groupId, filter);
  // The rows down to the talk, counted along the room's index: numbering the whole list read
  // every talk of the room, however near the top the talk was.
  const talk = { sentAt: sql`"t"."sent_at"`, talkKind: sql`"t"."talk_kind"`, id: sql`"t"."id"` };
  const [row] = await selectRows(
    executor,
    sql`WITH "t" AS (SELECT ${keyColumns} FROM ${dbTalks} WHERE ${dbTalks.id} = ${talkId}) SELECT count(*) AS "row_number", max(${dbTalks.id} = ${talkId}) AS "listed" FROM "t" CROSS JOIN ${from} WHERE ${where} AND ${notOlderThan(talk)}`,
  );
  if (row?.listed === 1) return Number(row.row_number) - 1;
  logger.w(`rowNumber of ${talkId} is null`);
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

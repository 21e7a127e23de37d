import { type SQL, sql } from 'drizzle-orm';
import type { QueryExecutor } from '../database_executor.ts';
import { mapRow } from '../kit/map_row.ts';
import { readRows } from '../kit/readable_rows.ts';
import { type LabelledRow, selectRows } from '../kit/statements.ts';
import { readStoredInteger } from '../kit/stored_value.ts';
import { type AnyDbTable, tableInfo } from '../kit/table.ts';
import { type DbContent, dbContents } from '../tables/db_contents_table.ts';
import { dbMediaContents } from '../tables/db_media_contents_table.ts';
import { type DbSealOpenedInfo, dbSealOpenedInfos } from '../tables/db_seal_opened_infos_table.ts';
import { type DbTalk, dbTalks } from '../tables/db_talks_table.ts';
import { timelineOrder } from './talks_dao_filter.ts';
import type { DbTalkJoinedToDbContent, TalkSearchParameters } from './talks_dao_records.ts';
import { filteredContentsJoin } from './talks_dao_search.ts';

export interface JoinedTalksQuery {
  /** A condition on "db_talks". */
  readonly condition: SQL;
  /** Newest first unless false. */
  readonly isDesc?: boolean;
  readonly limit: number;
  readonly talkSearchParameters?: TalkSearchParameters | undefined;
}

function labelledColumns(table: AnyDbTable): string[] {
  const { sqlName, columns } = tableInfo(table);
  return columns.map(
    (column) => `"${sqlName}"."${column.sqlName}" AS "${sqlName}.${column.sqlName}"`,
  );
}

// With exactly one MIN() in a grouped query SQLite takes the other bare media columns from the
// row that holds the minimum, so a talk with several media items shows the one of the lowest id.
const columns = sql.raw(
  [
    ...labelledColumns(dbTalks),
    ...labelledColumns(dbContents),
    'MIN("db_media_contents"."id") AS "db_media_contents.id"',
    ...['is_silent', 'thumbnail_height', 'thumbnail_width'].map(
      (name) => `"db_media_contents"."${name}" AS "db_media_contents.${name}"`,
    ),
    ...labelledColumns(dbSealOpenedInfos),
  ].join(', '),
);

const ascendingOrder = sql`${dbTalks.sentAt} ASC, ${dbTalks.talkKind} DESC, ${dbTalks.id} ASC`;

function nullableInteger(raw: LabelledRow, label: string): number | null {
  const value = raw[label];
  return value === null || value === undefined ? null : readStoredInteger(label, value);
}

function joinedRecord(raw: LabelledRow): DbTalkJoinedToDbContent {
  const mediaId = nullableInteger(raw, 'db_media_contents.id');
  const isSilent = nullableInteger(raw, 'db_media_contents.is_silent');
  return {
    dbTalk: mapRow<DbTalk>(dbTalks, raw, 'db_talks'),
    dbContent: mapRow<DbContent>(dbContents, raw, 'db_contents'),
    dbSealOpenedInfo:
      raw['db_seal_opened_infos.talk_id'] === null
        ? null
        : mapRow<DbSealOpenedInfo>(dbSealOpenedInfos, raw, 'db_seal_opened_infos'),
    mediaContent:
      mediaId === null
        ? null
        : {
            id: mediaId,
            isSilent: isSilent === null ? null : isSilent !== 0,
            thumbnailHeight: nullableInteger(raw, 'db_media_contents.thumbnail_height'),
            thumbnailWidth: nullableInteger(raw, 'db_media_contents.thumbnail_width'),
          },
  };
}

/** Talks with their content, one media item and their seal state, one record per talk. */
export async function loadJoinedTalks(
  executor: QueryExecutor,
  query: JoinedTalksQuery,
): Promise<DbTalkJoinedToDbContent[]> {
  const search =
    query.talkSearchParameters === undefined
      ? sql``
      : filteredContentsJoin(query.talkSearchParameters);
  const rows = await selectRows(
    executor,
    sql`SELECT ${columns} FROM ${dbTalks} ${search} INNER JOIN ${dbContents} ON ${dbContents.messageId} = ${dbTalks.id} LEFT OUTER JOIN ${dbMediaContents} ON ${dbMediaContents.parentMessageId} = ${dbTalks.id} LEFT OUTER JOIN ${dbSealOpenedInfos} ON ${dbSealOpenedInfos.talkId} = ${dbTalks.id} WHERE ${query.condition} GROUP BY ${dbTalks.id} ORDER BY ${query.isDesc === false ? ascendingOrder : timelineOrder} LIMIT ${query.limit}`,
  );
  return readRows(rows, joinedRecord);
}

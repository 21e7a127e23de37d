/*
 * Builds and runs the one statement that reads talks together with content, media and seal state,
 * and turns each result row into a nested record. The columns are labelled with their table's
 * name, and the reader finds them again by those labels, so the select list and the labels have to
 * change together. A caller supplies the condition, the limit, the direction and an optional
 * search; grouping by talk then folds several media rows into one record.
 */
import { type SQL, sql } from 'drizzle-orm';
import type { SqliteRow } from '../connection/sqlite_messages.ts';
import type { QueryExecutor } from '../database_executor.ts';
import { rowReaderAt } from '../kit/map_row.ts';
import { readRows } from '../kit/readable_rows.ts';
import { toStatement } from '../kit/statements.ts';
import { readStoredInteger, storedValueCheck } from '../kit/stored_value.ts';
import { type AnyDbTable, tableInfo } from '../kit/table.ts';
import { type DbContent, dbContents } from '../tables/db_contents_table.ts';
import { dbMediaContents } from '../tables/db_media_contents_table.ts';
import { type DbSealOpenedInfo, dbSealOpenedInfos } from '../tables/db_seal_opened_infos_table.ts';
import { type DbTalk, dbTalks } from '../tables/db_talks_table.ts';
import { timelineOrder } from './talks_dao_filter.ts';
import type { DbTalkJoinedToDbContent, TalkSearchParameters } from './talks_dao_records.ts';
import { filteredContentsJoin } from './talks_dao_search.ts';

/**
 * The condition is the whole WHERE clause: nothing is added for the room or for canceled talks, so
 * a caller that cares about either must say so in it.
 */
export interface JoinedTalksQuery {
  /** A condition on "db_talks". */
  readonly condition: SQL;
  /** Newest first unless false. */
  readonly isDesc?: boolean;
  /**
   * Counts talks, not media rows, because it applies after the grouping.
   */
  readonly limit: number;
  readonly talkSearchParameters?: TalkSearchParameters | undefined;
}

/**
 * Names such as `id` occur in several of the joined tables, so each column gets a label with its
 * table, as in `"db_talks"."id" AS "db_talks.id"`.
 */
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
    ...['is_silent', 'thumbnail_height', 'thumbnail_width', 'thumbnail_id'].map(
      (name) => `"db_media_contents"."${name}" AS "db_media_contents.${name}"`,
    ),
    ...labelledColumns(dbSealOpenedInfos),
  ].join(', '),
);

/**
 * The exact reverse of `timelineOrder` in all three terms, so ties turn round as well: talks
 * listed 4, 1, 2, 3, 5 newest first come out as 5, 3, 2, 1, 4.
 */
const ascendingOrder = sql`${dbTalks.sentAt} ASC, ${dbTalks.talkKind} DESC, ${dbTalks.id} ASC`;

/**
 * These must equal the aliases in `columns`. A label that is not found gets index -1 and reads as
 * null without an error; for the id that drops the media item from every record.
 */
const mediaLabels = {
  id: 'db_media_contents.id',
  isSilent: 'db_media_contents.is_silent',
  thumbnailHeight: 'db_media_contents.thumbnail_height',
  thumbnailWidth: 'db_media_contents.thumbnail_width',
  thumbnailId: 'db_media_contents.thumbnail_id',
} as const;

/** Reads the joined records of one result, each column found by its label once for the result. */
function joinedReader(labels: readonly string[]): (row: SqliteRow) => DbTalkJoinedToDbContent {
  const talk = rowReaderAt<DbTalk>(dbTalks, labels, 'db_talks');
  const content = rowReaderAt<DbContent>(dbContents, labels, 'db_contents');
  const seal = rowReaderAt<DbSealOpenedInfo>(dbSealOpenedInfos, labels, 'db_seal_opened_infos');
  const at = (label: string) => labels.indexOf(label);
  // NULL here means the outer join found no seal row, as a stored one carries its talk's id. The
  // record then holds null instead of a seal made of empty fields.
  const sealTalkId = at('db_seal_opened_infos.talk_id');
  const media = {
    id: at(mediaLabels.id),
    isSilent: at(mediaLabels.isSilent),
    thumbnailHeight: at(mediaLabels.thumbnailHeight),
    thumbnailWidth: at(mediaLabels.thumbnailWidth),
    thumbnailId: at(mediaLabels.thumbnailId),
  };
  // A column absent from the result and a stored NULL both give null; other values go through the
  // integer check.
  const integer = (row: SqliteRow, label: string, index: number): number | null => {
    const value = index < 0 ? null : row[index];
    return value === null || value === undefined ? null : readStoredInteger(label, value);
  };
  const checkThumbnailId = storedValueCheck(mediaLabels.thumbnailId, 'TEXT');
  const thumbnailId = (row: SqliteRow): string | null => {
    const value = media.thumbnailId < 0 ? null : row[media.thumbnailId];
    return value === null || value === undefined ? null : String(checkThumbnailId(value));
  };
  return (row) => {
    // MIN() over a talk without media is NULL, which is how a record without a media item is told
    // apart.
    const mediaId = integer(row, mediaLabels.id, media.id);
    // Stored as an integer: 0 becomes false, any other number true, and NULL stays null.
    const isSilent = integer(row, mediaLabels.isSilent, media.isSilent);
    return {
      dbTalk: talk(row),
      dbContent: content(row),
      dbSealOpenedInfo: sealTalkId < 0 || row[sealTalkId] === null ? null : seal(row),
      mediaContent:
        mediaId === null
          ? null
          : {
              id: mediaId,
              isSilent: isSilent === null ? null : isSilent !== 0,
              thumbnailHeight: integer(row, mediaLabels.thumbnailHeight, media.thumbnailHeight),
              thumbnailWidth: integer(row, mediaLabels.thumbnailWidth, media.thumbnailWidth),
              thumbnailId: thumbnailId(row),
            },
    };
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
  // The INNER JOIN drops talks without content; the outer joins keep those without media or seal
  // row. A talk with media 11, 12 and 15 makes three rows, which GROUP BY folds into one showing
  // 11. Without the GROUP BY, MIN() would fold the whole result into a single row.
  const { sql: text, params } = toStatement(
    sql`SELECT ${columns} FROM ${dbTalks} ${search} INNER JOIN ${dbContents} ON ${dbContents.messageId} = ${dbTalks.id} LEFT OUTER JOIN ${dbMediaContents} ON ${dbMediaContents.parentMessageId} = ${dbTalks.id} LEFT OUTER JOIN ${dbSealOpenedInfos} ON ${dbSealOpenedInfos.talkId} = ${dbTalks.id} WHERE ${query.condition} GROUP BY ${dbTalks.id} ORDER BY ${query.isDesc === false ? ascendingOrder : timelineOrder} LIMIT ${query.limit}`,
  );
  const result = await executor.query(text, params);
  return readRows(result.rows, joinedReader(result.columns));
}

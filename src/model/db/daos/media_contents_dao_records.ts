import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import type { DbContent } from '../tables/db_contents_table.ts';
import type { DbMediaContent } from '../tables/db_media_contents_table.ts';
import type { DbTalk } from '../tables/db_talks_table.ts';

/** One item of a group's media page, with the talk that carries it and that talk's content. */
export interface DbMediaContentsJoinedToDbTalk {
  readonly dbTalk: DbTalk;
  readonly dbMediaContent: DbMediaContent;
  readonly dbContent: DbContent;
}

export interface DbMediaContentsSumFields {
  /** Midnight of the first day of the section's month, local time. */
  readonly yearMonth: Date;
  readonly count: number;
  /** The section's most recently sent item. */
  readonly latestMediaContentId: number;
}

/** One year-month section of a group's media list. */
export type DbMediaContentsSum = Typed<DbMediaContentsSumFields>;

export function dbMediaContentsSum(fields: DbMediaContentsSumFields): DbMediaContentsSum {
  return typedValue('DbMediaContentsSum', fields);
}

/** A section's grouped row as the database hands it over. */
export interface MediaSectionRow {
  /** "YYYY-MM" of the local sent time. */
  readonly month: string;
  readonly count: number;
  /** The items' ids and their talks' sent times (whole seconds), comma-joined in one order. */
  readonly ids: string;
  readonly sentAts: string;
}

export function readMediaSection(row: MediaSectionRow): DbMediaContentsSum {
  const [year, month] = row.month.split('-').map(Number);
  if (year === undefined || month === undefined || Number.isNaN(year) || Number.isNaN(month)) {
    throw new Error(`not a year and month: ${row.month}`);
  }
  return dbMediaContentsSum({
    yearMonth: new Date(year, month - 1, 1),
    count: Number(row.count),
    latestMediaContentId: latestId(row.ids, row.sentAts),
  });
}

/** The id paired with the greatest time; of equal times, the one listed last. */
function latestId(ids: string, sentAts: string): number {
  const idList = ids.split(',').map(Number);
  const times = sentAts.split(',').map(Number);
  let latest = 0;
  for (let i = 1; i < idList.length; i++) {
    if ((times[i] ?? 0) >= (times[latest] ?? 0)) latest = i;
  }
  const id = idList[latest];
  if (id === undefined || Number.isNaN(id)) throw new Error(`not a list of media ids: ${ids}`);
  return id;
}

import type { ApiNewsSource } from '../../../data/service/network/data/api/news/api_news_source.ts';
import type { DbNewsSource } from '../../db/tables/db_news_sources_table.ts';

/** One news feed of an organization; only available sources get a tab. */
export interface NewsSource {
  readonly id: number;
  readonly organizationId: number;
  /** The tab's label. */
  readonly name: string;
  /** The feed address, asked as it stands. */
  readonly url: string;
  /** Higher first. */
  readonly priority: number;
  readonly available: boolean;
}

/** None for an address that is not absolute: no feed could be read from it. */
export function newsSourceApiToDb(api: ApiNewsSource): DbNewsSource | null {
  let url: URL;
  try {
    url = new URL(api.url);
  } catch {
    return null;
  }
  return {
    id: api.id,
    organizationId: api.organizationId,
    name: api.name,
    url,
    priority: api.priority,
    available: api.available,
  };
}

export function newsSourceFromDb(row: DbNewsSource): NewsSource {
  return {
    id: row.id,
    organizationId: row.organizationId,
    name: row.name,
    url: row.url.toString(),
    priority: row.priority,
    available: row.available,
  };
}

/** Higher priority first; equal priorities keep the lower id first. */
export function byNewsPriority(a: NewsSource, b: NewsSource): number {
  return b.priority - a.priority || a.id - b.id;
}

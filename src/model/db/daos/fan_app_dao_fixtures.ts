import type { AppDatabase } from '../app_database.ts';
import { appSchema } from '../app_schema.ts';
import type { DbFanAppComment } from '../tables/fan_app/db_fan_app_comments_table.ts';
import type { DbFanAppContent } from '../tables/fan_app/db_fan_app_contents_table.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { FanAppDao } from './fan_app_dao.ts';

// Small fan app caches for the tests of the fan app DAO.

export async function openFanAppDao(): Promise<{ db: AppDatabase; dao: FanAppDao }> {
  const db = await openMemoryAppDatabase(appSchema);
  return { db, dao: new FanAppDao(db) };
}

/** Noon (UTC) of day `day` of June 2024. */
export const june = (day: number): Date => new Date(Date.UTC(2024, 5, day, 12, 0, 0));

/** An article of the organization published on day `day` of June, with no optional parts. */
export function content(
  id: number,
  organizationId: number,
  day: number,
  fields: Partial<DbFanAppContent> = {},
): DbFanAppContent {
  return {
    id,
    organizationId,
    title: `content ${id}`,
    description: null,
    contentType: 'article',
    visibility: 'all',
    thumbnailSignedMediaId: null,
    publishAt: june(day),
    isLiked: false,
    likeCount: null,
    commentCount: null,
    articleInfo: null,
    audioInfo: null,
    photoInfo: null,
    videoInfo: null,
    ...fields,
  };
}

export function comment(
  id: number,
  contentId: number,
  day: number,
  fields: Partial<DbFanAppComment> = {},
): DbFanAppComment {
  return {
    id,
    contentId,
    isCurrentUserComment: false,
    name: `fan ${id}`,
    thumbnail: null,
    comment: `comment ${id}`,
    publishAt: june(day),
    ...fields,
  };
}

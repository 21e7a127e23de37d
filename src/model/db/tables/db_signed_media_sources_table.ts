import { boolean, jsonColumn, text } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';
import { signedMediaApiInfoJson } from './signed_media_api_info.ts';

/** The current signed URL of each media item, keyed by the digest of what renews it. */
export const dbSignedMediaSources = dbTable(
  { sqlName: 'db_signed_media_sources', rowName: 'DbSignedMediaSource' },
  {
    id: text('id').notNull(),
    url: text('url').notNull(),
    localCacheEnabled: boolean('local_cache_enabled').notNull(),
    signedMediaApiInfo: jsonColumn(signedMediaApiInfoJson)('signed_media_api_info')
      .notNull()
      .unique(),
  },
  // The printer writes unique keys at table level only; the constraint is the same.
  { primaryKey: ['id'] },
);

export type DbSignedMediaSource = typeof dbSignedMediaSources.$inferSelect;
export type DbSignedMediaSourcesCompanion = Partial<typeof dbSignedMediaSources.$inferInsert>;

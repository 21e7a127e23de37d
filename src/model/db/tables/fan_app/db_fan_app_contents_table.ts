import { boolean, dateTime, enumByName, integer, jsonColumn, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';
import { dbFanAppArticleInfoConverter } from './db_fan_app_article_info_json.ts';
import {
  dbFanAppAudioInfoConverter,
  dbFanAppVideoInfoConverter,
} from './db_fan_app_duration_info_json.ts';
import { dbFanAppPhotoInfoConverter } from './db_fan_app_photo_info_json.ts';

export const dbFanAppContentTypes = ['audio', 'video', 'article', 'picture'] as const;
export type DbFanAppContentType = (typeof dbFanAppContentTypes)[number];

/** Who may view a content: `all` is every user, `fanclub` only fan-club members. */
export const dbContentPaidTypes = ['all', 'fanclub'] as const;
export type DbContentPaidType = (typeof dbContentPaidTypes)[number];

/**
 * The fan app's contents of every organization. The four info columns are filled by what the
 * server sent, whatever the content's type.
 */
export const dbFanAppContents = dbTable(
  { sqlName: 'db_fan_app_contents', rowName: 'DbFanAppContent' },
  {
    id: integer('id').notNull(),
    organizationId: integer('organization_id').notNull(),
    title: text('title').notNull(),
    description: text('description'),
    contentType: enumByName('DbFanAppContentType', dbFanAppContentTypes)('content_type').notNull(),
    visibility: enumByName('DbContentPaidType', dbContentPaidTypes)('visibility').notNull(),
    // The id of a signed media source, named by value.
    thumbnailSignedMediaId: text('thumbnail_signed_media_id'),
    publishAt: dateTime('publish_at').notNull(),
    isLiked: boolean('is_liked').notNull(),
    likeCount: integer('like_count'),
    commentCount: integer('comment_count'),
    articleInfo: jsonColumn(dbFanAppArticleInfoConverter)('article_info'),
    audioInfo: jsonColumn(dbFanAppAudioInfoConverter)('audio_info'),
    photoInfo: jsonColumn(dbFanAppPhotoInfoConverter)('photo_info'),
    videoInfo: jsonColumn(dbFanAppVideoInfoConverter)('video_info'),
  },
  { primaryKey: ['id'] },
);

export type DbFanAppContent = typeof dbFanAppContents.$inferSelect;
export type DbFanAppContentsCompanion = Partial<typeof dbFanAppContents.$inferInsert>;

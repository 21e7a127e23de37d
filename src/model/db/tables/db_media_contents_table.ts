import { autoIncrementKey, boolean, enumByName, integer, text } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';
import { durationConverter } from './converters/column_converters.ts';

export const mediaTypes = ['picture', 'video', 'voice', 'stamp', 'audio', 'article'] as const;
export type MediaType = (typeof mediaTypes)[number];

/**
 * Media items of talks, letters, fan app contents and the fan chat. File and thumbnail are named
 * by signed media source id, so an expired address is renewed without touching this table.
 */
export const dbMediaContents = dbTable(
  { sqlName: 'db_media_contents', rowName: 'DbMediaContent' },
  {
    id: autoIncrementKey('id').notNull(),
    mediaType: enumByName('MediaType', mediaTypes)('media_type').notNull(),
    thumbnailId: text('thumbnail_id'),
    thumbnailWidth: integer('thumbnail_width'),
    thumbnailHeight: integer('thumbnail_height'),
    fileId: text('file_id').notNull(),
    isSilent: boolean('is_silent'),
    duration: durationConverter('duration'),
    isPlayed: boolean('is_played').notNull().default(false),
    parentMessageId: integer('parent_message_id'),
  },
  { primaryKey: ['id'], uniqueKeys: [['thumbnailId', 'fileId']] },
);

export type DbMediaContent = typeof dbMediaContents.$inferSelect;
export type DbMediaContentsCompanion = Partial<typeof dbMediaContents.$inferInsert>;

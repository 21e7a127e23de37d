import { integer } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';
import { dbMediaContents } from '../db_media_contents_table.ts';

/**
 * Links a chat message to its pictures or video. Keyless, so identical links can repeat; the
 * link goes with its media row, not with the message.
 */
export const dbChatMessageMedias = dbTable(
  { sqlName: 'db_chat_message_medias', rowName: 'DbChatMessageMedia' },
  {
    chatMessageId: integer('chat_message_id').notNull(),
    /** A picture's position as the server numbers them; none for a video (read as 0). */
    order: integer('order'),
    mediaContentId: integer('media_content_id')
      .notNull()
      .references(() => dbMediaContents.id, { onDelete: 'cascade' }),
  },
);

export type DbChatMessageMedia = typeof dbChatMessageMedias.$inferSelect;

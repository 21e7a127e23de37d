/*
 * Defines the chat message table and the two enums its rows use. The name lists serve both as the
 * TypeScript unions and as the values the columns accept, and the row and companion types are
 * derived from the table, so a changed column reaches them all.
 */
import { dateTime, enumByName, integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';

/**
 * Stored by name, so renaming an entry makes rows saved under the old name unreadable, while
 * reordering the list does not affect them.
 */
export const dbChatMessageStatuses = ['published', 'canceled'] as const;
export type DbChatMessageStatus = (typeof dbChatMessageStatuses)[number];

export const dbChatUserTypes = ['artist', 'self', 'other'] as const;
export type DbChatUserType = (typeof dbChatUserTypes)[number];

/** The fan chat of each organization as the server delivers it; a server id is unique per room. */
export const dbChatMessages = dbTable(
  { sqlName: 'db_chat_messages', rowName: 'DbChatMessage' },
  {
    id: integer('id').notNull(),
    organizationId: integer('organization_id').notNull(),
    chatMessage: text('chat_message').notNull(),
    repliedChatId: integer('replied_chat_id'),
    name: text('name').notNull(),
    thumbnailSignedMediaId: text('thumbnail_signed_media_id'),
    publishedAt: dateTime('published_at').notNull(),
    updateAt: dateTime('update_at').notNull(),
    chatMessageStatus: enumByName(
      'DbChatMessageStatus',
      dbChatMessageStatuses,
    )('chat_message_status').notNull(),
    chatUserType: enumByName('DbChatUserType', dbChatUserTypes)('chat_user_type').notNull(),
  },
  { primaryKey: ['id', 'organizationId'] },
);

export type DbChatMessage = typeof dbChatMessages.$inferSelect;
/**
 * Every field is optional so that an update can carry just the key and what changes. The composite
 * key leaves SQLite's rowid as a separate value, which is why it is added here.
 */
export type DbChatMessagesCompanion = Partial<typeof dbChatMessages.$inferInsert> & {
  readonly rowid?: number;
};

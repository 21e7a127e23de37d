import { boolean, dateTime, integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';

/** The letters the user has sent, as the server reports them. */
export const dbSentLetters = dbTable(
  { sqlName: 'db_sent_letters', rowName: 'DbSentLetter' },
  {
    // The letter's talk id: the server's letter id × 10 + 1.
    id: integer('id').notNull(),
    groupId: integer('group_id').notNull(),
    // None: sent to the whole group.
    memberId: integer('member_id'),
    repliedMessageId: integer('replied_message_id'),
    message: text('message').notNull(),
    // Ids of signed media sources, named by value.
    thumbnailId: text('thumbnail_id').notNull(),
    fileId: text('file_id').notNull(),
    thumbnailWidth: integer('thumbnail_width').notNull(),
    thumbnailHeight: integer('thumbnail_height').notNull(),
    isFavorite: boolean('is_favorite').notNull(),
    // The id of the draft the letter was sent from.
    clientToken: text('client_token').notNull(),
    openedAt: dateTime('opened_at'),
    createdAt: dateTime('created_at').notNull(),
    updatedAt: dateTime('updated_at').notNull(),
  },
  { primaryKey: ['id'] },
);

export type DbSentLetter = typeof dbSentLetters.$inferSelect;
export type DbSentLettersCompanion = Partial<typeof dbSentLetters.$inferInsert>;

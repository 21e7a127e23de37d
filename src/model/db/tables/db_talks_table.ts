import { boolean, dateTime, enumByIndex, enumByName, integer } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';

/** The stored number of each kind is its position: the order is part of the file format. */
export const talkKinds = [
  'message',
  'letter',
  'comment',
  'pastMessageButton',
  'unreadMessage',
] as const;
export type TalkKind = (typeof talkKinds)[number];

export const dbMessageStates = ['published', 'canceled'] as const;
export type DbMessageState = (typeof dbMessageStates)[number];

export const dbPublishTypes = ['normal', 'birthday'] as const;
export type DbPublishType = (typeof dbPublishTypes)[number];

/** One row per item of a room's timeline: messages, letters, comments and two marker rows. */
export const dbTalks = dbTable(
  { sqlName: 'db_talks', rowName: 'DbTalk' },
  {
    id: integer('id').notNull(),
    talkKind: enumByIndex('TalkKind', talkKinds)('talk_kind').notNull(),
    groupId: integer('group_id').notNull(),
    memberId: integer('member_id'),
    messageId: integer('message_id'),
    commentId: integer('comment_id'),
    letterId: integer('letter_id'),
    messageState: enumByIndex('DbMessageState', dbMessageStates)('message_state'),
    openedAt: dateTime('opened_at'),
    sentAt: dateTime('sent_at').notNull(),
    updatedAt: dateTime('updated_at').notNull(),
    replyCount: integer('reply_count').notNull().default(0),
    isFavorite: boolean('is_favorite').notNull().default(false),
    isPastMessageFetched: boolean('is_past_message_fetched'),
    publishType: enumByName('DbPublishType', dbPublishTypes)('publish_type'),
  },
  { primaryKey: ['id'] },
);

/**
 * A room's talks in the order its list shows them, with the columns every list leaves out by:
 * a page, a place or a position in the list is read along the index instead of by reading and
 * sorting every stored talk of every room.
 */
export const dbTalksTimelineIndexSql =
  'CREATE INDEX IF NOT EXISTS "db_talks_timeline" ON "db_talks" ("group_id", "sent_at" DESC, "talk_kind", "id" DESC, "message_state", "is_past_message_fetched")';

export type DbTalk = typeof dbTalks.$inferSelect;
export type DbTalksCompanion = Partial<typeof dbTalks.$inferInsert>;

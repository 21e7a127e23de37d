import { boolean, dateTime, enumByName, integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';
import { dbTextListConverter } from '../converters/column_converters.ts';

/** A room's publication state, kept by name. */
export const groupStates = ['closed', 'open', 'end'] as const;
export type GroupState = (typeof groupStates)[number];

/** One row per talk room of the user's organizations, replaced per organization on each fetch. */
export const dbGroups = dbTable(
  { sqlName: 'db_groups', rowName: 'DbGroup' },
  {
    id: integer('id').notNull(),
    organizationId: integer('organization_id').notNull(),
    state: enumByName('GroupState', groupStates)('state').notNull(),
    name: text('name').notNull(),
    thumbnail: text('thumbnail').notNull(),
    phoneImage: text('phone_image'),
    notificationSoundIos: text('notification_sound_ios'),
    notificationSoundAndroid: text('notification_sound_android'),
    priority: integer('priority').notNull(),
    isLetterDestination: boolean('is_letter_destination').notNull(),
    endAt: dateTime('end_at'),
    updatedAt: dateTime('updated_at').notNull(),
    unreadCount: integer('unread_count'),
    tags: dbTextListConverter('tags').notNull(),
    isMessageCommentable: boolean('is_message_commentable').notNull(),
    isLetterOpenNotified: boolean('is_letter_open_notified').notNull(),
    shareUrl: text('share_url'),
    firstSubscriptionStartAt: dateTime('first_subscription_start_at'),
    // Null (rows saved before the column existed) is not false: only true means an archive.
    hasArchive: boolean('has_archive'),
  },
  { primaryKey: ['id'] },
);

export type DbGroup = typeof dbGroups.$inferSelect;
export type DbGroupsCompanion = Partial<typeof dbGroups.$inferInsert>;

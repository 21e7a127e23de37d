import { boolean, dateTime, enumByName, integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';
import { dbDurationDaysConverter, dbUrlTypeConverter } from '../converters/column_converters.ts';

/** What a template is for; stored by name, so the order here is free. */
export const letterTemplateUsages = ['normal', 'consecutiveSubscription', 'birthday'] as const;
export type LetterTemplateUsage = (typeof letterTemplateUsages)[number];

/**
 * The letter templates of every group. A template the server stops listing is only marked
 * deleted: drafts written on it still find it by id.
 */
export const dbLetterTemplateTable = dbTable(
  { sqlName: 'db_letter_template_table', rowName: 'DbLetterTemplate' },
  {
    letterTemplateId: integer('letter_template_id').notNull(),
    // By value: a template whose type row is missing stays stored but is not loaded.
    typeUuid: text('type_uuid').notNull(),
    thumbnail: dbUrlTypeConverter('thumbnail').notNull(),
    // The template's archive: one XML layout and one background image.
    fileUrl: dbUrlTypeConverter('file_url').notNull(),
    priority: integer('priority').notNull(),
    usage: enumByName('LetterTemplateUsage', letterTemplateUsages)('usage'),
    // Kept as whole days; only a template of usage consecutiveSubscription has it.
    consecutiveSubscriptionDays: dbDurationDaysConverter('consecutive_subscription_days'),
    birthdayMemberId: integer('birthday_member_id'),
    updatedAt: dateTime('updated_at'),
    isDeleted: boolean('is_deleted').notNull(),
  },
  { primaryKey: ['letterTemplateId'] },
);

export type DbLetterTemplate = typeof dbLetterTemplateTable.$inferSelect;
export type DbLetterTemplateTableCompanion = Partial<typeof dbLetterTemplateTable.$inferInsert>;

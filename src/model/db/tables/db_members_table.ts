import { boolean, integer, text } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';
import { groupIdsConverter } from './converters/column_converters.ts';

/** The members (artists) as the server lists them; `groupIds` name groups by value only. */
export const dbMembers = dbTable(
  { sqlName: 'db_members', rowName: 'DbMember' },
  {
    id: integer('id').notNull(),
    name: text('name').notNull(),
    thumbnail: text('thumbnail').notNull(),
    phoneImage: text('phone_image'),
    priority: integer('priority').notNull(),
    isLetterDestination: boolean('is_letter_destination').notNull(),
    groupIds: groupIdsConverter('group_ids').notNull(),
  },
  { primaryKey: ['id'] },
);

export type DbMember = typeof dbMembers.$inferSelect;
export type DbMembersCompanion = Partial<typeof dbMembers.$inferInsert>;

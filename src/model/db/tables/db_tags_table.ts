import { enumByName, integer, text } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';
import { dbColorConverter } from './converters/db_color_converter.ts';

/** A tag's kind, kept by name. */
export const tagTypes = ['company', 'category', 'condition'] as const;
export type TagType = (typeof tagTypes)[number];

/** The tags that sort rooms into company tabs and categories. */
export const dbTags = dbTable(
  { sqlName: 'db_tags', rowName: 'DbTag' },
  {
    uuid: text('uuid').notNull(),
    name: text('name').notNull(),
    priority: integer('priority').notNull(),
    color: dbColorConverter('color'),
    type: enumByName('TagType', tagTypes)('type').notNull(),
  },
  { primaryKey: ['uuid'] },
);

export type DbTag = typeof dbTags.$inferSelect;
export type DbTagsCompanion = Partial<typeof dbTags.$inferInsert>;

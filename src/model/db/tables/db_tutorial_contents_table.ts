import { dateTime, integer, text } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';
import { tutorialIdsConverter } from './converters/column_converters.ts';

/**
 * One row per tutorial page. `display_at` is local state: a refetch of the pages must keep it,
 * or every page would pop up again.
 */
export const dbTutorialContents = dbTable(
  { sqlName: 'db_tutorial_contents', rowName: 'DbTutorialContent' },
  {
    tutorialKey: text('tutorial_key').notNull(),
    order: integer('order').notNull(),
    // Empty text: the page has no picture.
    imageUrl: text('image_url').notNull(),
    title: text('title').notNull(),
    subtitle: text('subtitle').notNull(),
    contentsText: text('contents_text').notNull(),
    key: text('key').notNull(),
    redisplayAt: dateTime('redisplay_at'),
    // None or empty: shown in every group.
    groupIds: tutorialIdsConverter('group_ids'),
    displayAt: dateTime('display_at'),
  },
  { primaryKey: ['key'] },
);

export type DbTutorialContent = typeof dbTutorialContents.$inferSelect;
/** A text key leaves SQLite its own rowid, which the companion may name. */
export type DbTutorialContentsCompanion = Partial<
  typeof dbTutorialContents.$inferInsert & { rowid: number }
>;

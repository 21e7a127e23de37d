import { blob, defaultNull, integer, real } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';
import { dbColorConverter } from './converters/db_color_converter.ts';

/** A talk room's own timeline background, kept on the device only; one choice is set at a time. */
export const dbTalkBackgroundPreferences = dbTable(
  { sqlName: 'db_talk_background_preferences', rowName: 'DbTalkBackgroundPreference' },
  {
    groupId: integer('group_id').notNull(),
    // Drizzle's types allow no NULL default, but the kit prints a null default as DEFAULT NULL.
    backgroundImage: defaultNull(blob('background_image')),
    backgroundTransparency: real('background_transparency').notNull().default(0),
    textColor: defaultNull(dbColorConverter('text_color')),
  },
  { primaryKey: ['groupId'] },
);

export type DbTalkBackgroundPreference = typeof dbTalkBackgroundPreferences.$inferSelect;
export type DbTalkBackgroundPreferencesCompanion = Partial<
  typeof dbTalkBackgroundPreferences.$inferInsert
>;

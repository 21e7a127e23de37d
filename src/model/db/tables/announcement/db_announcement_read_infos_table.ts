import { boolean, integer } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';

/**
 * What the user has done with an announcement. Tied by id alone, so the flags outlive every
 * refresh of the announcements; no row means neither read nor displayed.
 */
export const dbAnnouncementReadInfos = dbTable(
  { sqlName: 'db_announcement_read_infos', rowName: 'DbAnnouncementReadInfo' },
  {
    announcementId: integer('announcement_id').notNull(),
    // Opened by the user.
    isRead: boolean('is_read').notNull().default(false),
    // Shown to the user, in the pop-up or opened.
    isDisplayed: boolean('is_displayed').notNull().default(false),
  },
  { primaryKey: ['announcementId'] },
);

export type DbAnnouncementReadInfo = typeof dbAnnouncementReadInfos.$inferSelect;
export type DbAnnouncementReadInfosCompanion = Partial<typeof dbAnnouncementReadInfos.$inferInsert>;

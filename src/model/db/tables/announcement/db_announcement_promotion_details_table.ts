import { integer } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';
import { dbLetterTypesConverter } from '../converters/db_letter_types_converter.ts';

/** The letter detail of an announcement's promotion, at most one. */
export const dbAnnouncementPromotionDetails = dbTable(
  { sqlName: 'db_announcement_promotion_details', rowName: 'DbAnnouncementPromotionDetail' },
  {
    announcementId: integer('announcement_id').notNull(),
    letterTypes: dbLetterTypesConverter('letter_types').notNull(),
    count: integer('count').notNull(),
  },
  { primaryKey: ['announcementId'] },
);

// Written as whole rows only, so the table has no companion.
export type DbAnnouncementPromotionDetail = typeof dbAnnouncementPromotionDetails.$inferSelect;

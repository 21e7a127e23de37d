/*
 * Declares a table keyed by the announcement id alone and without a reference to the
 * announcements, so deleting an announcement leaves its promotion row in place.
 */
import { boolean, enumByName, integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';
import { promotionTypes } from '../promotion_type.ts';

/** The promotion an announcement may carry, at most one; `code` is what a claim sends. */
export const dbAnnouncementPromotions = dbTable(
  { sqlName: 'db_announcement_promotions', rowName: 'DbAnnouncementPromotion' },
  {
    announcementId: integer('announcement_id').notNull(),
    code: text('code').notNull(),
    type: enumByName('PromotionType', promotionTypes)('type').notNull(),
    claimed: boolean('claimed').notNull(),
  },
  { primaryKey: ['announcementId'] },
);

export type DbAnnouncementPromotion = typeof dbAnnouncementPromotions.$inferSelect;
/**
 * Optional fields let an update name `claimed` alone and leave the other columns as stored.
 */
export type DbAnnouncementPromotionsCompanion = Partial<
  typeof dbAnnouncementPromotions.$inferInsert
>;

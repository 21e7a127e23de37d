import { boolean, enumByName, integer, text } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';
import { promotionTypes } from './promotion_type.ts';

/** The promotion of a news item, at most one per item; `code` may repeat across items. */
export const dbOrganizationNewsPromotions = dbTable(
  { sqlName: 'db_organization_news_promotions', rowName: 'DbOrganizationNewsPromotion' },
  {
    organizationNewsId: integer('organization_news_id').notNull(),
    code: text('code').notNull(),
    type: enumByName('PromotionType', promotionTypes)('type').notNull(),
    claimed: boolean('claimed').notNull(),
  },
  { primaryKey: ['organizationNewsId'] },
);

export type DbOrganizationNewsPromotion = typeof dbOrganizationNewsPromotions.$inferSelect;
export type DbOrganizationNewsPromotionsCompanion = Partial<
  typeof dbOrganizationNewsPromotions.$inferInsert
>;

import { integer } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';
import { dbLetterTypesConverter } from './converters/db_letter_types_converter.ts';

/** The letter detail of a news item's promotion, present only when the server sent one. */
export const dbOrganizationNewsPromotionDetails = dbTable(
  {
    sqlName: 'db_organization_news_promotion_details',
    rowName: 'DbOrganizationNewsPromotionDetail',
  },
  {
    organizationNewsId: integer('organization_news_id').notNull(),
    letterTypes: dbLetterTypesConverter('letter_types').notNull(),
    count: integer('count').notNull(),
  },
  { primaryKey: ['organizationNewsId'] },
);

export type DbOrganizationNewsPromotionDetail =
  typeof dbOrganizationNewsPromotionDetails.$inferSelect;

import type { DbOrganizationNewsItem } from '../tables/db_organization_news_items_table.ts';
import type { DbOrganizationNewsPromotionDetail } from '../tables/db_organization_news_promotion_details_table.ts';
import type { DbOrganizationNewsPromotion } from '../tables/db_organization_news_promotions_table.ts';
import type { DbOrganizationNewsTranslation } from '../tables/db_organization_news_translations_table.ts';

/** One news item with what belongs to it, as it is saved and loaded. */
export interface DbOrganizationNewsInfo {
  readonly item: DbOrganizationNewsItem;
  readonly promotion: DbOrganizationNewsPromotion | null;
  readonly promotionDetail: DbOrganizationNewsPromotionDetail | null;
  /** When loaded, those of the asked language only. */
  readonly translations: readonly DbOrganizationNewsTranslation[];
}

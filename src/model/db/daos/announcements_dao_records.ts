import type { DbAnnouncementPromotionDetail } from '../tables/announcement/db_announcement_promotion_details_table.ts';
import type { DbAnnouncementPromotion } from '../tables/announcement/db_announcement_promotions_table.ts';
import type { DbAnnouncementReadInfo } from '../tables/announcement/db_announcement_read_infos_table.ts';
import type { DbAnnouncement } from '../tables/announcement/db_announcements_table.ts';

/** One announcement with what hangs on it, as it is saved and loaded. */
export interface DbAnnouncementsInfo {
  readonly announcement: DbAnnouncement;
  readonly promotion: DbAnnouncementPromotion | null;
  readonly promotionDetail: DbAnnouncementPromotionDetail | null;
  /** Loaded with the announcement; a save ignores it, since read state outlives each fetch. */
  readonly readInfo: DbAnnouncementReadInfo | null;
}

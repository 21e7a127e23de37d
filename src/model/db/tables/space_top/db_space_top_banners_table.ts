import { autoIncrementKey, enumByName, integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';
import { dbUrlTypeConverter } from '../converters/column_converters.ts';
import { dbSpaceTops } from './db_space_tops_table.ts';

/** What a banner does when tapped; stored by name. */
export const dbSpaceTopTransitionTypes = [
  'browser',
  'webview',
  'organizationNews',
  'announcement',
  'none',
] as const;
export type DbSpaceTopTransitionType = (typeof dbSpaceTopTransitionTypes)[number];

/** The pick-up banners of an organization's home. */
export const dbSpaceTopBanners = dbTable(
  { sqlName: 'db_space_top_banners', rowName: 'DbSpaceTopBanner' },
  {
    // Local and never reused; the server's own id is `banner_id`.
    id: autoIncrementKey('id').notNull(),
    organizationId: integer('organization_id')
      .notNull()
      .references(() => dbSpaceTops.organizationId, { onDelete: 'cascade' }),
    bannerId: integer('banner_id'),
    // The thumbnail's address lives in the signed media sources under this id.
    thumbnailSignedMediaId: text('thumbnail_signed_media_id').notNull(),
    title: text('title').notNull(),
    type: enumByName('DbSpaceTopTransitionType', dbSpaceTopTransitionTypes)('type').notNull(),
    link: dbUrlTypeConverter('link'),
    organizationNewsId: integer('organization_news_id'),
    announcementId: integer('announcement_id'),
    // As the server gives it, not the position in its list.
    order: integer('order').notNull(),
  },
  { primaryKey: ['id'] },
);

export type DbSpaceTopBanner = typeof dbSpaceTopBanners.$inferSelect;
export type DbSpaceTopBannersCompanion = Partial<typeof dbSpaceTopBanners.$inferInsert>;

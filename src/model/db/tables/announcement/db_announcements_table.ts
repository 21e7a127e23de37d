import { dateTime, enumByName, integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';

/** How an announcement is presented. */
export const announcementTypes = ['normal', 'presale', 'webview', 'browser'] as const;
export type AnnouncementType = (typeof announcementTypes)[number];

/** How the link button's address is requested; stored as the member's lower-case name. */
export const announcementLinkAccessMethods = ['get', 'post'] as const;
export type AnnouncementLinkAccessMethod = (typeof announcementLinkAccessMethods)[number];

/** The announcements as the server last delivered them, replaced whole on every fetch. */
export const dbAnnouncements = dbTable(
  { sqlName: 'db_announcements', rowName: 'DbAnnouncement' },
  {
    announcementId: integer('announcement_id').notNull(),
    title: text('title').notNull(),
    content: text('content').notNull(),
    type: enumByName('AnnouncementType', announcementTypes)('type').notNull(),
    imageUrl: text('image_url'),
    thumbnail: text('thumbnail'),
    publishedAt: dateTime('published_at').notNull(),
    updatedAt: dateTime('updated_at').notNull(),
    buttonLabel: text('button_label'),
    url: text('url'),
    accessMethod: enumByName(
      'AnnouncementLinkAccessMethod',
      announcementLinkAccessMethods,
    )('access_method'),
  },
  { primaryKey: ['announcementId'] },
);

// Written as whole rows only, so the table has no companion.
export type DbAnnouncement = typeof dbAnnouncements.$inferSelect;

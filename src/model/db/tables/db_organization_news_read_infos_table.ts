import { enumByName, integer } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';

/** How far the user has seen an item; a missing row means unread. */
export const dbOrganizationNewsReadStatuses = ['unread', 'displayed', 'read'] as const;
export type DbOrganizationNewsReadStatus = (typeof dbOrganizationNewsReadStatuses)[number];

/**
 * Local read state of organization news; the news refresh never deletes it, so an item's state
 * survives a refetch. Whole rows only.
 */
export const dbOrganizationNewsReadInfos = dbTable(
  { sqlName: 'db_organization_news_read_infos', rowName: 'DbOrganizationNewsReadInfo' },
  {
    organizationNewsId: integer('organization_news_id').notNull(),
    readStatus: enumByName(
      'DbOrganizationNewsReadStatus',
      dbOrganizationNewsReadStatuses,
    )('read_status').notNull(),
  },
  { primaryKey: ['organizationNewsId'] },
);

export type DbOrganizationNewsReadInfo = typeof dbOrganizationNewsReadInfos.$inferSelect;

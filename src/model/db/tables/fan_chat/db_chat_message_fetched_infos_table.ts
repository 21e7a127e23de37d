import { integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';

/** The continuation of each organization's chat; none or empty means nothing older to fetch. */
export const dbChatMessageFetchedInfos = dbTable(
  { sqlName: 'db_chat_message_fetched_infos', rowName: 'DbChatMessageFetchedInfo' },
  {
    organizationId: integer('organization_id').notNull(),
    continuation: text('continuation'),
  },
  { primaryKey: ['organizationId'] },
);

export type DbChatMessageFetchedInfo = typeof dbChatMessageFetchedInfos.$inferSelect;

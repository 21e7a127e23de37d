import { dateTime, defaultNull, text } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';

/**
 * When the server last changed rarely changing data, and when the app last fetched it. The key
 * holds a nullable column, which SQLite lets repeat: writers find a row with IS before inserting.
 */
export const dbTalkServerApiStatuses = dbTable(
  { sqlName: 'db_talk_server_api_statuses', rowName: 'DbTalkServerApiStatus' },
  {
    apiName: text('api_name').notNull(),
    apiParameter: defaultNull(text('api_parameter')),
    updatedAt: dateTime('updated_at').notNull(),
    fetchedAt: dateTime('fetched_at').notNull(),
  },
  { primaryKey: ['apiName', 'apiParameter'] },
);

export type DbTalkServerApiStatus = typeof dbTalkServerApiStatuses.$inferSelect;
export type DbTalkServerApiStatusesCompanion = Partial<
  typeof dbTalkServerApiStatuses.$inferInsert
> & { readonly rowid?: number };

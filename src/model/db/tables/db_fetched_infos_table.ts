import { defaultNull, integer, text } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';

/** The timeline's continuation per talk room; none means nothing older to fetch. */
export const dbFetchedInfos = dbTable(
  { sqlName: 'db_fetched_infos', rowName: 'DbFetchedInfo' },
  {
    groupId: integer('group_id').notNull(),
    continuation: defaultNull(text('continuation')),
  },
  { primaryKey: ['groupId'] },
);

export type DbFetchedInfo = typeof dbFetchedInfos.$inferSelect;
export type DbFetchedInfosCompanion = Partial<typeof dbFetchedInfos.$inferInsert>;

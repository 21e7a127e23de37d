import { boolean, integer } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';

/** Whether the fan opened a sealed message; survives every refresh of the talks. */
export const dbSealOpenedInfos = dbTable(
  { sqlName: 'db_seal_opened_infos', rowName: 'DbSealOpenedInfo' },
  {
    talkId: integer('talk_id').notNull(),
    isOpened: boolean('is_opened').notNull().default(false),
  },
  { primaryKey: ['talkId'] },
);

export type DbSealOpenedInfo = typeof dbSealOpenedInfos.$inferSelect;
export type DbSealOpenedInfosCompanion = Partial<typeof dbSealOpenedInfos.$inferInsert>;

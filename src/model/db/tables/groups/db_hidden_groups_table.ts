import { integer } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';
import { dbGroups } from './db_groups_table.ts';

/** The rooms the user hid; a row goes with its group row. */
export const dbHiddenGroups = dbTable(
  { sqlName: 'db_hidden_groups', rowName: 'DbHiddenGroup' },
  {
    groupId: integer('group_id')
      .notNull()
      .references(() => dbGroups.id, { onDelete: 'cascade' }),
  },
  { primaryKey: ['groupId'] },
);

export type DbHiddenGroup = typeof dbHiddenGroups.$inferSelect;
export type DbHiddenGroupsCompanion = Partial<typeof dbHiddenGroups.$inferInsert>;

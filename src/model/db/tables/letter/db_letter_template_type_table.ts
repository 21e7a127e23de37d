import { integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';

/** The kinds of letter template the server lists; templates name theirs by uuid. */
export const dbLetterTemplateTypeTable = dbTable(
  { sqlName: 'db_letter_template_type_table', rowName: 'DbLetterTemplateType' },
  {
    uuid: text('uuid').notNull(),
    name: text('name').notNull(),
    priority: integer('priority').notNull(),
  },
  { primaryKey: ['uuid'] },
);

// Types are only written as whole rows, so the table has no companion.
export type DbLetterTemplateType = typeof dbLetterTemplateTypeTable.$inferSelect;

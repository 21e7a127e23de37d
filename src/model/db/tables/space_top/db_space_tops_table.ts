import { integer, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';

/** The top image of each organization's home; its parts and banners hang on this row. */
export const dbSpaceTops = dbTable(
  { sqlName: 'db_space_tops', rowName: 'DbSpaceTop' },
  {
    organizationId: integer('organization_id').notNull(),
    // The image's address lives in the signed media sources under this id.
    signedMediaId: text('signed_media_id'),
    width: integer('width'),
    height: integer('height'),
  },
  { primaryKey: ['organizationId'] },
);

export type DbSpaceTop = typeof dbSpaceTops.$inferSelect;
export type DbSpaceTopsCompanion = Partial<typeof dbSpaceTops.$inferInsert>;

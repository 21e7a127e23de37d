import { integer } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';
import { dbMediaContents } from '../db_media_contents_table.ts';

/**
 * Ties a fan app content to its rows of the shared media table. The rows go with their media;
 * a content names them by id alone, so deleting a content leaves them.
 */
export const dbMediaContentsFanAppContentsRelations = dbTable(
  {
    sqlName: 'db_media_contents_fan_app_contents_relations',
    rowName: 'DbMediaContentsFanAppContentsRelation',
  },
  {
    contentId: integer('content_id').notNull(),
    mediaContentId: integer('media_content_id')
      .notNull()
      .references(() => dbMediaContents.id, { onDelete: 'cascade' }),
  },
);

// No key at all: rows are told apart by SQLite's rowid. Written as whole rows only.
export type DbMediaContentsFanAppContentsRelation =
  typeof dbMediaContentsFanAppContentsRelations.$inferSelect;

import { blob, boolean, dateTime, integer } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';
import { dbRectTypeConverter } from '../converters/db_rect_type_converter.ts';

/** The unpacked archive of a downloaded template: at most one row per template. */
export const dbLetterTemplateDataTable = dbTable(
  { sqlName: 'db_letter_template_data_table', rowName: 'DbLetterTemplateData' },
  {
    letterTemplateId: integer('letter_template_id').notNull(),
    imageData: blob('image_data').notNull(),
    // None: the template has no place for a photo.
    photoArea: dbRectTypeConverter('photo_area'),
    messageArea: dbRectTypeConverter('message_area').notNull(),
    downloadedAt: dateTime('downloaded_at').notNull(),
    // Copied from the template when the row is written.
    isDeleted: boolean('is_deleted').notNull(),
  },
  { primaryKey: ['letterTemplateId'] },
);

export type DbLetterTemplateData = typeof dbLetterTemplateDataTable.$inferSelect;
export type DbLetterTemplateDataTableCompanion = Partial<
  typeof dbLetterTemplateDataTable.$inferInsert
>;

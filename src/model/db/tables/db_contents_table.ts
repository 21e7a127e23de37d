import { linkParamsToJson, readLinkParams } from '../../../feature/link/link_params.ts';
import { enumByName, integer, jsonColumn, text } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';

export const contentKinds = ['text', 'picture', 'video', 'voice', 'stamp', 'link'] as const;
export type ContentKind = (typeof contentKinds)[number];

/** What a talk shows: one row per talk row, under the talk's id. */
export const dbContents = dbTable(
  { sqlName: 'db_contents', rowName: 'DbContent' },
  {
    messageId: integer('message_id').notNull(),
    contentKind: enumByName('ContentKind', contentKinds)('content_kind').notNull(),
    textContent: text('text_content'),
    linkParams: jsonColumn({ read: readLinkParams, write: linkParamsToJson })('link_params'),
  },
  { primaryKey: ['messageId'] },
);

export type DbContent = typeof dbContents.$inferSelect;
export type DbContentsCompanion = Partial<typeof dbContents.$inferInsert>;

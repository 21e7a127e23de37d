import { blob, boolean, dateTime, integer, jsonColumn, text } from '../../kit/columns.ts';
import { dbTable } from '../../kit/table.ts';
import { dbLetterDraftMessageConverter } from './db_letter_draft_message_json.ts';
import { dbLetterDraftPictureConverter } from './db_letter_draft_picture_json.ts';

/** Letters begun and not sent, and those whose send failed (the unsent tray). */
export const dbLetterDrafts = dbTable(
  { sqlName: 'db_letter_drafts', rowName: 'DbLetterDraft' },
  {
    // Also sent as the letter's client token, so a sent letter names the draft it came from.
    draftId: text('draft_id').notNull(),
    // Linked by value: a draft outlives the soft deletion of its template.
    letterTemplateId: integer('letter_template_id').notNull(),
    preview: blob('preview').notNull(),
    addressGroupId: integer('address_group_id').notNull(),
    // None: the letter goes to the whole group.
    addressMemberId: integer('address_member_id'),
    addressMessageId: integer('address_message_id'),
    message: jsonColumn(dbLetterDraftMessageConverter)('message'),
    picture: jsonColumn(dbLetterDraftPictureConverter)('picture'),
    pictureData: blob('picture_data'),
    // True: a send failed and the draft waits in the unsent tray.
    sendStatus: boolean('send_status').notNull(),
    updateTime: dateTime('update_time').notNull(),
  },
  { primaryKey: ['draftId'] },
);

// Drafts are only ever written whole, so the table has no companion.
export type DbLetterDraft = typeof dbLetterDrafts.$inferSelect;

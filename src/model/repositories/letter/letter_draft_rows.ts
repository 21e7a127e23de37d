/*
 * Converts letter drafts between their entity form and their database row, and picks out the part
 * of a row that may go into a server log. A draft holds its whole template while a row holds only
 * the template's id, so reading a row back needs the template loaded by the caller. The address is
 * flattened to three ids on the way in and rebuilt from them on the way out.
 */
import { letterAddressFromIds } from '../../../common/router/letter_page_queries.ts';
import { dbLetterDraftMessage } from '../../db/tables/letter/db_letter_draft_message_json.ts';
import { dbLetterDraftPicture } from '../../db/tables/letter/db_letter_draft_picture_json.ts';
import type { DbLetterDraft } from '../../db/tables/letter/db_letter_drafts_table.ts';
import {
  type LetterDraft,
  letterDraft,
  letterDraftMessage,
  letterDraftPicture,
} from '../../entities/letter/letter_draft.ts';
import type { LetterTemplate } from '../../entities/letter/letter_template.ts';
import type { ServerLogDraftFields } from '../server_log/server_log_repository.ts';

/** The draft's row; the template goes by id only. */
export function toDbLetterDraft(draft: LetterDraft): DbLetterDraft {
  // A group address has no member, so its member id is stored as null: a reply to message 5670 in
  // group 7 becomes 7, null, 5670.
  const { address, message, picture } = draft;
  return {
    draftId: draft.draftId,
    letterTemplateId: draft.template.letterTemplateId,
    preview: draft.preview,
    addressGroupId: address.groupId,
    addressMemberId: address.kind === 'member' ? address.memberId : null,
    addressMessageId: address.messageId,
    message:
      message === null
        ? null
        : dbLetterDraftMessage({
            text: message.text,
            font: message.font,
            fontSize: message.fontSize,
            fontColor: message.fontColor,
          }),
    picture:
      picture === null
        ? null
        : dbLetterDraftPicture({
            scale: picture.scale,
            rotation: picture.rotation,
            position: picture.position,
          }),
    pictureData: picture === null ? null : picture.data,
    sendStatus: draft.sendStatus,
    updateTime: draft.lastUpdatedTime,
  };
}

/** The row's draft on its template; a picture needs both its placement and its bytes. */
export function toLetterDraft(row: DbLetterDraft, template: LetterTemplate): LetterDraft {
  // The image bytes lie in a column of their own, apart from scale, rotation and position.
  const { message, picture, pictureData } = row;
  // The template is taken as given and not compared with the row's template id, so the caller must
  // pass the matching one.
  return letterDraft({
    draftId: row.draftId,
    template,
    preview: row.preview,
    address: letterAddressFromIds(row.addressGroupId, row.addressMemberId, row.addressMessageId),
    lastUpdatedTime: row.updateTime,
    picture:
      picture === null || pictureData === null
        ? null
        : letterDraftPicture({
            data: pictureData,
            scale: picture.scale,
            rotation: picture.rotation,
            position: picture.position,
            // The row keeps no pixel ratio.
            devicePixelRatio: 1,
          }),
    message:
      message === null
        ? null
        : letterDraftMessage({
            text: message.text,
            font: message.font,
            fontSize: message.fontSize,
            fontColor: message.fontColor,
          }),
    sendStatus: row.sendStatus,
  });
}

/** The row's fields a server log carries: ids, state and time, never text or images. */
export function draftLogFields(row: DbLetterDraft): ServerLogDraftFields {
  // Works from the row alone, so a draft can be reported even when its template is missing or its
  // conversion failed. The draft's own id is not among the fields.
  return {
    letterTemplateId: row.letterTemplateId,
    address: letterAddressFromIds(row.addressGroupId, row.addressMemberId, row.addressMessageId),
    sendStatus: row.sendStatus,
    updateTime: row.updateTime,
  };
}

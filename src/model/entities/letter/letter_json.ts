// The letter records' JSON form. It is written, never read back: route extras keep drafts in
// it and the debug pages print templates in it.
import type { JsonObject } from '../../../common/router/json_object.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import { byteText } from '../../../common/utils/byte_text.ts';
import { JsonColorConverter } from '../../../common/utils/color_converters.ts';
import { doubleText } from '../../../common/utils/double_text.ts';
import type { Offset } from '../../../common/utils/geometry.ts';
import { RectTextData } from '../../../common/utils/rect_text_data.ts';
import { apiLetterTemplateUsageWire } from '../../../data/service/network/data/api/letter/api_letter_template_usage.ts';
import { jsonNameOfFont } from '../../db/tables/letter/db_letter_draft_message_json.ts';
import type { LetterDraft, LetterDraftMessage, LetterDraftPicture } from './letter_draft.ts';
import type { LetterTemplate, LetterTemplateData, LetterTemplateType } from './letter_template.ts';
import type { SentLetter } from './sent_letter.ts';

/**
 * Durations are held in milliseconds but written in microseconds, so this factor must be applied
 * exactly once per duration.
 */
const microsecondsPerMillisecond = 1000;

// Dates are instants here, so they are written in the UTC form with milliseconds.
const dateJson = (date: Date) => date.toISOString();

/** Standard Base64 with padding. */
export function base64Text(bytes: Uint8Array): string {
  // `btoa` takes a string and throws on characters above 0xFF, so the bytes first become text
  // through `byteText`.
  return btoa(byteText(bytes));
}

/** A JSON text of its own inside the record, with the numbers in their ".0" form. */
function offsetJsonText(offset: Offset): string {
  // Built by hand because `JSON.stringify` would write a whole number as 0 and not 0.0. The result
  // goes into the record as a string, so a reader has to parse it a second time.
  return `{"dx":${doubleText(offset.dx)},"dy":${doubleText(offset.dy)}}`;
}

/**
 * `runtimeType` is what tells the two forms apart in the output. The group form leaves `memberId`
 * out, while both forms keep `messageId` even when it is null.
 */
export function letterAddressToJson(address: LetterAddress): JsonObject {
  return address.kind === 'group'
    ? { groupId: address.groupId, messageId: address.messageId, runtimeType: 'group' }
    : {
        groupId: address.groupId,
        memberId: address.memberId,
        messageId: address.messageId,
        runtimeType: 'member',
      };
}

/**
 * The font goes out under its mapped JSON name, not the member name, and the colour as text with
 * alpha first, such as #FF121414. The size stays a plain JSON number, unlike the offset of a
 * picture.
 */
export function letterDraftMessageToJson(message: LetterDraftMessage): JsonObject {
  return {
    text: message.text,
    font: jsonNameOfFont[message.font],
    fontSize: message.fontSize,
    fontColor: JsonColorConverter.toJson(message.fontColor),
  };
}

/**
 * The photo's bytes are embedded whole as Base64, which makes them about a third longer, so the
 * record grows with the photo.
 */
export function letterDraftPictureToJson(picture: LetterDraftPicture): JsonObject {
  return {
    data: base64Text(picture.data),
    scale: picture.scale,
    rotation: picture.rotation,
    position: offsetJsonText(picture.position),
    devicePixelRatio: picture.devicePixelRatio,
  };
}

export function letterTemplateTypeToJson(type: LetterTemplateType): JsonObject {
  return { uuid: type.uuid, name: type.name, priority: type.priority };
}

/**
 * Both areas become text of four numbers, such as "40.0, 250.5, 320.0, 440.0". Only the photo area
 * may be null, which is checked here before the converter is called.
 */
export function letterTemplateDataToJson(data: LetterTemplateData): JsonObject {
  return {
    parentLetterTemplateId: data.parentLetterTemplateId,
    imageData: base64Text(data.imageData),
    photoArea: data.photoArea === null ? null : RectTextData.toTextData(data.photoArea),
    messageArea: RectTextData.toTextData(data.messageArea),
    downloadedAt: dateJson(data.downloadedAt),
  };
}

export function letterTemplateToJson(template: LetterTemplate): JsonObject {
  // Held in milliseconds despite the name. The check below is against null, not truthiness, so a
  // duration of 0 is written as 0 and only a missing one as null.
  const days = template.consecutiveSubscriptionDays;
  return {
    letterTemplateId: template.letterTemplateId,
    type: letterTemplateTypeToJson(template.type),
    thumbnail: template.thumbnail.href,
    fileUrl: template.fileUrl.href,
    data: template.data === null ? null : letterTemplateDataToJson(template.data),
    priority: template.priority,
    usage: template.usage === null ? null : apiLetterTemplateUsageWire[template.usage],
    consecutiveSubscriptionDays: days === null ? null : days * microsecondsPerMillisecond,
    birthdayMemberId: template.birthdayMemberId,
    updatedAt: template.updatedAt === null ? null : dateJson(template.updatedAt),
    isDeleted: template.isDeleted,
  };
}

/**
 * Nests the template, address, picture and message through their own writers, so a change in one
 * of those forms also changes every written draft. An absent picture or message keeps its key with
 * null. An invalid `lastUpdatedTime` makes `toISOString` throw, and then no record is written at
 * all.
 */
export function letterDraftToJson(draft: LetterDraft): JsonObject {
  return {
    draftId: draft.draftId,
    template: letterTemplateToJson(draft.template),
    preview: base64Text(draft.preview),
    address: letterAddressToJson(draft.address),
    lastUpdatedTime: dateJson(draft.lastUpdatedTime),
    picture: draft.picture === null ? null : letterDraftPictureToJson(draft.picture),
    message: draft.message === null ? null : letterDraftMessageToJson(draft.message),
    sendStatus: draft.sendStatus,
  };
}

/**
 * Unlike a draft, a sent letter carries no image bytes: the thumbnail and the file are written as
 * ids only. The address uses the same form as in a draft.
 */
export function sentLetterToJson(letter: SentLetter): JsonObject {
  return {
    id: letter.id,
    thumbnailId: letter.thumbnailId,
    fileId: letter.fileId,
    message: letter.message,
    address: letterAddressToJson(letter.address),
    isFavorite: letter.isFavorite,
    isOpened: letter.isOpened,
    createdAt: dateJson(letter.createdAt),
  };
}

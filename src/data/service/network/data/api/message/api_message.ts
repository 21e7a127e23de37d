/*
 * Turns the JSON of a talk-room message into a tagged camelCase record and back. Parsing runs in
 * two stages: the object schema checks the fields, handing enums, link parameters and translations
 * to their own schemas, and the transform then renames what passed. `apiMessageToJson` goes the
 * other way and calls the matching writers for the nested values. Optional fields are null in the
 * record when the server gave none, so readers test for null and not for undefined.
 */
import { z } from 'zod/mini';
import { typedValue } from '../../../../../../common/values/value_type.ts';
import {
  type LinkParams,
  linkParamsToJson,
  readLinkParams,
} from '../../../../../../feature/link/link_params.ts';
import { optional, refuse, wireInt } from '../../api_converters/wire_record.ts';
import {
  type ApiContentType,
  type ApiMessageState,
  type ApiTalkPublishType,
  apiContentTypeSchema,
  apiMessageStateSchema,
  apiTalkPublishTypeSchema,
} from './api_message_enums.ts';
import {
  type ApiTranslationJson,
  apiTranslationSchema,
  apiTranslationToJson,
} from './api_translation.ts';

/** The action of a link message; a key of the wrong JSON type fails the message. */
const linkParamsSchema = z.pipe(
  z.unknown(),
  z.transform((json, context): LinkParams => {
    // An exception thrown inside a transform would escape even `safeParse`. Catching it and
    // passing its text to `refuse` turns it into an ordinary parse failure of this message.
    try {
      return readLinkParams(json);
    } catch (error) {
      return refuse(context, `unreadable link_params: ${String(error)}`);
    }
  }),
);

/** One message a member posted in a talk room. Date-times stay the texts the server sent. */
export const apiMessageSchema = z.pipe(
  z.object({
    id: wireInt,
    group_id: wireInt,
    member_id: optional(wireInt),
    comment_id: optional(wireInt),
    letter_id: optional(wireInt),
    state: apiMessageStateSchema,
    type: apiContentTypeSchema,
    text: optional(z.string()),
    // Media addresses are signed and expire; reading the message again gives fresh ones.
    file: optional(z.string()),
    thumbnail: optional(z.string()),
    thumbnail_width: optional(wireInt),
    thumbnail_height: optional(wireInt),
    is_silent: z.boolean(),
    link_params: optional(linkParamsSchema),
    // Absent (not asked for) and empty (none in the languages asked for) differ.
    translations: optional(z.readonly(z.array(apiTranslationSchema))),
    is_favorite: z.boolean(),
    published_at: z.string(),
    updated_at: z.string(),
    publish_type: apiTalkPublishTypeSchema,
  }),
  z.transform((json) =>
    typedValue('ApiMessage', {
      id: json.id,
      groupId: json.group_id,
      memberId: json.member_id,
      commentId: json.comment_id,
      letterId: json.letter_id,
      state: json.state,
      type: json.type,
      text: json.text,
      file: json.file,
      thumbnail: json.thumbnail,
      thumbnailWidth: json.thumbnail_width,
      thumbnailHeight: json.thumbnail_height,
      isSilent: json.is_silent,
      linkParams: json.link_params,
      translations: json.translations,
      isFavorite: json.is_favorite,
      publishedAt: json.published_at,
      updatedAt: json.updated_at,
      publishType: json.publish_type,
    }),
  ),
);

/**
 * The camelCase output of the transform, not the wire form; that one is `ApiMessageJson`.
 */
export type ApiMessage = z.infer<typeof apiMessageSchema>;

export interface ApiMessageJson {
  readonly id: number;
  readonly group_id: number;
  readonly member_id: number | null;
  readonly comment_id: number | null;
  readonly letter_id: number | null;
  /**
   * Holds the value after the fallback of the enum schemas, not the server's own text: a type of
   * 'poll' is read as 'text' and is written back as 'text'.
   */
  readonly state: ApiMessageState;
  readonly type: ApiContentType;
  readonly text: string | null;
  readonly file: string | null;
  readonly thumbnail: string | null;
  readonly thumbnail_width: number | null;
  readonly thumbnail_height: number | null;
  readonly is_silent: boolean;
  /**
   * Typed loosely because its keys are decided by `linkParamsToJson`.
   */
  readonly link_params: Readonly<Record<string, unknown>> | null;
  readonly translations: readonly ApiTranslationJson[] | null;
  readonly is_favorite: boolean;
  readonly published_at: string;
  readonly updated_at: string;
  readonly publish_type: ApiTalkPublishType;
}

/**
 * Undoes the renaming, keeping null fields as null keys. For `translations`, null makes `?.map`
 * give undefined, which `??` turns back into null, while an empty list maps to an empty list; the
 * difference between absent and empty thus survives the round trip.
 */
export function apiMessageToJson(message: ApiMessage): ApiMessageJson {
  return {
    id: message.id,
    group_id: message.groupId,
    member_id: message.memberId,
    comment_id: message.commentId,
    letter_id: message.letterId,
    state: message.state,
    type: message.type,
    text: message.text,
    file: message.file,
    thumbnail: message.thumbnail,
    thumbnail_width: message.thumbnailWidth,
    thumbnail_height: message.thumbnailHeight,
    is_silent: message.isSilent,
    link_params: message.linkParams === null ? null : linkParamsToJson(message.linkParams),
    translations: message.translations?.map(apiTranslationToJson) ?? null,
    is_favorite: message.isFavorite,
    published_at: message.publishedAt,
    updated_at: message.updatedAt,
    publish_type: message.publishType,
  };
}

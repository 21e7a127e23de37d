import { z } from 'zod/mini';
import { typedValue } from '../../../../../../common/values/value_type.ts';
import { optional, wireInt } from '../../api_converters/wire_record.ts';

/** One letter of the signed-in user. Date-times stay the texts the server sent. */
export const apiLetterSchema = z.pipe(
  z.object({
    id: wireInt,
    group_id: wireInt,
    // Absent for a letter to the whole group.
    member_id: optional(wireInt),
    replied_message_id: optional(wireInt),
    text: z.string(),
    // Signed addresses that expire; reading the letter again gives fresh ones.
    file: z.string(),
    thumbnail: z.string(),
    thumbnail_width: wireInt,
    thumbnail_height: wireInt,
    is_favorite: z.boolean(),
    client_token: z.string(),
    // Absent while the letter is unopened.
    opened_at: optional(z.string()),
    created_at: z.string(),
    updated_at: z.string(),
  }),
  z.transform((json) =>
    typedValue('ApiLetter', {
      id: json.id,
      groupId: json.group_id,
      memberId: json.member_id,
      repliedMessageId: json.replied_message_id,
      text: json.text,
      file: json.file,
      thumbnail: json.thumbnail,
      thumbnailWidth: json.thumbnail_width,
      thumbnailHeight: json.thumbnail_height,
      isFavorite: json.is_favorite,
      clientToken: json.client_token,
      openedAt: json.opened_at,
      createdAt: json.created_at,
      updatedAt: json.updated_at,
    }),
  ),
);

export type ApiLetter = z.infer<typeof apiLetterSchema>;

export interface ApiLetterJson {
  readonly id: number;
  readonly group_id: number;
  readonly member_id: number | null;
  readonly replied_message_id: number | null;
  readonly text: string;
  readonly file: string;
  readonly thumbnail: string;
  readonly thumbnail_width: number;
  readonly thumbnail_height: number;
  readonly is_favorite: boolean;
  readonly client_token: string;
  readonly opened_at: string | null;
  readonly created_at: string;
  readonly updated_at: string;
}

export function apiLetterToJson(letter: ApiLetter): ApiLetterJson {
  return {
    id: letter.id,
    group_id: letter.groupId,
    member_id: letter.memberId,
    replied_message_id: letter.repliedMessageId,
    text: letter.text,
    file: letter.file,
    thumbnail: letter.thumbnail,
    thumbnail_width: letter.thumbnailWidth,
    thumbnail_height: letter.thumbnailHeight,
    is_favorite: letter.isFavorite,
    client_token: letter.clientToken,
    opened_at: letter.openedAt,
    created_at: letter.createdAt,
    updated_at: letter.updatedAt,
  };
}

/*
 * Checks a comment's snake_case JSON and turns it into a tagged camelCase record, which
 * `apiCommentToJson` writes back. The object schema runs first; the transform is reached only when
 * all fields passed, so it renames without checking again.
 */
import { z } from 'zod/mini';
import { typedValue } from '../../../../../../common/values/value_type.ts';
import { optional, wireInt } from '../../api_converters/wire_record.ts';

/** One comment of the signed-in user on a member's message. */
export const apiCommentSchema = z.pipe(
  z.object({
    id: wireInt,
    message_id: wireInt,
    // Carried as the server gives them, not interpreted.
    root_message_id: optional(wireInt),
    root_letter_id: optional(wireInt),
    text: z.string(),
    is_favorite: z.boolean(),
    created_at: z.string(),
    updated_at: z.string(),
  }),
  z.transform((json) =>
    typedValue('ApiComment', {
      id: json.id,
      messageId: json.message_id,
      rootMessageId: json.root_message_id,
      rootLetterId: json.root_letter_id,
      text: json.text,
      isFavorite: json.is_favorite,
      createdAt: json.created_at,
      updatedAt: json.updated_at,
    }),
  ),
);

export type ApiComment = z.infer<typeof apiCommentSchema>;

/**
 * The two root ids are null when there is none, never left out.
 */
export interface ApiCommentJson {
  readonly id: number;
  readonly message_id: number;
  readonly root_message_id: number | null;
  readonly root_letter_id: number | null;
  readonly text: string;
  readonly is_favorite: boolean;
  readonly created_at: string;
  readonly updated_at: string;
}

/**
 * Undoes the renaming of the schema's transform. A new field has to be added in the object schema,
 * the transform, the interface and here.
 */
export function apiCommentToJson(comment: ApiComment): ApiCommentJson {
  return {
    id: comment.id,
    message_id: comment.messageId,
    root_message_id: comment.rootMessageId,
    root_letter_id: comment.rootLetterId,
    text: comment.text,
    is_favorite: comment.isFavorite,
    created_at: comment.createdAt,
    updated_at: comment.updatedAt,
  };
}

import { z } from 'zod/mini';
import { DateTimeConverter } from '../../api_converters/api_converters.ts';
import {
  isoDateTime,
  optional,
  snakeWireRecord,
  wireInt,
  wireUri,
} from '../../api_converters/wire_record.ts';

/** The author of a comment. */
export const apiFanAppUserSchema = snakeWireRecord('ApiFanAppUser', {
  name: z.string(),
  // The profile picture.
  thumbnail: optional(wireUri),
});

export type ApiFanAppUser = z.infer<typeof apiFanAppUserSchema>;

/** One comment on a content. */
export const apiFanAppContentCommentSchema = snakeWireRecord('ApiFanAppContentComment', {
  id: wireInt,
  user: apiFanAppUserSchema,
  // Written by the signed-in user, who may delete it.
  isCurrentUserComment: z.boolean(),
  text: z.string(),
  publishedAt: DateTimeConverter.schema,
});

export type ApiFanAppContentComment = z.infer<typeof apiFanAppContentCommentSchema>;

export function apiFanAppContentCommentToJson(comment: ApiFanAppContentComment) {
  return {
    id: comment.id,
    user: { name: comment.user.name, thumbnail: comment.user.thumbnail },
    is_current_user_comment: comment.isCurrentUserComment,
    text: comment.text,
    published_at: isoDateTime(comment.publishedAt),
  };
}

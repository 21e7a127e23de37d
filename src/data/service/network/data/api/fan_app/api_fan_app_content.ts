/*
 * Reads one content of the fan app from its JSON into a typed record and writes such a record back
 * to JSON. The schema takes the enums and the media records from their own modules, and the writer
 * passes photos, video and audio on to the writers that belong to them. The type and the four
 * media fields are read independently of each other, so code that picks a field by type still
 * needs its null check.
 */
import { z } from 'zod/mini';
import { DateTimeConverter } from '../../api_converters/api_converters.ts';
import {
  isoDateTime,
  optional,
  snakeWireRecord,
  wireInt,
  wireUri,
} from '../../api_converters/wire_record.ts';
import {
  apiFanAppArticleSchema,
  apiFanAppAudioSchema,
  apiFanAppPhotosSchema,
  apiFanAppPhotosToJson,
  apiFanAppPlayableToJson,
  apiFanAppVideoSchema,
} from './api_fan_app_media.ts';
import { apiContentPaidTypeSchema, apiFanAppContentTypeSchema } from './fan_app_enums.ts';

/** One content of an organization's fan app; the media record matching its type is filled. */
export const apiFanAppContentSchema = snakeWireRecord('ApiFanAppContent', {
  id: wireInt,
  title: z.string(),
  description: optional(z.string()),
  // The sort position as the server gives it.
  order: optional(wireInt),
  type: apiFanAppContentTypeSchema,
  visibility: apiContentPaidTypeSchema,
  publishedAt: DateTimeConverter.schema,
  thumbnail: optional(wireUri),
  isLiked: optional(z.boolean()),
  likeCount: optional(wireInt),
  commentCount: optional(wireInt),
  photo: optional(apiFanAppPhotosSchema),
  video: optional(apiFanAppVideoSchema),
  audio: optional(apiFanAppAudioSchema),
  article: optional(apiFanAppArticleSchema),
});

export type ApiFanAppContent = z.infer<typeof apiFanAppContentSchema>;

/**
 * Writes the keys in the order of the schema. A key the server left out was read as null and goes
 * out as null: a content that came without "audio" is written with audio: null, not without the
 * key.
 */
export function apiFanAppContentToJson(content: ApiFanAppContent) {
  return {
    id: content.id,
    title: content.title,
    description: content.description,
    order: content.order,
    type: content.type,
    visibility: content.visibility,
    published_at: isoDateTime(content.publishedAt),
    thumbnail: content.thumbnail,
    is_liked: content.isLiked,
    like_count: content.likeCount,
    comment_count: content.commentCount,
    photo: content.photo === null ? null : apiFanAppPhotosToJson(content.photo),
    video: content.video === null ? null : apiFanAppPlayableToJson(content.video),
    audio: content.audio === null ? null : apiFanAppPlayableToJson(content.audio),
    article: content.article === null ? null : { content: content.article.content },
  };
}

/*
 * Reads the pictures and the video attached to a chat post and writes them back to JSON. Picture
 * and video are records of their own, joined in one media record whose two parts may each be null,
 * so a post can have either, both or neither.
 */
import { z } from 'zod/mini';
import { optional, snakeWireRecord, wireInt, wireUri } from '../../api_converters/wire_record.ts';

// The pictures or the video of a chat post. Their addresses are signed and expire; reading the
// post again gives fresh ones.

export const apiChatMediaImageSchema = snakeWireRecord('ApiChatMediaImage', {
  // Position among the post's pictures.
  order: wireInt,
  url: wireUri,
  thumbnailUrl: wireUri,
  thumbnailHeight: wireInt,
  thumbnailWidth: wireInt,
});

export type ApiChatMediaImage = z.infer<typeof apiChatMediaImageSchema>;

export const apiChatMediaVideoSchema = snakeWireRecord('ApiChatMediaVideo', {
  url: wireUri,
  thumbnailUrl: wireUri,
  durationSeconds: wireInt,
  thumbnailWidth: wireInt,
  thumbnailHeight: wireInt,
});

export type ApiChatMediaVideo = z.infer<typeof apiChatMediaVideoSchema>;

export const apiChatMediaSchema = snakeWireRecord('ApiChatMedia', {
  // In the order received.
  images: optional(z.readonly(z.array(apiChatMediaImageSchema))),
  video: optional(apiChatMediaVideoSchema),
});

export type ApiChatMedia = z.infer<typeof apiChatMediaSchema>;

/**
 * Null pictures stay null: the optional call gives undefined, which ?? null turns back into null,
 * while an empty list stays an empty list. Media that came as {} is therefore written with both
 * "images" and "video" as null. A picture's "order" is copied as it was read, not renumbered from
 * its place in the list.
 */
export function apiChatMediaToJson(media: ApiChatMedia) {
  return {
    images:
      media.images?.map((image) => ({
        order: image.order,
        url: image.url,
        thumbnail_url: image.thumbnailUrl,
        thumbnail_height: image.thumbnailHeight,
        thumbnail_width: image.thumbnailWidth,
      })) ?? null,
    video:
      media.video === null
        ? null
        : {
            url: media.video.url,
            thumbnail_url: media.video.thumbnailUrl,
            duration_seconds: media.video.durationSeconds,
            thumbnail_width: media.video.thumbnailWidth,
            thumbnail_height: media.video.thumbnailHeight,
          },
  };
}

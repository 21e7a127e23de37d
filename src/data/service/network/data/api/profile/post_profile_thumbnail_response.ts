import { z } from 'zod/mini';
import { optional, snakeWireRecord } from '../../api_converters/wire_record.ts';

/** The answer to a picture upload. */
export const postProfileThumbnailResponseSchema = snakeWireRecord('PostProfileThumbnailResponse', {
  /** The address of the new picture. */
  thumbnail: optional(z.string()),
});

export type PostProfileThumbnailResponse = z.infer<typeof postProfileThumbnailResponseSchema>;

export function postProfileThumbnailResponseToJson(
  response: PostProfileThumbnailResponse,
): Record<string, unknown> {
  return { thumbnail: response.thumbnail };
}

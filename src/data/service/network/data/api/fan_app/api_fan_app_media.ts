import { z } from 'zod/mini';
import { optional, snakeWireRecord, wireInt, wireUri } from '../../api_converters/wire_record.ts';

// The media of a content, one record for each kind. Picture, video and audio addresses are
// expiring signed addresses; reading the content again gives fresh ones.

export const apiFanAppPhotoSchema = snakeWireRecord('ApiFanAppPhoto', {
  thumbnailUrl: wireUri,
  // The full-size picture.
  url: optional(wireUri),
});

export type ApiFanAppPhoto = z.infer<typeof apiFanAppPhotoSchema>;

export const apiFanAppPhotosSchema = snakeWireRecord('ApiFanAppPhotos', {
  photos: z.array(apiFanAppPhotoSchema),
});

export type ApiFanAppPhotos = z.infer<typeof apiFanAppPhotosSchema>;

const playableShape = {
  durationSeconds: wireInt,
  // Not parsed: handed to the player as it is.
  url: optional(z.string()),
  isSilent: optional(z.boolean()),
};

export const apiFanAppVideoSchema = snakeWireRecord('ApiFanAppVideo', playableShape);
export type ApiFanAppVideo = z.infer<typeof apiFanAppVideoSchema>;

export const apiFanAppAudioSchema = snakeWireRecord('ApiFanAppAudio', playableShape);
export type ApiFanAppAudio = z.infer<typeof apiFanAppAudioSchema>;

/** The HTML body of an article; its buttons carry the ids of their springboards. */
export const apiFanAppArticleSchema = snakeWireRecord('ApiFanAppArticle', {
  content: z.string(),
});

export type ApiFanAppArticle = z.infer<typeof apiFanAppArticleSchema>;

export function apiFanAppPhotosToJson(photos: ApiFanAppPhotos) {
  return {
    photos: photos.photos.map((photo) => ({ thumbnail_url: photo.thumbnailUrl, url: photo.url })),
  };
}

export function apiFanAppPlayableToJson(media: ApiFanAppVideo | ApiFanAppAudio) {
  return { duration_seconds: media.durationSeconds, url: media.url, is_silent: media.isSilent };
}

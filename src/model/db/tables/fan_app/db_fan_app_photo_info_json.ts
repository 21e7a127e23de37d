/*
 * Keeps the number of photos of a picture set as a small JSON object, read through a schema and
 * written back under the key photo_count.
 */
import { z } from 'zod/mini';
import { type Typed, typedValue } from '../../../../common/values/value_type.ts';
import type { JsonCodec } from '../../kit/columns.ts';

/** How many photos a picture set holds. */
export type DbFanAppPhotoInfo = Typed<{ readonly photoCount: number }>;

export function dbFanAppPhotoInfo(photoCount: number): DbFanAppPhotoInfo {
  return Object.freeze(typedValue('DbFanAppPhotoInfo', { photoCount }));
}

/**
 * A fractional count is cut toward zero, 3.7 to 3, but a missing count or one that is no number
 * makes the parse throw.
 */
const photoInfoJsonSchema = z.object({ photo_count: z.pipe(z.number(), z.transform(Math.trunc)) });

export const dbFanAppPhotoInfoConverter: JsonCodec<DbFanAppPhotoInfo> = {
  read: (json) => dbFanAppPhotoInfo(photoInfoJsonSchema.parse(json).photo_count),
  write: (info) => ({ photo_count: info.photoCount }),
};

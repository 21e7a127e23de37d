/*
 * Defines a draft's picture value and converts it to and from its JSON record. Reading checks the
 * record's shape first and throws on a missing or mistyped field, then hands the position text to
 * the offset converter; writing runs the same steps backwards without a check.
 */
import { z } from 'zod/mini';
import type { Offset } from '../../../../common/utils/geometry.ts';
import { type Typed, typedValue } from '../../../../common/values/value_type.ts';
import type { JsonCodec } from '../../kit/columns.ts';
import { JsonOffsetConverter } from '../converters/json_offset_converter.ts';

interface PictureFields {
  readonly scale: number;
  readonly rotation: number;
  readonly position: Offset;
}

/** Where the photo sits on a draft letter. */
export type DbLetterDraftPicture = Typed<PictureFields>;

/**
 * The fields are copied before freezing, so the caller's own object stays unfrozen. The freeze is
 * shallow and does not reach into the position.
 */
export function dbLetterDraftPicture(fields: PictureFields): DbLetterDraftPicture {
  return Object.freeze(typedValue('DbLetterDraftPicture', { ...fields }));
}

const pictureJsonSchema = z.object({
  scale: z.number(),
  rotation: z.number(),
  // JSON text inside a string; its own converter reads it.
  position: z.string(),
});

export const dbLetterDraftPictureConverter: JsonCodec<DbLetterDraftPicture> = {
  read: (json) => {
    const fields = pictureJsonSchema.parse(json);
    return dbLetterDraftPicture({
      scale: fields.scale,
      rotation: fields.rotation,
      position: JsonOffsetConverter.fromJson(fields.position),
    });
  },
  write: (picture) => ({
    scale: picture.scale,
    rotation: picture.rotation,
    position: JsonOffsetConverter.toJson(picture.position),
  }),
};

import { getImageSize, type ImageSizeDecoder } from '../../common/extensions/bytes_extension.ts';
import { scaleAspectFit } from '../../common/extensions/size_extension.ts';
import type { Offset, Size } from '../../common/utils/geometry.ts';
import type {
  NativeAppLetterDraft,
  NativeLetterTemplate,
} from '../../data/service/native/previous_app_records.ts';
import {
  type DbLetterDraftPicture,
  dbLetterDraftPicture,
} from '../db/tables/letter/db_letter_draft_picture_json.ts';
import type { RootViewMetrics } from './root_view_metrics.ts';

// Where the previous app had placed a draft's photo, as this app's editor places it: the previous
// app kept the photo's frame in device pixels of its screen, this app keeps a scale of the photo
// fitted into the template's photo area and the offset of its centre from that area's centre.

interface Frame {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly top: number;
}

const unplaced = { scale: 1, position: { dx: 0, dy: 0 } } as const;

/**
 * The draft's picture, or null without a whole frame and photo. Without its template or a mounted
 * root view the photo keeps scale 1 and no offset. Undecodable images fail the conversion.
 */
export async function extractDbLetterDraftPicture(
  draft: NativeAppLetterDraft,
  templates: readonly NativeLetterTemplate[] | null,
  screen: RootViewMetrics | null,
  decode: ImageSizeDecoder,
): Promise<DbLetterDraftPicture | null> {
  const { pictureWidth, pictureHeight, pictureX, pictureY, pictureData } = draft;
  if (
    pictureWidth === null ||
    pictureHeight === null ||
    pictureX === null ||
    pictureY === null ||
    pictureData === null
  ) {
    return null;
  }
  const frame = { width: pictureWidth, height: pictureHeight, left: pictureX, top: pictureY };
  const template = templates?.find((item) => item.letterTemplateId === draft.letterTemplateId);
  if (template === undefined || screen === null) {
    return dbLetterDraftPicture({ ...unplaced, rotation: 0 });
  }
  const [photo, background] = await Promise.all([
    getImageSize(pictureData, decode),
    getImageSize(template.imageData, decode),
  ]);
  const scale = convertLetterDraftPictureScale(frame, photo, background, template, screen);
  const position = convertLetterDraftPicturePosition(frame, background, template, screen);
  // A template without a photo area, or an empty image, gives no finite placement, which the
  // stored JSON could not hold; such a photo stays unplaced.
  return dbLetterDraftPicture({
    scale: Number.isFinite(scale) ? scale : unplaced.scale,
    rotation: 0,
    position:
      Number.isFinite(position.dx) && Number.isFinite(position.dy) ? position : unplaced.position,
  });
}

/** The frame's width over the width the editor gives the photo at scale 1, in device pixels. */
export function convertLetterDraftPictureScale(
  frame: Frame,
  photo: Size,
  background: Size,
  template: NativeLetterTemplate,
  screen: RootViewMetrics,
): number {
  const photoArea = { width: template.photoWidth, height: template.photoHeight };
  const fittedPhotoWidth = photo.width * scaleAspectFit(photo, photoArea);
  const templateToDevice = scaleAspectFit(background, screen.size) * screen.devicePixelRatio;
  return frame.width / (fittedPhotoWidth * templateToDevice);
}

/** The frame's centre less the photo area's centre, in logical pixels of the screen. */
export function convertLetterDraftPicturePosition(
  frame: Frame,
  background: Size,
  template: NativeLetterTemplate,
  screen: RootViewMetrics,
): Offset {
  const templateToScreen = scaleAspectFit(background, screen.size);
  const k = screen.devicePixelRatio;
  const areaCentre = {
    x: (template.photoX + template.photoWidth / 2) * templateToScreen,
    y: (template.photoY + template.photoHeight / 2) * templateToScreen,
  };
  const frameCentre = {
    x: (frame.left + frame.width / 2) / k,
    y: (frame.top + frame.height / 2) / k,
  };
  return { dx: frameCentre.x - areaCentre.x, dy: frameCentre.y - areaCentre.y };
}
